import type { DialCodeRecord } from '@/foundation/settings';

/** Keys of the session values in the key-value store. */
export const SessionKeys = {
  userId: '@Mirvale:userId',
  jwtAuth: '@Mirvale:jwtAuth',
  verificationInfo: '@Mirvale:verificationInfo',
  loginState: '@Mirvale:loginState',
  fcmToken: 'fcmtoken',
} as const;

/** A registration whose SMS code is still awaited. */
export type VerificationInfo = {
  phoneNumber: string;
  countryCode: DialCodeRecord;
  userId: string;
};
