import { DEFAULT_LIMITS, resolveLimits, waitText } from './limits';
import { DEMO, jsonOf, loginBody, startTestServer, UK, type TestServer } from './testing/testServer';

const numberOf = (phoneNumber: string) => ({
  phoneNumber,
  countryCode: { _id: UK._id, dialCode: UK.dialCode },
});

const MINUTE = 60 * 1000;

/** A server whose clock the test moves on. */
async function serverWithClock(overrides: Parameters<typeof startTestServer>[0] = {}) {
  let nowMs = Date.parse('2026-03-02T09:00:00.000Z');
  const server = await startTestServer({ now: () => new Date(nowMs), ...overrides });
  return { server, wait: (minutes: number) => (nowMs += minutes * MINUTE) };
}

const expectTooMany = (response: { statusCode: number; json: () => unknown }, message: RegExp) => {
  expect(response.statusCode).toBe(429);
  expect(response.json()).toEqual({ status: 0, message: expect.stringMatching(message), data: null });
};

describe('the limits by number', () => {
  let server: TestServer;
  let wait: (minutes: number) => void;

  beforeEach(async () => {
    ({ server, wait } = await serverWithClock());
  });
  afterEach(() => server.close());

  const sendReset = (phoneNumber = DEMO.ben) =>
    server.call('POST', '/api/sendResetSMS', numberOf(phoneNumber));
  const checkReset = (otp: string) =>
    server.call('POST', '/api/verifyResetOTP', { otp, ...numberOf(DEMO.ben) });
  const wrongGuesses = (code: string) =>
    ['0000', '1111', '2222', '3333', '4444', '5555'].filter((g) => g !== code);
  const sessionsOfBen = () =>
    server.db
      .prepare(
        'SELECT COUNT(*) AS n FROM sessions s JOIN members m ON m.id = s.member_id WHERE m.phone_number = ?',
      )
      .get(DEMO.ben);

  it('ends the resend-and-guess loop in refusals, without a session, even for the right code', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 2; round++) {
      expect((await sendReset()).statusCode).toBe(200);
      const code = await server.lastCode(DEMO.ben);
      for (const guess of wrongGuesses(code).slice(0, 5)) statuses.push((await checkReset(guess)).statusCode);
    }
    expect(statuses).toEqual(Array(10).fill(400));

    // Ten wrong codes in the hour: every code of the number is void, the one just sent too.
    expect((await sendReset()).statusCode).toBe(200);
    expectTooMany(await checkReset(await server.lastCode(DEMO.ben)), /wrong codes/);
    expectTooMany(await sendReset(), /Too many codes have been sent/);
    wait(11);
    expect((await sendReset()).statusCode).toBe(200);
    expectTooMany(await checkReset(await server.lastCode(DEMO.ben)), /try again in 49 minutes/);
    expect(sessionsOfBen()).toEqual({ n: 0 });

    // Once the hour is over, the owner's right code works again.
    wait(50);
    expect((await sendReset()).statusCode).toBe(200);
    expect((await checkReset(await server.lastCode(DEMO.ben))).statusCode).toBe(200);
  });

  it('sends at most 3 codes to a number in 10 minutes and 10 in a day, by any of the send endpoints', async () => {
    const statuses: number[] = [];
    for (let window = 0; window < 4; window++) {
      for (let i = 0; i < 3; i++) statuses.push((await sendReset()).statusCode);
      wait(11);
    }
    expect(statuses).toEqual([...Array(10).fill(200), 429, 429]);
    const refused = await sendReset();
    expectTooMany(refused, /Too many codes have been sent to this number\. Please try again in \d+ hours\./);
    // Other numbers are counted apart.
    expect((await sendReset(DEMO.chloe)).statusCode).toBe(200);
  });

  it('counts the sign-up sends of a registration and of the numbers it moves to', async () => {
    const registration = {
      firstName: 'Nina',
      email: 'nina@example.com',
      phoneNumber: '7700900555',
      dob: '01/02/1990',
      password: 'Password1',
      countryCode: UK,
      residency: { _id: UK._id },
    };
    const userId = jsonOf(await server.call('POST', '/api/users', registration)).data._id;
    const send = (url: string, phoneNumber: string) =>
      server.call('POST', url, { userId, ...numberOf(phoneNumber) });
    expect((await send('/api/sendSMS', '7700900555')).statusCode).toBe(200);
    expect((await sendReset('7700900555')).statusCode).toBe(200);
    expect((await send('/api/sendSMS', '7700900555')).statusCode).toBe(200);
    expectTooMany(await send('/api/sendSMS', '7700900555'), /this number/);
    // Moving on to new numbers: each new number counts, and so does the registration.
    const moved = [];
    for (const number of ['7700900556', '7700900557', '7700900558', '7700900559']) {
      moved.push((await send('/api/sendSMS2', number)).statusCode);
    }
    expect(moved).toEqual([200, 200, 200, 429]);
  });

  it('refuses logins after 10 wrong passwords for a number in 15 minutes, the right one too', async () => {
    const login = (phoneNumber: string, password: string) =>
      server.call('POST', '/api/login', loginBody(phoneNumber, password));
    // Right passwords do not count.
    for (let i = 0; i < 12; i++) expect((await login(DEMO.ben, 'Secret123')).statusCode).toBe(200);
    const wrong: number[] = [];
    for (let i = 0; i < 10; i++) wrong.push((await login(DEMO.ben, `Wrong${i}000`)).statusCode);
    expect(wrong).toEqual(Array(10).fill(401));
    expectTooMany(await login(DEMO.ben, 'Secret123'), /wrong passwords for this number/);
    expect((await login(DEMO.amelia, 'Secret123')).statusCode).toBe(200);
    wait(16);
    expect((await login(DEMO.ben, 'Secret123')).statusCode).toBe(200);
  });
});

describe('the limits by client address', () => {
  it('counts each address apart, and test mode raises only the per-address limits', async () => {
    const server = await startTestServer({ limits: { smsPerAddress: { max: 2, windowMinutes: 60 } } });
    try {
      const send = (phoneNumber: string, remoteAddress: string) =>
        server.app.inject({
          method: 'POST',
          url: '/api/sendResetSMS',
          payload: numberOf(phoneNumber),
          remoteAddress,
        });
      expect((await send(DEMO.amelia, '203.0.113.7')).statusCode).toBe(200);
      expect((await send(DEMO.ben, '203.0.113.7')).statusCode).toBe(200);
      expectTooMany(await send(DEMO.chloe, '203.0.113.7'), /from this network/);
      expect((await send(DEMO.chloe, '198.51.100.4')).statusCode).toBe(200);
    } finally {
      await server.close();
    }
    const prod = resolveLimits('prod');
    const test = resolveLimits('test');
    expect(prod).toEqual(DEFAULT_LIMITS);
    for (const name of Object.keys(prod) as (keyof typeof prod)[]) {
      if (name.endsWith('PerAddress')) expect(test[name].max).toBeGreaterThan(prod[name].max);
      else expect(test[name]).toEqual(prod[name]);
    }
  });

  it.each([
    [30 * 1000, '1 minute'],
    [9.5 * MINUTE, '10 minutes'],
    [23 * 60 * MINUTE, '23 hours'],
  ])('says a wait of %d ms as "%s"', (ms, text) => {
    expect(waitText(ms)).toBe(text);
  });
});
