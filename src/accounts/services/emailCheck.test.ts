import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants, Debugs } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { setUpHttpStub } from '@/testing/httpStub';

import { readEmailCheck } from './emailCheck';
import { UserService } from './UserService';

const KEY = 'live_0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef';

const stub = setUpHttpStub();

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  await AppUtils.saveJWTAuth('session-1');
  jest.replaceProperty(Constants, 'kickBoxUrl', `${stub.baseUrl}kickbox/v2/verify`);
  jest.replaceProperty(Constants, 'kickBoxKey', KEY);
  jest.replaceProperty(Debugs, 'APILogs', true);
});

async function check(address: string) {
  const success = jest.fn();
  const failure = jest.fn();
  await new UserService().checkEmailValidity(address, success, failure);
  return { success, failure };
}

/** Everything written to the console while `run` goes. */
async function consoleDuring(run: () => Promise<unknown>): Promise<string> {
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  await run();
  return JSON.stringify(spies.map((spy) => spy.mock.calls));
}

it('sends the address and the key as query values, with no credential of the app', async () => {
  stub.on('GET /kickbox/v2/verify', {
    body: { result: 'deliverable', accept_all: false, disposable: false },
  });
  jest.replaceProperty(Constants, 'kickBoxKey', 'live_a+b&c');

  let success: jest.Mock | undefined;
  const written = await consoleDuring(async () => {
    ({ success } = await check('ann+gifts&co@example.com'));
  });
  expect(written).toContain('/v2/verify');
  expect(written).not.toContain('live_a');

  const [request] = stub.requests;
  expect(request.path).toBe('/kickbox/v2/verify');
  expect([...request.query]).toEqual([
    ['email', 'ann+gifts&co@example.com'],
    ['apikey', 'live_a+b&c'],
  ]);
  expect(request.headers['x-auth-token']).toBeUndefined();
  expect(request.headers.accept).toContain('application/json');
  expect(request.headers.cookie).toBeUndefined();
  expect(success).toHaveBeenCalledWith({ result: 'deliverable', accept_all: false, disposable: false });
});

it.each([
  [
    'a deliverable address',
    { result: 'deliverable', accept_all: false, disposable: false },
    [false, false, false],
  ],
  [
    'an undeliverable address',
    { result: 'undeliverable', accept_all: false, disposable: false },
    [true, false, false],
  ],
  ['an accept-all domain', { result: 'risky', accept_all: true, disposable: false }, [false, true, false]],
  [
    'a disposable domain',
    { result: 'deliverable', accept_all: false, disposable: true },
    [false, false, true],
  ],
])(
  'hands the whole verdict on %s to the success callback',
  async (_case, verdict, [undeliverable, acceptAll, disposable]) => {
    stub.on('GET /kickbox/v2/verify', { body: { ...verdict, email: 'ann@example.com' } });
    let outcome: Awaited<ReturnType<typeof check>> | undefined;
    const written = await consoleDuring(async () => {
      outcome = await check('ann@example.com');
    });
    expect(outcome?.failure).not.toHaveBeenCalled();
    expect(outcome?.success).toHaveBeenCalledWith({ ...verdict, email: 'ann@example.com' });
    expect(readEmailCheck(outcome?.success.mock.calls[0][0])).toEqual({
      undeliverable,
      acceptAll,
      disposable,
    });
    expect(written).toContain('/kickbox/v2/verify');
    expect(written).not.toContain(KEY);
  },
);

it.each([
  [
    'an HTTP failure',
    () => stub.on('GET /kickbox/v2/verify', { status: 403, body: { message: 'Bad key' } }),
    'Bad key',
  ],
  [
    'a gateway failure',
    () => stub.on('GET /kickbox/v2/verify', { status: 502, body: '<html></html>' }),
    'Code error: 502 Bad Gateway',
  ],
  ['no reply', () => jest.replaceProperty(Constants, 'kickBoxUrl', 'http://127.0.0.1:9/v2/verify'), ''],
])('hands %s to the failure callback once and never writes the key', async (_case, arrange, text) => {
  arrange();
  let outcome: Awaited<ReturnType<typeof check>> | undefined;
  const written = await consoleDuring(async () => {
    outcome = await check('ann@example.com');
  });
  expect(outcome?.failure.mock.calls).toEqual([[text]]);
  expect(outcome?.success).not.toHaveBeenCalled();
  expect(written).toContain('error: ');
  expect(written).not.toContain(KEY);
  expect(written).not.toContain('apikey');
});

it.each([['<html>not a verdict</html>'], [null], [[1, 2]], [{ accept_all: false }]])(
  'reads no verdict from the body %p',
  (body) => {
    expect(readEmailCheck(body)).toBeUndefined();
  },
);
