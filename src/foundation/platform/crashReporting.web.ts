import type { CrashReporting, CrashReportingClient, CrashReportingSettings } from './crashReporting.types';

/** Errors held until the client is up; past this many the later ones are dropped. */
const MAX_HELD_ERRORS = 50;
/** The client is fetched this long after the start at the latest, should no screen ever be drawn. */
const LATEST_FETCH_MS = 10000;

// Journey builds swap in a double that keeps the reports on the page (the condition is fixed at build time,
// so other builds carry only the vendor's client).
const fetchClient = (): Promise<CrashReportingClient> =>
  process.env.EXPO_PUBLIC_JOURNEY_BUILD === '1'
    ? import('./crashReportingDouble.web')
    : import('./crashReportingClient.web');

let started = false;
let settingsOf: CrashReportingSettings | undefined;
let client: Promise<void> | undefined;
const held: unknown[] = [];

function hold(error: unknown): void {
  if (held.length < MAX_HELD_ERRORS) held.push(error);
}

function onError(event: ErrorEvent): void {
  hold(event.error ?? event.message);
  startClient();
}

function onRejection(event: PromiseRejectionEvent): void {
  hold(event.reason);
  startClient();
}

/** Fetches and starts the client once, then hands it the errors raised until then. */
function startClient(): void {
  const settings = settingsOf;
  if (client || !settings) return;
  client = fetchClient().then(
    (fetched) => {
      fetched.startClient(settings);
      // From here on the client catches errors itself.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      for (const error of held.splice(0)) fetched.report(error);
    },
    () => {
      // Not fetched (the connection dropped): the errors stay held and the next one tries again.
      client = undefined;
    },
  );
}

/**
 * Crash reporting on the web: JavaScript errors only. Its code is fetched once the first screen has drawn
 * (or at once when an error comes first); what is raised before is held and handed over when it is up.
 */
export const crashReporting = {
  start(settings) {
    if (started) return true;
    if (!settings.address) return false;
    started = true;
    settingsOf = settings;
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const latest = setTimeout(startClient, LATEST_FETCH_MS);
    void settings.firstScreenDrawn?.then(() => {
      clearTimeout(latest);
      startClient();
    });
    return true;
  },
} satisfies CrashReporting;
