/*
 * Exercises the bank-account routes through HTTP: the kind derived from a country, the
 * create-then-update order, the refusal of malformed fields and the shape of the account read
 * back. Each test starts its own server and logs in two members, so an account made in one test is
 * not there in the next. One test writes a row directly into the table to see what the read route
 * does with a column of another kind.
 */
import { UK_BANK_ACCOUNT } from '../testing/payments';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let amelia: string;
let ben: string;
beforeEach(async () => {
  server = await startTestServer();
  amelia = await server.login(DEMO.amelia);
  ben = await server.login(DEMO.ben);
});
afterEach(() => server.close());

describe('bank account', () => {
  // One country for each kind; JP is the case that matches no branch and falls through to OTHER.
  it.each([
    ['GB', 'UK'],
    ['FR', 'EU'],
    ['US', 'US'],
    ['CA', 'CA'],
    ['JP', 'OTHER'],
  ])('gives %s the account type %s', async (countryCode, type) => {
    const reply = await server.call('POST', '/api/getUserAccountTypeByCode', { countryCode }, amelia);
    expect(jsonOf(reply).data).toBe(type);
  });

  it('creates once, updates, and reads back the fields of its kind', async () => {
    // The first create succeeds and the same body sent again is a conflict, as a member holds one
    // account.
    expect((await server.call('POST', '/api/createBankAcount', UK_BANK_ACCOUNT, amelia)).statusCode).toBe(
      200,
    );
    expect((await server.call('POST', '/api/createBankAcount', UK_BANK_ACCOUNT, amelia)).statusCode).toBe(
      409,
    );
    // The body still carries the UK account number and sort code. With Country FR they are
    // ignored, so the account read back has no SortCode.
    const update = {
      ...UK_BANK_ACCOUNT,
      Country: 'FR',
      BIC: 'BNPAFRPP',
      IBAN: 'FR1420041010050500013M02606',
    };
    expect((await server.call('PUT', '/api/updateBankAcount', update, amelia)).statusCode).toBe(200);
    const account = jsonOf(await server.call('GET', '/api/getAcountDetails', undefined, amelia)).data;
    expect(account).toMatchObject({ Country: 'FR', IBAN: 'FR1420041010050500013M02606', Type: 'EU' });
    expect(account).not.toHaveProperty('SortCode');
  });

  it.each([
    ['a sort code with hyphens', { SortCode: '12-34-56' }],
    ['a missing account number', { AccountNumber: '' }],
    ['an empty name', { OwnerName: ' ' }],
    ['a country that is not a code', { Country: 'United Kingdom' }],
  ])('refuses %s', async (_case, change) => {
    const reply = await server.call(
      'POST',
      '/api/createBankAcount',
      { ...UK_BANK_ACCOUNT, ...change },
      amelia,
    );
    expect(reply.statusCode).toBe(400);
    // A refused body must not leave its account number in the log.
    expect(JSON.stringify(server.logLines)).not.toContain('12345678');
  });
});

describe('the bank account read by the settings tab', () => {
  // A function, because `server` is assigned only once `beforeEach` has run.
  const memberId = () => server.memberId(DEMO.ben);

  it('gives no data to a member without an account, and only the fields of its kind to one with', async () => {
    expect(jsonOf(await server.call('GET', '/api/getAcountDetails', undefined, ben))).toEqual({
      status: 1,
      message: '',
      data: null,
    });
    server.db
      .prepare(
        `INSERT INTO bank_accounts (member_id, account_type, owner_name, address_line1, city, postal_code, country,
           account_number, sort_code, iban) VALUES (?, 'UK', 'Ben Carter', '1 High St', 'Leeds', 'LS1 1AA', 'GB', '12345678', '112233', 'stale')`,
      )
      .run(memberId());
    // `toEqual` allows no extra field: the IBAN stored as "stale" must stay out of a UK account's
    // reply. The region, left out of the insert, comes back as an empty string.
    expect(jsonOf(await server.call('GET', '/api/getAcountDetails', undefined, ben)).data).toEqual({
      OwnerName: 'Ben Carter',
      AddressLine1: '1 High St',
      City: 'Leeds',
      Region: '',
      PostalCode: 'LS1 1AA',
      Country: 'GB',
      AccountNumber: '12345678',
      SortCode: '112233',
      Type: 'UK',
    });
  });

  it('answers a blocked member with 420 and a caller without a session with 401', async () => {
    expect((await server.call('GET', '/api/getAcountDetails')).statusCode).toBe(401);
    // The session was opened before the block, so this shows that the block is checked on each
    // request and not just at login.
    server.db.prepare('UPDATE members SET blocked = 1 WHERE id = ?').run(memberId());
    expect((await server.call('GET', '/api/getAcountDetails', undefined, ben)).statusCode).toBe(420);
  });
});
