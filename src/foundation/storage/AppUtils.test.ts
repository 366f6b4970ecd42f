import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';

import { setSafeAreaInsets } from '@/foundation/platform/safeArea';
import { secureStore } from '@/foundation/platform/secureStore';
import { countryCode } from '@/foundation/settings';

import { AppUtils } from './AppUtils';
import { LocalStore } from './LocalStore';

const pending = { phoneNumber: '7700900123', countryCode, userId: 'u-17' };

type StorageMethod = 'setItem' | 'getItem' | 'removeItem';
const storage = AsyncStorage as unknown as Record<StorageMethod, (...args: unknown[]) => Promise<unknown>>;
const originals = { setItem: storage.setItem, getItem: storage.getItem, removeItem: storage.removeItem };

/** Makes one key-value store method fail (once, or always); undone after each test. */
function failStorage(method: StorageMethod, failure: Error, once: boolean) {
  storage[method] = once
    ? jest.fn().mockRejectedValueOnce(failure).mockImplementation(originals[method])
    : jest.fn().mockRejectedValue(failure);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  Object.assign(storage, originals);
  jest.restoreAllMocks();
});

describe('session values', () => {
  it('keeps a registration and a login across reads, and the empty record once the code is accepted', async () => {
    expect(await AppUtils.getLoginState()).toBeUndefined();
    expect(await AppUtils.getVerificationInfo()).toBeUndefined();

    await AppUtils.saveUserId('u-17');
    await AppUtils.saveVerificationInfo(pending);
    expect(await AppUtils.getVerificationInfo()).toEqual(pending);

    await AppUtils.saveVerificationInfo('');
    await AppUtils.saveJWTAuth('token-1');
    await AppUtils.saveLoginState('logged in');
    expect(await AppUtils.getVerificationInfo()).toBe('');
    expect(await AppUtils.getCurrentJWTAuth()).toBe('token-1');
    expect(await AppUtils.getLoginState()).toBe('logged in');
    expect(await AsyncStorage.getItem('@Mirvale:userId')).toBe('u-17');
  });

  it('removes the whole session and the contacts at log-out but keeps the push token and reference tables', async () => {
    LocalStore.saveContacts([{ recordID: 'c1', userName: 'Ada', phoneNumber: '+447700900123' }]);
    LocalStore.saveResidencyList([{ id: 'r1', name: 'United Kingdom', code: 'GB' }]);
    await AsyncStorage.setItem('fcmtoken', 'push-1');
    await AppUtils.saveUserId('u-17');
    await AppUtils.saveJWTAuth('token-1');
    await AppUtils.saveLoginState('logged in');
    await AppUtils.saveVerificationInfo(pending);

    await AppUtils.logoutUser();

    expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
    expect(await AppUtils.getLoginState()).toBeUndefined();
    expect(await AppUtils.getVerificationInfo()).toBeUndefined();
    expect(await AsyncStorage.getItem('@Mirvale:userId')).toBeNull();
    expect(await AsyncStorage.getItem('fcmtoken')).toBe('push-1');
    expect(LocalStore.getContacts()).toHaveLength(0);
    expect(LocalStore.getResidencyList()).toHaveLength(1);
  });

  it('still removes the session token when removing the login state fails', async () => {
    await AppUtils.saveJWTAuth('token-1');
    await AppUtils.saveLoginState('logged in');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    failStorage('removeItem', new Error('disk full'), true);

    await expect(AppUtils.logoutUser()).resolves.toBeUndefined();

    expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Remove login state Error: ', expect.any(Error));
  });

  it.each([
    ['saveJWTAuth', () => AppUtils.saveJWTAuth('t'), 'Save jwtAuth Error: ', undefined],
    ['getCurrentJWTAuth', () => AppUtils.getCurrentJWTAuth(), 'Retrive jwtAuth Error', undefined],
    ['saveLoginState', () => AppUtils.saveLoginState('logged in'), 'Save login state Error: ', undefined],
    ['getLoginState', () => AppUtils.getLoginState(), 'Retrive login state Error', undefined],
    ['saveUserId', () => AppUtils.saveUserId('u'), 'Save userId Error: ', undefined],
    [
      'getVerificationInfo',
      () => AppUtils.getVerificationInfo(),
      'Retrive verification info Error',
      undefined,
    ],
  ])('%s logs a storage error and carries on', async (_name, call, description, result) => {
    const failure = new Error('storage unavailable');
    for (const method of ['setItem', 'getItem', 'removeItem'] as const) {
      failStorage(method, failure, false);
      jest.spyOn(secureStore, method).mockRejectedValue(failure);
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await expect(call()).resolves.toBe(result);
    expect(log).toHaveBeenCalledWith(description, failure);
  });

  it('gives nothing for a stored record that is not JSON', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('@Mirvale:verificationInfo', '{broken');
    expect(await AppUtils.getVerificationInfo()).toBeUndefined();
  });
});

describe('the first start of an installation', () => {
  it('removes a session token that an earlier installation left in the keychain, once', async () => {
    await secureStore.setItem('@Mirvale:jwtAuth', 'previous-member');

    expect(await AppUtils.forgetTokenOfEarlierInstall()).toBe(true);
    expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();

    await AppUtils.saveJWTAuth('this-member');
    expect(await AppUtils.forgetTokenOfEarlierInstall()).toBe(false);
    expect(await AppUtils.getCurrentJWTAuth()).toBe('this-member');
  });

  it('tries again at the next start when the keychain refused the removal', async () => {
    await secureStore.setItem('@Mirvale:jwtAuth', 'previous-member');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('locked'));

    await AppUtils.forgetTokenOfEarlierInstall();
    expect(await AppUtils.getCurrentJWTAuth()).toBe('previous-member');

    expect(await AppUtils.forgetTokenOfEarlierInstall()).toBe(true);
    expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
  });
});

describe('layout margins', () => {
  function windowOf(height: number) {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
  }

  afterEach(() => setSafeAreaInsets({ top: 0, right: 0, bottom: 0, left: 0 }));

  it.each([
    [812, 44, 34],
    [896, 44, 34],
    [800, 20, 0],
    [667, 20, 0],
  ])('a window %i high has a top margin of %i and a bottom margin of %i', (height, top, bottom) => {
    windowOf(height);
    expect(AppUtils.getTopMargin()).toBe(top);
    expect(AppUtils.getBottomMargin()).toBe(bottom);
  });

  it('never falls below the safe-area insets of a device the window heights do not know', () => {
    windowOf(852);
    setSafeAreaInsets({ top: 59, right: 0, bottom: 21, left: 0 });
    expect(AppUtils.getTopMargin()).toBe(59);
    expect(AppUtils.getBottomMargin()).toBe(21);
  });
});

describe('getMessageValidation', () => {
  it.each([
    ['', false],
    ['123 456!', false],
    ['  ..  ', false],
    ['12a34', true],
    ['Happy birthday', true],
    ['Ωμέγα', false],
    [undefined, false],
    [null, false],
    ['undefined', true],
  ])('%j -> %s', (text, expected) => {
    expect(AppUtils.getMessageValidation(text)).toBe(expected);
  });
});
