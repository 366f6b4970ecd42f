/*
 * Drives the developer endpoint that sets a member's identity-check state and reads the result
 * back through the member's own status endpoint. Each test gets a new server with Ben signed in,
 * so a state set by one case does not reach the next.
 */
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
      // The same message goes with every state, yet the reply shows it for REFUSED alone: the
      // endpoint stores an empty one otherwise.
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

  // In turn: a number that no member has, a state outside the list, and a missing number.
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
