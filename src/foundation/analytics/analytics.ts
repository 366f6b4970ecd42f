import type { AnalyticsSink } from './analytics.types';

export const consoleSink: AnalyticsSink = {
  setCurrentScreen(name) {
    console.log(`[analytics] screen ${name}`);
  },
  logEvent(name) {
    console.log(`[analytics] event ${name}`);
  },
};

/** Drops every call: a release build sends nothing to the console. */
export const silentSink: AnalyticsSink = {
  setCurrentScreen() {},
  logEvent() {},
};

/** The console prints the screens and events in development builds only. */
export function defaultSink(isDevelopment: boolean): AnalyticsSink {
  return isDevelopment ? consoleSink : silentSink;
}

let sink: AnalyticsSink = defaultSink(__DEV__);

/** Swaps the destination of analytics calls (a vendor client on release builds, a recorder in tests). */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

/** Records a screen view under its logged name (a value of `Analytics`). */
export function setCurrentScreen(name: string): void {
  try {
    sink.setCurrentScreen(name);
  } catch (error) {
    console.log('Analytics screen Error: ', error);
  }
}

/** Records an event under its logged name (a value of `Analytics`). Events carry no parameters. */
export function logEvent(name: string): void {
  try {
    sink.logEvent(name);
  } catch (error) {
    console.log('Analytics event Error: ', error);
  }
}
