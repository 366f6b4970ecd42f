import { captureException, init } from '@sentry/react-native';

import type { CrashReportingSettings } from './crashReporting.types';

/** How often an open session is reported. */
const SESSION_TRACKING_INTERVAL_MS = 10000;

/** The vendor's client, fetched by the web app once its first screen has drawn. */
export function startClient({ address, release }: CrashReportingSettings): void {
  init({
    dsn: address,
    enableNative: false,
    release,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: SESSION_TRACKING_INTERVAL_MS,
  });
}

export function report(error: unknown): void {
  captureException(error);
}
