import { DEMO, jsonOf, loginBody, startTestServer, type TestServer } from './testing/testServer';

describe('faults', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ faults: [['/data/masterData', 'http500']], faultDelayMs: 5000 });
  });
  afterAll(() => server.close());
  afterEach(() => server.call('DELETE', '/dev/faults'));

  const setFault = (path: string, fault: string) => server.call('POST', '/dev/faults', { path, fault });

  it('applies a fault set at start', async () => {
    const response = await server.call('GET', '/api/data/masterData');
    expect(response.statusCode).toBe(500);
    expect(jsonOf(response)).toMatchObject({ status: 0 });
  });

  it.each([
    ['malformed', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    [
      'wrongShape',
      200,
      (body: string) => expect(JSON.parse(body)).toEqual({ status: 1, message: '', data: 'wrong shape' }),
    ],
    ['http500', 500, (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 0 })],
    ['http502', 502, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['http420', 420, (body: string) => expect(JSON.parse(body)).toMatchObject({ status: 0 })],
    [
      'status0',
      200,
      (body: string) =>
        expect(JSON.parse(body)).toEqual({
          status: 0,
          message: 'The server refused the request.',
          data: null,
        }),
    ],
  ])('answers with the fault "%s"', async (fault, httpStatus, checkBody) => {
    expect((await setFault('version', fault)).statusCode).toBe(200);
    const response = await server.call('GET', '/api/version');
    expect(response.statusCode).toBe(httpStatus);
    checkBody(response.body);
  });

  it.each(['version', '/version', 'api/version', '/api//version'])(
    'matches the endpoint when the fault names it as %s',
    async (path) => {
      await setFault(path, 'http500');
      expect((await server.call('GET', '/api/version')).statusCode).toBe(500);
      expect((await server.call('GET', '/api/getFAQ')).statusCode).toBe(200);
    },
  );

  it('turns a text into a list for the wrong shape', async () => {
    const token = await server.login(DEMO.amelia);
    const { data: code } = jsonOf(await server.call('GET', '/api/referal', undefined, token));
    await setFault('referal', 'wrongShape');
    expect(jsonOf(await server.call('GET', '/api/referal', undefined, token)).data).toEqual([code]);
  });

  it('answers a refusal inside a success on any endpoint without serving the request', async () => {
    await setFault('login', 'status0');
    const refused = await server.call('POST', '/api/login', loginBody(DEMO.amelia));
    expect(refused.statusCode).toBe(200);
    expect(jsonOf(refused)).toMatchObject({ status: 0, data: null });
    await server.call('DELETE', '/dev/faults');
    expect(jsonOf(await server.call('GET', '/api/version')).status).toBe(1);
  });

  it('clears one fault or all of them', async () => {
    await setFault('version', 'http500');
    await setFault('getFAQ', 'http502');
    await server.call('DELETE', '/dev/faults?path=/version');
    expect((await server.call('GET', '/api/version')).statusCode).toBe(200);
    expect((await server.call('GET', '/api/getFAQ')).statusCode).toBe(502);
    await server.call('DELETE', '/dev/faults');
    expect((await server.call('GET', '/api/getFAQ')).statusCode).toBe(200);
  });

  it('holds a delayed reply for the fault delay, then gives it as usual', async () => {
    await setFault('version', 'delay');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let settled = false;
      const pending = server.call('GET', '/api/version').then((response) => {
        settled = true;
        return response;
      });
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const response = await pending;
      expect(response.statusCode).toBe(200);
      expect(jsonOf(response).status).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
