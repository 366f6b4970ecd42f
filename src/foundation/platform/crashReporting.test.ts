/*
 * Checks what crash reporting hands the Sentry client: one init with fixed options, or none
 * without an address. Each test works on a newly loaded module, since a successful start leaves a
 * flag that would change later outcomes.
 */
import * as Sentry from '@sentry/react-native';

import type { crashReporting as CrashReportingModule } from './crashReporting';

jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

function freshCrashReporting(): typeof CrashReportingModule {
  let loaded: typeof CrashReportingModule | undefined;
  // The callback runs synchronously, so loaded is set before the return; the separate registry
  // makes the started flag false again.
  jest.isolateModules(() => {
    loaded = jest.requireActual<{ crashReporting: typeof CrashReportingModule }>(
      './crashReporting',
    ).crashReporting;
  });
  return loaded!;
}

beforeEach(() => jest.mocked(Sentry.init).mockClear());

it('starts once with the native crash handler off, the native SDK on for sessions every 10 s', () => {
  const reporting = freshCrashReporting();
  expect(reporting.start({ address: 'https://key@reports.example/1', release: 'Mirvale@1.0.0' })).toBe(true);
  reporting.start({ address: 'https://key@reports.example/1', release: 'Mirvale@1.0.0' });

  // Both calls reached the same module copy, so the second returned at its started flag.
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@reports.example/1',
    enableNative: true,
    enableNativeCrashHandling: false,
    release: 'Mirvale@1.0.0',
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
  });
});

it('sends nothing while the address is empty', () => {
  const reporting = freshCrashReporting();
  expect(reporting.start({ address: '', release: 'Mirvale@1.0.0' })).toBe(false);
  expect(Sentry.init).not.toHaveBeenCalled();
});
