import type { APIParameters as P } from '@/foundation/settings';

/** The body of both push-token requests. */
export type DeviceTokenRecord = {
  /** The push-messaging token; missing when none is stored yet. */
  [P.deviceToken]?: string;
  [P.deviceId]: string;
  [P.deviceType]: 'ios' | 'android';
};
