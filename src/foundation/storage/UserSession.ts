import type { DialCodeRecord } from '@/foundation/settings';

/** Keys of the session values in the key-value store. */
export const SessionKeys = {
  userId: '@Mirvale:userId',
  jwtAuth: '@Mirvale:jwtAuth',
  verificationInfo: '@Mirvale:verificationInfo',
  loginState: '@Mirvale:loginState',
  fcmToken: 'fcmtoken',
  /** Set at the first start of an installation; the key-value store goes with the app, the keychain does not. */
  installMarker: '@Mirvale:installed',
} as const;

/** A registration whose SMS code is still awaited. */
export type VerificationInfo = {
  phoneNumber: string;
  countryCode: DialCodeRecord;
  userId: string;
};
