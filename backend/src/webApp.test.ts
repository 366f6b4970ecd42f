import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startTestServer, type TestServer } from './testing/testServer';
import { ALWAYS_REVALIDATE, COMPRESS_FROM_BYTES, KEEP_FOR_A_YEAR } from './webApp';

const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const HASHED_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/fonts/DMSans_400Regular.74f9bb7405caec741a24db735b2c5733.ttf';

describe('serving the exported web app', () => {
  let server: TestServer;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-web-'));
    for (const [file, text] of [
      ['index.html', '<html>app</html>'],
      [HASHED_SCRIPT, SCRIPT],
      [HASHED_FONT, 'font'],
      ['favicon.ico', 'icon'],
      ['metadata.json', '{}'],
    ]) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    server = await startTestServer({ staticDir: dir });
  });
  afterAll(() => server.close());

  it.each([
    ['a script named by its content', HASHED_SCRIPT, KEEP_FOR_A_YEAR],
    ['a font named by its content', HASHED_FONT, KEEP_FOR_A_YEAR],
    ['the page', '/', ALWAYS_REVALIDATE],
    ['the page under an app path', '/Login', ALWAYS_REVALIDATE],
    ['the page by name', '/index.html', ALWAYS_REVALIDATE],
    ['a file without a hash', '/favicon.ico', ALWAYS_REVALIDATE],
  ])('lets browsers cache %s as "%s"', async (_case, url, cacheControl) => {
    const response = await server.call('GET', url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a repeated request for the page with 304 while it is unchanged', async () => {
    const first = await server.call('GET', '/index.html');
    const again = await server.app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
  ])('sends the scripts compressed with %s to a browser that accepts it', async (encoding, unpack) => {
    const response = await server.app.inject({
      method: 'GET',
      url: HASHED_SCRIPT,
      headers: { 'accept-encoding': encoding },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(unpack(response.rawPayload).toString()).toBe(SCRIPT);
    expect(response.headers['cache-control']).toBe(KEEP_FOR_A_YEAR);
  });

  it('sends a script as it is to a client that accepts no compression', async () => {
    const response = await server.call('GET', HASHED_SCRIPT);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe(SCRIPT);
  });

  it.each([
    ['a long API reply', '/api/data/masterData', 'gzip'],
    ['a short one as it is', '/dev/health', undefined],
  ])('compresses %s', async (_case, url, encoding) => {
    const response = await server.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    const text = encoding ? zlib.gunzipSync(response.rawPayload).toString() : response.body;
    expect(JSON.parse(text).status).toBe(1);
    expect(text.length >= COMPRESS_FROM_BYTES).toBe(encoding !== undefined);
  });
});
