import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants, Debugs } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { RequestFactory } from './RequestFactory';

const stub = setUpHttpStub();
beforeEach(async () => {
  await AsyncStorage.clear();
});

/** Sends one request and gives what reached each callback. */
async function exchange(method: 'get' | 'post', path: string, body?: unknown) {
  const success = jest.fn();
  const failure = jest.fn();
  await new RequestFactory().send(method, path, body, success, failure);
  return { success, failure };
}

describe('reply contract', () => {
  it('hands a 2xx reply to the success callback even when the server refused it', async () => {
    stub.on('POST /login', refusal('Wrong password', 200));
    const { success, failure } = await exchange('post', 'login', { password: 'x' });
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith({ status: 0, message: 'Wrong password', data: null });
    expect(failure).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal of the stand-in', refusal('M', 409), 'M', 'http'],
    [
      'a message and errors',
      { status: 422, body: { message: 'M', errors: [{ message: 'A' }, { message: 'B' }] } },
      'M. A. B',
      'http',
    ],
    [
      'errors alone',
      { status: 400, body: { errors: [{ message: 'A' }, { message: 'B' }] } },
      '. A. B',
      'http',
    ],
    [
      'a gateway message and more information',
      { status: 500, body: { message: 'M', httpMessage: 'H', moreInformation: 'I' } },
      'MH. I',
      'http',
    ],
    ['a gateway message alone', { status: 500, body: { httpMessage: 'H' } }, 'H', 'http'],
    ['a 502 with a message', { status: 502, body: { message: 'M' } }, 'MCode error: 502 Bad Gateway', 'http'],
    [
      'a 502 without a JSON body',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Code error: 502 Bad Gateway',
      'http',
    ],
    ['a blocked account, whatever the body', refusal('Blocked', 420), '420', 'blocked'],
    ['a blocked account without a body', { status: 420, body: '' }, '420', 'blocked'],
    ['a body that is not JSON', { status: 500, body: 'oops' }, '', 'http'],
  ])('assembles the failure text from %s', async (_case, reply, expected, cause) => {
    stub.on('GET /version', reply);
    const { success, failure } = await exchange('get', 'version');
    expect(failure.mock.calls).toEqual([[expected, cause]]);
    expect(success).not.toHaveBeenCalled();
  });

  it('gives the empty text once when no reply comes', async () => {
    jest.replaceProperty(Constants, 'baseUrl', 'http://127.0.0.1:9/api/');
    const { success, failure } = await exchange('get', 'version');
    expect(failure.mock.calls).toEqual([['', 'noReply']]);
    expect(success).not.toHaveBeenCalled();
    jest.replaceProperty(Constants, 'baseUrl', stub.baseUrl);
  });

  it('only logs a failure when the caller gave no failure callback', async () => {
    stub.on('GET /version', refusal('M', 500));
    await expect(new RequestFactory().send('get', 'version', undefined, jest.fn())).resolves.toBeUndefined();
  });

  it('does not turn an error inside the success callback into a failure', async () => {
    stub.on('GET /version', { body: { status: 1, data: {} } });
    const failure = jest.fn();
    await new RequestFactory().send(
      'get',
      'version',
      undefined,
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    expect(failure).not.toHaveBeenCalled();
  });

  it('reaches the same address with or without a leading "/"', async () => {
    stub.on('POST /giftCategoryType', { body: { status: 1, data: [] } });
    await exchange('post', '/giftCategoryType');
    await exchange('post', 'giftCategoryType');
    expect(stub.requests.map((request) => request.path)).toEqual(['/giftCategoryType', '/giftCategoryType']);
  });
});

describe('session token header', () => {
  beforeEach(() => stub.on('GET /version', { body: { status: 1, data: {} } }));
  const sentToken = () => stub.requests.at(-1)?.headers['x-auth-token'];

  it('is sent only while a token is stored, and not after logging out', async () => {
    await exchange('get', 'version');
    expect(sentToken()).toBeUndefined();

    await AppUtils.saveJWTAuth('session-123');
    await exchange('get', 'version');
    expect(sentToken()).toBe('session-123');
    expect(stub.requests.at(-1)?.headers['content-type']).toBe('application/json');

    await AppUtils.logoutUser();
    await exchange('get', 'version');
    expect(sentToken()).toBeUndefined();
  });

  it('is never sent by the upload client', async () => {
    await AppUtils.saveJWTAuth('session-123');
    stub.on('POST /upload', { body: { status: 1, data: 'http://pictures/1.jpg' } });
    const form = new FormData();
    form.append('type', 'FILE');
    const success = jest.fn();
    await new RequestFactory().upload('upload', form, success);
    expect(success).toHaveBeenCalledWith({ status: 1, data: 'http://pictures/1.jpg' });
    expect(stub.requests.at(-1)?.headers['x-auth-token']).toBeUndefined();
  });
});

describe('debug log', () => {
  it('never writes the token, passwords, codes or card and bank data', async () => {
    jest.replaceProperty(Debugs, 'APILogs', true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AppUtils.saveJWTAuth('secret-session-token');
    stub.on('POST /verifyOTP', {
      body: {
        status: 1,
        data: { _id: 'u1', token: 'reply-token-abc', user: { password: 'hunter2', otp: '4821' } },
      },
    });
    stub.on('POST /createBankAcount', {
      status: 400,
      body: {
        status: 0,
        message: 'Bad account',
        data: { IBAN: 'GB33BUKB20201555555555', AccountNumber: '55555555' },
      },
    });
    stub.on('POST /fetchPreRegistration', {
      body: {
        status: 1,
        data: { AccessKey: 'card-key-1', PreregistrationData: 'prereg-1', cardNumber: '4970101122334455' },
      },
    });
    await exchange('post', 'verifyOTP', { otp: '4821' });
    await exchange('post', 'createBankAcount', {});
    await exchange('post', 'fetchPreRegistration', {});

    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(written).toContain('verifyOTP');
    expect(written).toContain('Bad account');
    for (const secret of [
      'secret-session-token',
      'reply-token-abc',
      'hunter2',
      '4821',
      'GB33BUKB20201555555555',
      '55555555',
      'card-key-1',
      'prereg-1',
      '4970101122334455',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
