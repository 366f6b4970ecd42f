/*
 * Sends real requests to the e-mail check route and compares its answers by test domain and by
 * key. One server is enough for the group because a check stores nothing; the case without a
 * configured key starts its own, as the key is a start option.
 */
import { startTestServer, TEST_KICKBOX_KEY, type TestServer } from '../testing/testServer';

describe('the e-mail check', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const check = (email: string, key = TEST_KICKBOX_KEY) =>
    server.call(
      'GET',
      `/kickbox/v2/verify?email=${encodeURIComponent(email)}&apikey=${encodeURIComponent(key)}`,
    );

  it.each([
    ['ann+gifts@example.com', 'deliverable', false, false],
    ['ann@undeliverable.test', 'undeliverable', false, false],
    ['ann@acceptall.test', 'risky', true, false],
    ['ann@disposable.test', 'risky', false, true],
    ['not an address', 'undeliverable', false, false],
  ])('answers %s as %s', async (email, result, acceptAll, disposable) => {
    const response = await check(email);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      result,
      accept_all: acceptAll,
      disposable,
      email,
      success: true,
    });
  });

  it.each([
    ['a wrong key', 'wrong-key'],
    ['no key', ''],
  ])('refuses %s with a message', async (_case, key) => {
    const response = await check('ann@example.com', key);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ success: false, message: expect.stringMatching(/key/) });
  });

  it('refuses every request while no key is configured', async () => {
    const keyless = await startTestServer({ kickboxKey: '' });
    // The extra server is closed even when an expectation fails, since `afterAll` knows only the
    // shared one.
    try {
      expect((await keyless.call('GET', '/kickbox/v2/verify?email=a@example.com&apikey=')).statusCode).toBe(
        403,
      );
      expect((await keyless.call('GET', '/api/version')).json().data.kickBoxFlag).toBe(0);
    } finally {
      await keyless.close();
    }
  });
});
