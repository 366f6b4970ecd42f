/*
 * Requests the privacy page and an unknown address beside it through injected calls, with a new
 * server and temporary database for each test.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

it('serves the web site page with both anchors, and allows no scripts in it', async () => {
  const page = await server.call('GET', '/site/privacy');
  expect(page.statusCode).toBe(200);
  expect(page.headers['content-type']).toContain('text/html');
  // The stylesheet isolates a section by `:target`, so a changed id would leave both showing.
  expect(page.body).toContain('id="AppUsersTermsandConditions"');
  expect(page.body).toContain('id="PrivacyPolicy"');
  expect(String(page.headers['content-security-policy'])).toContain("default-src 'none'");
  expect((await server.call('GET', '/site/elsewhere')).statusCode).toBe(404);
});
