/*
 * Tests the account endpoints from outside, through HTTP calls to a server started for each test:
 * registration, SMS codes, login, sessions and the password reset. State that no endpoint can
 * produce quickly, such as a block or an expired session, is written straight into the server's
 * database. The helpers build valid request bodies, and table-driven cases change one thing at a
 * time, so a status can be traced to its cause. The last suite runs its own server in production
 * mode to check what is logged there.
 */
import {
  DEMO,
  jsonOf,
  loginBody,
  registrationBody,
  startTestServer,
  TEST_PASSWORD,
  UK,
  type TestServer,
} from '../testing/testServer';

/**
 * No demo member may hold this number, or the registrations below would end in 409.
 */
const NEW_NUMBER = '7700900555';

/**
 * The overrides are spread last, so a case can replace any field, or take one out by setting it to
 * undefined as the e-mail case does.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    ...registrationBody(NEW_NUMBER, 'Nina', ''),
    password: 'Password1',
    referedByCode: '',
    referedByPhoneNumber: '',
    ...overrides,
  };
}

/**
 * The number and dial code as the SMS, verification and reset requests expect them.
 */
const numberOf = (phoneNumber: string) => ({
  phoneNumber,
  countryCode: { _id: UK._id, dialCode: UK.dialCode },
});

describe('accounts', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Fails the test at once if the registration is refused, so callers can rely on the id it
  // returns.
  async function register(overrides: Record<string, unknown> = {}): Promise<string> {
    const response = await server.call('POST', '/api/users', registration(overrides));
    expect(response.statusCode).toBe(200);
    return jsonOf(response).data._id;
  }

  it('signs a new member up: registration, the SMS code, then a session', async () => {
    const userId = await register();
    expect(userId).toMatch(/^[0-9a-f]{24}$/);
    const login = loginBody(NEW_NUMBER, 'Password1');
    // The password is right, but the number is not confirmed yet, hence 403 and not 401. The same
    // login body succeeds further down, after the code was accepted.
    expect((await server.call('POST', '/api/login', login)).statusCode).toBe(403);

    expect((await server.call('POST', '/api/sendSMS', { userId, ...numberOf(NEW_NUMBER) })).statusCode).toBe(
      200,
    );
    const code = await server.lastCode(NEW_NUMBER);
    expect(code).toMatch(/^\d{4}$/);
    // Outside production mode the code is written to the log; the last suite checks the opposite
    // for production.
    expect(server.logLines).toContainEqual(expect.stringContaining(code));

    const verified = await server.call('POST', '/api/verifyOTP', { otp: code, ...numberOf(NEW_NUMBER) });
    expect(verified.statusCode).toBe(200);
    const token = jsonOf(verified).data.token;
    // The token from the code check already works as a session, with no login in between.
    expect((await server.call('GET', '/api/users', undefined, token)).statusCode).toBe(200);
    expect((await server.call('POST', '/api/login', login)).statusCode).toBe(200);
    // A code works once, and a confirmed number signs in with its password only.
    expect(
      (await server.call('POST', '/api/verifyOTP', { otp: code, ...numberOf(NEW_NUMBER) })).statusCode,
    ).toBe(409);
  });

  // Each row spoils one part of an otherwise valid registration. A taken number is a conflict and
  // gives 409; the other rows are bad input and give 400. The date 31/02/1990 has the right form,
  // so it is the calendar check that must catch it.
  it.each([
    ['a number already registered', { phoneNumber: DEMO.amelia }, 409],
    ['a short password', { password: 'short' }, 400],
    ['a date that does not exist', { dob: '31/02/1990' }, 400],
    ['an unknown country', { residency: { _id: 'nowhere' } }, 400],
    ['an unknown dial code', { countryCode: { _id: 'x', dialCode: '+999' } }, 400],
    ['a picture address that is not a web address', { imageUrl: 'file:///etc/passwd' }, 400],
    ['a missing e-mail address', { email: undefined }, 400],
    [
      'a picture this server never stored',
      { imageUrl: `http://localhost:80/uploads/${'e'.repeat(32)}.jpg` },
      400,
    ],
    ['a referral code with other characters than letters and digits', { referedByCode: 'AB-12' }, 400],
    ['a referral code over 32 characters', { referedByCode: 'A'.repeat(33) }, 400],
  ])('refuses a registration with %s', async (_case, overrides, httpStatus) => {
    const response = await server.call('POST', '/api/users', registration(overrides));
    expect(response.statusCode).toBe(httpStatus);
    // A refusal has status 0 and a message with at least one run of three word characters, so an
    // empty text would fail.
    expect(jsonOf(response)).toMatchObject({ status: 0, message: expect.stringMatching(/\w{3,}/) });
  });

  // Nobody owns these codes, yet the registration goes through: an unknown code means no referrer,
  // not an error. The second one is A1 sixteen times, exactly the 32 characters allowed.
  it.each(['7', 'A1'.repeat(16)])(
    'takes the referral code "%s", which the app lets members type',
    async (code) => {
      expect(await register({ referedByCode: code })).toMatch(/^[0-9a-f]{24}$/);
    },
  );

  it('moves a pending registration to another number and sends the code there', async () => {
    const userId = await register();
    const other = '7700900556';
    // This request both stores the new number and sends the code, so the verification that follows
    // has to name the new number.
    expect((await server.call('POST', '/api/sendSMS2', { userId, ...numberOf(other) })).statusCode).toBe(200);
    const verified = await server.call('POST', '/api/verifyOTP', {
      otp: await server.lastCode(other),
      ...numberOf(other),
    });
    expect(verified.statusCode).toBe(200);
    // The number is confirmed now, so it can no longer be changed this way.
    expect(
      (await server.call('POST', '/api/sendSMS2', { userId, ...numberOf('7700900557') })).statusCode,
    ).toBe(409);
  });

  // The blocked member gives the right password and gets 403, while a wrong password or an unknown
  // number gets 401.
  it.each([
    ['the right password', DEMO.amelia, TEST_PASSWORD, 200],
    ['a wrong password', DEMO.amelia, 'Wrong1234', 401],
    ['an unknown number', '7700900999', TEST_PASSWORD, 401],
    ['a blocked account', DEMO.daniel, TEST_PASSWORD, 403],
  ])('answers a login with %s', async (_case, phoneNumber, password, httpStatus) => {
    const response = await server.call('POST', '/api/login', loginBody(phoneNumber, password));
    expect(response.statusCode).toBe(httpStatus);
    const reply = jsonOf(response);
    // Tokens have at least 40 letters, digits, underscores or hyphens. Refusals are compared as a
    // whole, so an extra field in the reply would fail the test.
    if (httpStatus === 200) expect(reply.data.token).toMatch(/^[\w-]{40,}$/);
    else expect(reply).toEqual({ status: 0, message: expect.stringMatching(/\w{3,}/), data: null });
  });

  // If the two messages differed, a login attempt would show whether a number is registered.
  it('gives the same refusal for a wrong password and an unknown number', async () => {
    const attempt = (phoneNumber: string) =>
      server.call('POST', '/api/login', loginBody(phoneNumber, 'Wrong1234'));
    expect(jsonOf(await attempt(DEMO.amelia)).message).toBe(jsonOf(await attempt('7700900999')).message);
  });

  describe('endpoints that need a member', () => {
    it.each([
      ['GET', '/api/users'],
      ['PUT', '/api/users'],
      ['GET', '/api/users/kyc-status'],
      ['POST', '/api/users/kyc-docs'],
      ['GET', '/api/referal'],
      ['GET', '/api/wallet'],
      ['POST', '/api/wallet/apply'],
      ['GET', '/api/notifications'],
      ['PUT', '/api/notifications'],
      ['POST', '/api/deleteAccount'],
      ['POST', '/api/gifts/delete'],
      ['POST', '/api/syncUserContacts'],
      ['GET', '/api/getUserContacts'],
      ['GET', '/api/getUserContactsGroups'],
      ['POST', '/api/createUserGroup'],
      ['PUT', '/api/updateUserGroup'],
      ['POST', '/api/fetchContactUserDetail'],
      ['PUT', '/api/updateUserDeviceToken'],
    ] as const)('%s %s needs a valid session and refuses a blocked member with 420', async (method, url) => {
      const token = await server.login(DEMO.ben);
      // The empty body would not satisfy the endpoints that check one, so a 401 or 420 also shows
      // that the session is checked before the input.
      const body = method === 'GET' ? undefined : {};
      const without = await server.call(method, url, body);
      const invalid = await server.call(method, url, body, 'not-a-session-token');
      // The block comes after the login, so the token was issued properly and the 420 shows that
      // the block takes effect on sessions already open.
      server.db.prepare('UPDATE members SET blocked = 1 WHERE phone_number = ?').run(DEMO.ben);
      const blocked = await server.call(method, url, body, token);
      expect([without.statusCode, invalid.statusCode, blocked.statusCode]).toEqual([401, 401, 420]);
      for (const response of [without, invalid, blocked])
        expect(jsonOf(response)).toMatchObject({ status: 0 });
    });

    it('refuses an expired session', async () => {
      const token = await server.login(DEMO.ben);
      // Moves the expiry into the past instead of waiting; the token itself stays the same.
      server.db.prepare("UPDATE sessions SET expires_at = '2000-01-01T00:00:00.000Z'").run();
      expect((await server.call('GET', '/api/users', undefined, token)).statusCode).toBe(401);
    });
  });

  describe('a password reset', () => {
    // Goes through the SMS code of a reset and returns the token, which is good for setting a
    // password and not for the member endpoints.
    async function resetSession(): Promise<string> {
      expect((await server.call('POST', '/api/sendResetSMS', numberOf(DEMO.ben))).statusCode).toBe(200);
      const verified = await server.call('POST', '/api/verifyResetOTP', {
        otp: await server.lastCode(DEMO.ben),
        ...numberOf(DEMO.ben),
      });
      expect(verified.statusCode).toBe(200);
      return jsonOf(verified).data.token;
    }
    // Without a token the request is sent unauthenticated; the tests choose which kind of session
    // to pass.
    const newPassword = (token?: string) =>
      server.call('POST', '/api/resetPassword', { password: 'NewPass123' }, token);

    it("sets the new password with the reset code's session, which then ends with every other", async () => {
      // A session from before the reset, kept to show that changing the password ends it as well.
      const earlier = await server.login(DEMO.ben);
      const token = await resetSession();
      expect((await newPassword(token)).statusCode).toBe(200);

      expect((await server.call('GET', '/api/users', undefined, earlier)).statusCode).toBe(401);
      // The reset session was closed by its own success, so the same token cannot set a second
      // password.
      expect((await newPassword(token)).statusCode).toBe(401);
      // The login helper rejects when the login fails, which shows that the old password is gone.
      await expect(server.login(DEMO.ben)).rejects.toThrow();
      await expect(server.login(DEMO.ben, 'NewPass123')).resolves.toEqual(expect.any(String));
    });

    it.each([
      ['GET', '/api/users'],
      ['GET', '/api/referal'],
      ['POST', '/api/deleteAccount'],
      ['PUT', '/api/updateUserDeviceToken'],
    ] as const)('refuses the reset session for %s %s', async (method, url) => {
      const token = await resetSession();
      const response = await server.call(method, url, method === 'GET' ? undefined : {}, token);
      expect(response.statusCode).toBe(401);
      expect(jsonOf(response).status).toBe(0);
      // Among the cases is the deletion of the account, so the member's row must still be there
      // after the refusal.
      expect(
        server.db.prepare('SELECT COUNT(*) AS n FROM members WHERE phone_number = ?').get(DEMO.ben),
      ).toEqual({
        n: 1,
      });
    });

    it('takes no login session for the new password, and a reset session for 15 minutes only', async () => {
      // A valid login session is not enough here: the endpoint wants a session opened for a reset.
      expect((await newPassword(await server.login(DEMO.ben))).statusCode).toBe(401);
      const token = await resetSession();
      server.db
        .prepare('UPDATE sessions SET expires_at = ? WHERE purpose = ?')
        .run(new Date(Date.now() - 1000).toISOString(), 'reset');
      expect((await newPassword(token)).statusCode).toBe(401);
      const { created_at, expires_at } = server.db
        .prepare("SELECT created_at, expires_at FROM sessions WHERE purpose = 'reset'")
        .get() as { created_at: string; expires_at: string };
      expect(Date.parse(expires_at) - Date.parse(created_at)).toBeLessThanOrEqual(15 * 60 * 1000);
    });
  });

  // Unlike the login, the reset request does tell an unknown number from a blocked account, with
  // 404 and 403.
  it.each([
    ['an unknown number', numberOf('7700900999'), 404],
    ['a blocked account', numberOf(DEMO.daniel), 403],
  ])('refuses a reset code for %s', async (_case, body, httpStatus) => {
    expect((await server.call('POST', '/api/sendResetSMS', body)).statusCode).toBe(httpStatus);
  });

  it('stops a code after five wrong tries', async () => {
    await server.call('POST', '/api/sendResetSMS', numberOf(DEMO.ben));
    const code = await server.lastCode(DEMO.ben);
    // Picks a guess that cannot be right by chance: if the code happens to be 0000, the guess is
    // 1111.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) {
      expect(
        (await server.call('POST', '/api/verifyResetOTP', { otp: wrong, ...numberOf(DEMO.ben) })).statusCode,
      ).toBe(400);
    }
    // The right code comes as the sixth try and is refused like the wrong ones.
    const late = await server.call('POST', '/api/verifyResetOTP', { otp: code, ...numberOf(DEMO.ben) });
    expect(late.statusCode).toBe(400);
  });

  it('refuses a code after it expired', async () => {
    await server.call('POST', '/api/sendResetSMS', numberOf(DEMO.ben));
    // Ages the stored code, so the right digits sent below can only fail because of their expiry.
    server.db.prepare("UPDATE sms_codes SET expires_at = '2000-01-01T00:00:00.000Z'").run();
    const response = await server.call('POST', '/api/verifyResetOTP', {
      otp: await server.lastCode(DEMO.ben),
      ...numberOf(DEMO.ben),
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('SMS codes in production mode', () => {
  it('keeps the code out of the log and serves no developer endpoint', async () => {
    // The demo members are asked for explicitly, since the request below needs Ben's number to
    // exist.
    const server = await startTestServer({ mode: 'prod', seedDemoMembers: true });
    try {
      expect((await server.call('POST', '/api/sendResetSMS', numberOf(DEMO.ben))).statusCode).toBe(200);
      // A stored row proves that a code was really made, so the log checked next is not clean
      // merely because nothing was sent.
      const code = server.db.prepare('SELECT code_hash FROM sms_codes').get();
      expect(code).toBeDefined();
      // The whole log is compared, so one more line, or the code added to this one, would fail.
      // The number appears with its middle hidden.
      expect(server.logLines).toEqual(['SMS code sent to +447******102']);
      // The plus sign is encoded as %2B because a bare plus in a query string is read as a space.
      const response = await server.call('GET', `/dev/sms?mobileNumber=${DEMO.ben}&dialCode=%2B44`);
      expect(response.statusCode).toBe(404);
    } finally {
      // This suite has no afterEach, so the server must be closed here even when an expectation
      // fails.
      await server.close();
    }
  });
});
