import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './crashReporting.types';

/** How often an open session is reported. */
export const SESSION_TRACKING_INTERVAL_MS = 10000;

let started = false;

/**
 * Crash reporting over the vendor's React Native client: JavaScript errors, and sessions tracked by the
 * native SDK (which counts them on phones); the native crash handler stays off.
 */
export const crashReporting = {
  start({ address, release }) {
    if (started) return true;
    if (!address) return false;
    Sentry.init({
      dsn: address,
      enableNative: true,
      enableNativeCrashHandling: false,
      release,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: SESSION_TRACKING_INTERVAL_MS,
    });
    started = true;
    return true;
  },
} satisfies CrashReporting;
