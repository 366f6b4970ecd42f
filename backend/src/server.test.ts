import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { jsonOf, startTestServer, type TestServer } from './testing/testServer';

describe('the server core', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({
      versionIos: '2.1.0',
      versionAndroid: '2.0.5',
      forceUpdate: true,
      referralFlag: false,
    });
  });
  afterAll(() => server.close());

  it.each(['/api/version', '/api//version', '/api/version/', '//api///version'])(
    'reaches the same endpoint at %s',
    async (url) => {
      const response = await server.call('GET', url);
      expect(response.statusCode).toBe(200);
      expect(jsonOf(response)).toEqual({
        status: 1,
        message: '',
        data: {
          version_ios: '2.1.0',
          version_android: '2.0.5',
          forceUpdate: 1,
          referralFlag: 0,
          kickBoxFlag: 1,
        },
      });
    },
  );

  it.each([
    ['an unknown endpoint', 'GET', '/api/noSuchThing', undefined, 404],
    ['a body that is not JSON', 'POST', '/dev/faults', '{"path": "version",', 400],
    ['a body of the wrong form', 'POST', '/dev/faults', { path: 'version', fault: 'explode' }, 400],
    ['an endpoint that needs a member, without a token', 'GET', '/api/users', undefined, 401],
  ] as const)(
    'refuses %s with a 4xx, status 0 and a message',
    async (_case, method, url, body, httpStatus) => {
      const response = await server.app.inject({
        method,
        url,
        ...(body === undefined ? {} : { payload: body, headers: { 'content-type': 'application/json' } }),
      });
      expect(response.statusCode).toBe(httpStatus);
      const reply = jsonOf(response);
      expect(reply.status).toBe(0);
      expect(reply.message).toMatch(/\w{3,}/);
    },
  );
});

describe('the web app', () => {
  let server: TestServer;

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ staticDir: dir });
  });
  afterAll(() => server.close());

  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/Login', 200, 'text/html', '<html>app</html>'],
    ['/gift/detail', 200, 'text/html', '<html>app</html>'],
    ['/bundle.js', 200, 'javascript', 'console.log(1)'],
    ['/missing.js', 404, 'application/json', '"status":0'],
    ['/api/noSuchThing', 404, 'application/json', '"status":0'],
  ])('answers GET %s', async (url, httpStatus, contentType, body) => {
    const response = await server.call('GET', url);
    expect(response.statusCode).toBe(httpStatus);
    expect(response.headers['content-type']).toContain(contentType);
    expect(response.body).toContain(body);
  });

  it('lets the development web server on another loopback port call the API', async () => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'x-auth-token' },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toContain('x-auth-token');
    const foreign = await server.app.inject({
      method: 'GET',
      url: '/api/version',
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('a fault inside the server', () => {
  it('is answered with 500 in the reply form and logged without the query', async () => {
    const server = await startTestServer({}, (app) =>
      app.get('/api/explode', async () => {
        throw new Error('disk on fire');
      }),
    );
    try {
      const response = await server.call('GET', '/api/explode?apikey=secret');
      expect(response.statusCode).toBe(500);
      expect(response.json()).toEqual({ status: 0, message: expect.stringMatching(/\w{3,}/), data: null });
      expect(server.logLines.join('\n')).toContain('disk on fire');
      expect(server.logLines.join('\n')).not.toContain('secret');
      expect((await server.call('GET', '/api/version')).statusCode).toBe(200);
    } finally {
      await server.close();
    }
  });
});
