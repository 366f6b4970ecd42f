import { DEMO, jsonOf, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.login(DEMO.ben);
});
afterEach(() => server.close());

describe('identity states moved by the developer endpoint', () => {
  it.each([
    ['VALIDATION_ASKED', 1, ''],
    ['VALIDATED', 1, ''],
    ['REFUSED', 0, 'Blurred photo'],
    ['CREATED', 0, ''],
  ])(
    'puts the member in %s, which the status reply reports with KYC_FLAG %d',
    async (status, flag, message) => {
      const moved = await server.call('POST', '/dev/kyc-status', {
        mobileNumber: DEMO.ben,
        status,
        message: 'Blurred photo',
      });
      expect(moved.statusCode).toBe(200);
      const reply = jsonOf(await server.call('GET', '/api/users/kyc-status', undefined, token));
      expect(reply).toMatchObject({ status: 1, data: status, KYC_FLAG: flag, message });
    },
  );

  it.each([
    [{ mobileNumber: '7700900999', status: 'VALIDATED' }, 404],
    [{ mobileNumber: DEMO.ben, status: 'APPROVED' }, 400],
    [{ status: 'VALIDATED' }, 400],
  ])('refuses %j with %d', async (body, code) => {
    const reply = await server.call('POST', '/dev/kyc-status', body);
    expect(reply.statusCode).toBe(code);
    expect(jsonOf(reply).status).toBe(0);
  });

  it('is not served outside dev and test mode', async () => {
    const prod = await startTestServer({ mode: 'prod' });
    try {
      expect(
        (await prod.call('POST', '/dev/kyc-status', { mobileNumber: DEMO.ben, status: 'VALIDATED' }))
          .statusCode,
      ).toBe(404);
    } finally {
      await prod.close();
    }
  });
});

describe('the bank account read by the settings tab', () => {
  const memberId = () =>
    (server.db.prepare('SELECT id FROM members WHERE phone_number = ?').get(DEMO.ben) as { id: string }).id;

  it('gives no data to a member without an account, and only the fields of its kind to one with', async () => {
    expect(jsonOf(await server.call('GET', '/api/getAcountDetails', undefined, token))).toEqual({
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
    expect(jsonOf(await server.call('GET', '/api/getAcountDetails', undefined, token)).data).toEqual({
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
    server.db.prepare('UPDATE members SET blocked = 1 WHERE id = ?').run(memberId());
    expect((await server.call('GET', '/api/getAcountDetails', undefined, token)).statusCode).toBe(420);
  });
});

it('serves the web site page with both anchors, and allows no scripts in it', async () => {
  const page = await server.call('GET', '/site/privacy');
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toContain('text/html');
  expect(page.body).toContain('id="AppUsersTermsandConditions"');
  expect(page.body).toContain('id="PrivacyPolicy"');
  expect(String(page.headers['content-security-policy'])).toContain("default-src 'none'");
  expect((await server.call('GET', '/site/elsewhere')).statusCode).toBe(404);
});
