import type { CrashReportingSettings } from './crashReporting.types';

/** What the double received, for the browser journeys to read. */
export type CrashReportingDoubleRecord = {
  started: { address: string; release: string } | null;
  reports: string[];
};

declare global {
  var crashReportingDouble: CrashReportingDoubleRecord | undefined;
}

// Journey builds fetch this in place of the vendor's client: it keeps what it is given on the page and
// sends nothing anywhere.
const record: CrashReportingDoubleRecord = (globalThis.crashReportingDouble ??= {
  started: null,
  reports: [],
});

export function startClient({ address, release }: CrashReportingSettings): void {
  record.started = { address, release };
  // Like the vendor's client, it catches the errors that nothing else catches from here on.
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}

export function report(error: unknown): void {
  record.reports.push(error instanceof Error ? error.message : String(error));
}
