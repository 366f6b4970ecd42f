/*
 * Exercises the referral endpoints over HTTP: the lookup of a code, the credit for a confirmed
 * referral, and the use of credit on a campaign. A new server is started for each test, with
 * Amelia logged in as the member who owns the code and the credit. Amounts are set in pence in the
 * options and the database but read back in pounds through the wallet endpoint, so the expected
 * numbers differ by a factor of 100.
 */
import { DEMO, jsonOf, startTestServer, UK, type TestServer } from '../testing/testServer';

describe('referral codes and credit', () => {
  let server: TestServer;
  let amelia: string;

  beforeEach(async () => {
    // The 250 pence set here are the 2.5 pounds that the wallet gains below.
    server = await startTestServer({ referralCreditPence: 250 });
    amelia = await server.login(DEMO.amelia);
  });
  afterEach(() => server.close());

  const credit = async (token: string) =>
    jsonOf(await server.call('GET', '/api/wallet', undefined, token)).data.amount;
  const codeOf = async (token: string) =>
    jsonOf(await server.call('GET', '/api/referal', undefined, token)).data;

  it('looks a code up without giving the whole number of its owner away', async () => {
    const code = await codeOf(amelia);
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect(jsonOf(await server.call('GET', `/api/referalData/${code}`)).data).toEqual({
      phoneNumber: '+447******101',
    });
    expect(jsonOf(await server.call('GET', `/api/referalData/${code.toLowerCase()}`)).data).toEqual({
      phoneNumber: '+447******101',
    });
    // A code nobody owns is a normal answer with 0 as its data, not an error status.
    expect(jsonOf(await server.call('GET', '/api/referalData/NOPE99')).data).toBe(0);
    // The app lets members type codes of up to 32 letters and digits; longer ones belong to nobody.
    const long = await server.call('GET', `/api/referalData/${'A1'.repeat(16)}`);
    expect([long.statusCode, jsonOf(long).data]).toEqual([200, 0]);
    expect(jsonOf(await server.call('GET', `/api/referalData/${'A'.repeat(33)}`)).data).toBe(0);
    // The encoded slash and question mark reach the handler as part of the code, so a valid code
    // with something after it must not find its owner.
    expect(
      jsonOf(await server.call('GET', `/api/referalData/${encodeURIComponent(`${code}/x?y`)}`)).data,
    ).toBe(0);
  });

  it('credits the referrer once the referred member confirms the number', async () => {
    const code = await codeOf(amelia);
    const before = await credit(amelia);
    const number = { phoneNumber: '7700900600', countryCode: { _id: UK._id, dialCode: '+44' } };
    const registered = await server.call('POST', '/api/users', {
      firstName: 'Rae',
      email: 'rae@example.com',
      dob: '01/01/1990',
      password: 'Password1',
      residency: { _id: UK._id },
      referedByCode: code,
      referedByPhoneNumber: 'anything',
      ...number,
    });
    const userId = jsonOf(registered).data._id;
    // Registering with the code pays nothing yet; the credit waits for the right SMS code.
    expect(await credit(amelia)).toBe(before);
    await server.call('POST', '/api/sendSMS', { userId, ...number });
    await server.call('POST', '/api/verifyOTP', { otp: await server.lastCode('7700900600'), ...number });
    expect(await credit(amelia)).toBe(before + 2.5);
  });

  describe('applying credit to a campaign', () => {
    beforeEach(() => {
      // 1000 pence are the 10 pounds from which the last column of the table below is reckoned.
      server.db
        .prepare('UPDATE members SET referral_credit_pence = 1000 WHERE phone_number = ?')
        .run(DEMO.amelia);
      const insert = server.db.prepare(
        `INSERT INTO gifts (id, owner_id, name, target_pence, status, created_at)
         SELECT ?, id, 'Gift', ?, ?, '2024-01-01' FROM members WHERE phone_number = ?`,
      );
      insert.run('own', 4000, 'Valid', DEMO.amelia);
      // With a target of 300 pence, 3.01 pounds is one penny too many though the member's 10
      // pounds would cover it, so the campaign's limit is what refuses it.
      insert.run('almost', 300, 'Valid', DEMO.amelia);
      insert.run('withdrawn', 4000, 'Withdrawn', DEMO.amelia);
      insert.run('bens', 4000, 'Valid', DEMO.ben);
    });

    // Each row gives the campaign, the pounds to apply, the status and the credit left: 10 less
    // 2.5 leaves 7.5, and a refusal must leave all 10. The 0.005 is above zero, so it passes the
    // body check and fails at the conversion to whole pence.
    it.each([
      ['credit on an own active campaign', 'own', 2.5, 200, 7.5],
      ['more credit than the member has', 'own', 10.01, 409, 10],
      ['more than the campaign still needs', 'almost', 3.01, 409, 10],
      ['a withdrawn campaign', 'withdrawn', 1, 409, 10],
      ["another member's campaign", 'bens', 1, 404, 10],
      ['an amount below a penny', 'own', 0.005, 400, 10],
      ['a negative amount', 'own', -1, 400, 10],
    ])('answers %s', async (_case, giftId, amount, httpStatus, creditAfter) => {
      const response = await server.call('POST', '/api/wallet/apply', { giftId, amount }, amelia);
      expect(response.statusCode).toBe(httpStatus);
      expect(await credit(amelia)).toBe(creditAfter);
    });
  });
});
