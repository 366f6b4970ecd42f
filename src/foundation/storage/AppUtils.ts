import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions, Platform } from 'react-native';

import { getSafeAreaInsets } from '@/foundation/platform/safeArea';
import { secureStore } from '@/foundation/platform/secureStore';

import { LocalStore } from './LocalStore';
import { SessionKeys, type VerificationInfo } from './UserSession';

/**
 * Runs one storage step; a failure is logged with the step's description and the caller carries on
 * as if nothing had been stored. Gives whether the step succeeded.
 */
async function attempt(description: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    console.log(description, error);
    return false;
  }
}

async function read(description: string, step: () => Promise<string | null>): Promise<string | undefined> {
  try {
    return (await step()) ?? undefined;
  } catch (error) {
    console.log(description, error);
    return undefined;
  }
}

function isVerificationInfo(value: unknown): value is VerificationInfo {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.phoneNumber === 'string' && typeof record.countryCode === 'object';
}

/** Session values that survive a restart, and a few platform tests used by layouts and screens. */
export const AppUtils = {
  async saveUserId(id: string): Promise<void> {
    await attempt('Save userId Error: ', () => AsyncStorage.setItem(SessionKeys.userId, id));
  },

  async saveJWTAuth(token: string): Promise<void> {
    await attempt('Save jwtAuth Error: ', () => secureStore.setItem(SessionKeys.jwtAuth, token));
  },

  async removeJWTAuth(): Promise<void> {
    await attempt('Remove jwtAuth Error: ', () => secureStore.removeItem(SessionKeys.jwtAuth));
  },

  /**
   * At the first start of an installation (no marker in the key-value store, which an uninstall removes)
   * the session token is removed from the secure store: the iOS keychain outlives an uninstall, and a
   * reinstalled app would otherwise send the previous member's token. Gives whether this was the first start.
   */
  async forgetTokenOfEarlierInstall(): Promise<boolean> {
    const marker = await read('Retrive install marker Error', () =>
      AsyncStorage.getItem(SessionKeys.installMarker),
    );
    if (marker !== undefined) return false;
    // The marker is set only once the token is gone, so a failed removal is tried again next start.
    if (await attempt('Remove jwtAuth Error: ', () => secureStore.removeItem(SessionKeys.jwtAuth)))
      await attempt('Save install marker Error: ', () =>
        AsyncStorage.setItem(SessionKeys.installMarker, '1'),
      );
    return true;
  },

  async getCurrentJWTAuth(): Promise<string | undefined> {
    return read('Retrive jwtAuth Error', () => secureStore.getItem(SessionKeys.jwtAuth));
  },

  /** Stores the record as JSON; the empty text clears a pending registration. */
  async saveVerificationInfo(info: VerificationInfo | ''): Promise<void> {
    await attempt('Save verification info Error: ', () =>
      AsyncStorage.setItem(SessionKeys.verificationInfo, JSON.stringify(info)),
    );
  },

  /** The pending registration, the empty text once its code was accepted, or nothing. */
  async getVerificationInfo(): Promise<VerificationInfo | '' | undefined> {
    const stored = await read('Retrive verification info Error', () =>
      AsyncStorage.getItem(SessionKeys.verificationInfo),
    );
    if (stored === undefined) return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      if (parsed === '') return '';
      return isVerificationInfo(parsed) ? parsed : undefined;
    } catch (error) {
      console.log('Retrive verification info Error', error);
      return undefined;
    }
  },

  async saveLoginState(state: string): Promise<void> {
    await attempt('Save login state Error: ', () => AsyncStorage.setItem(SessionKeys.loginState, state));
  },

  async getLoginState(): Promise<string | undefined> {
    return read('Retrive login state Error', () => AsyncStorage.getItem(SessionKeys.loginState));
  },

  /**
   * Removes the session. Every removal is attempted even when an earlier one fails, so a failed first
   * step never leaves the session token behind. The member's contacts go with the session; the push
   * token and the reference tables stay.
   */
  async logoutUser(): Promise<void> {
    try {
      LocalStore.clearContacts();
    } catch (error) {
      console.log('Remove contacts Error: ', error);
    }
    await attempt('Remove login state Error: ', () => AsyncStorage.removeItem(SessionKeys.loginState));
    await attempt('Remove jwtAuth Error: ', () => secureStore.removeItem(SessionKeys.jwtAuth));
    await attempt('Remove userId Error: ', () => AsyncStorage.removeItem(SessionKeys.userId));
    await attempt('Remove verification info Error: ', () =>
      AsyncStorage.removeItem(SessionKeys.verificationInfo),
    );
  },

  isIOS(): boolean {
    return Platform.OS === 'ios';
  },

  isIPhoneX(): boolean {
    const { height } = Dimensions.get('window');
    return height === 812 || height === 896;
  },

  /** Top inset of the full-screen layouts; never less than the device's own safe area. */
  getTopMargin(): number {
    return Math.max(AppUtils.isIPhoneX() ? 44 : 20, getSafeAreaInsets().top);
  },

  /** Bottom inset of the bottom buttons; never less than the device's own safe area. */
  getBottomMargin(): number {
    return Math.max(AppUtils.isIPhoneX() ? 34 : 0, getSafeAreaInsets().bottom);
  },

  getKeyboardBehavior(): 'padding' | undefined {
    return Platform.OS === 'ios' ? 'padding' : undefined;
  },

  /** Whether a contribution's message holds at least one Latin letter and so is worth showing. */
  getMessageValidation(text: string | null | undefined): boolean {
    return typeof text === 'string' && /[a-zA-Z]/.test(text);
  },
};
