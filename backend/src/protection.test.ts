import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { isNestedDeeperThan } from './protection';
import { jsonOf, loginBody, startTestServer, type TestServer } from './testing/testServer';

describe('refusals of the framework itself', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['an unknown route', 'GET', '/api/noSuchThing', undefined, 'application/json', 404],
    [
      'a body over 1 MB',
      'POST',
      '/api/login',
      JSON.stringify({ a: 'x'.repeat(1024 * 1024) }),
      'application/json',
      413,
    ],
    ['a body of another media type', 'POST', '/api/login', '<phoneNumber/>', 'application/xml', 415],
    [
      'an address that cannot be decoded',
      'GET',
      '/api/referalData/%E0%A4%A',
      undefined,
      'application/json',
      400,
    ],
    [
      'nested arrays deeper than any record',
      'POST',
      '/api/login',
      '['.repeat(50000) + ']'.repeat(50000),
      'application/json',
      400,
    ],
    [
      'an object poisoning its prototype',
      'POST',
      '/api/login',
      '{"__proto__": {"x": 1}}',
      'application/json',
      400,
    ],
  ] as const)(
    'answers %s in the reply form',
    async (_case, method, url, payload, contentType, httpStatus) => {
      const response = await server.app.inject({
        method,
        url,
        ...(payload === undefined ? {} : { payload, headers: { 'content-type': contentType } }),
      });
      expect(response.statusCode).toBe(httpStatus);
      expect(response.json()).toEqual({
        status: 0,
        message: expect.stringMatching(/\w{3,} \w{3,}/),
        data: null,
      });
    },
  );

  it('tells nesting from brackets inside texts', async () => {
    expect(isNestedDeeperThan('{"a":[{"b":[1]}]}', 4)).toBe(false);
    expect(isNestedDeeperThan('{"a":[{"b":[[1]]}]}', 4)).toBe(true);
    expect(isNestedDeeperThan(`{"a":"${'[{'.repeat(20)}\\"${'['.repeat(20)}"}`, 1)).toBe(false);
    // A number typed with brackets is refused as a number, not as nesting.
    const response = await server.call('POST', '/api/login', loginBody('[[[[[[[[[[[['));
    expect(jsonOf(response).message).toBe('Please enter a valid phone number.');
  });
});

describe('security headers of the web app', () => {
  let server: TestServer;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    server = await startTestServer({
      staticDir: dir,
      mode: 'prod',
      webConnectOrigins: ['https://api.mirvale.example'],
    });
  });
  afterAll(() => server.close());

  it('lets the app run from its own origin and refuses framing by other sites', async () => {
    const response = await server.call('GET', '/Login');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(response.headers['strict-transport-security']).toBeUndefined();
    const policy = String(response.headers['content-security-policy']);
    expect(policy.split(';')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        "connect-src 'self' https://api.mirvale.example",
        "frame-ancestors 'self'",
      ]),
    );
    expect(policy).not.toContain('upgrade-insecure-requests');
  });
});

/** Opens a raw connection to a listening server and gives what it sent back once it closed the socket. */
function rawConnection(port: number, feed: (socket: net.Socket) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => feed(socket));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
  });
}

describe('stalled connections', () => {
  let server: TestServer;
  let port: number;

  beforeAll(async () => {
    server = await startTestServer({
      connectionTimeoutMs: 400,
      headersTimeoutMs: 300,
      requestTimeoutMs: 1500,
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => server.close());

  it('closes a connection that sends half a request and then nothing', async () => {
    const received = await rawConnection(port, (socket) =>
      socket.write('POST /api/login HTTP/1.1\r\nHost: x\r\n'),
    );
    expect(received).not.toContain('200 OK');
  });

  it('cuts off headers that trickle in, with a refusal in the reply form', async () => {
    let timer: NodeJS.Timeout | undefined;
    const received = await rawConnection(port, (socket) => {
      socket.write('GET /api/version HTTP/1.1\r\nHost: x\r\n');
      timer = setInterval(() => socket.writable && socket.write('X-Slow: 1\r\n'), 100);
      socket.on('close', () => clearInterval(timer));
    });
    expect(received).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({
      status: 0,
      message: 'The request took too long to arrive.',
      data: null,
    });
  });

  it('still answers a whole request at once', async () => {
    const received = await rawConnection(port, (socket) =>
      socket.write('GET /api/version HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
  });
});
