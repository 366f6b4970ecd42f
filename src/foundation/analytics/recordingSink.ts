import type { AnalyticsSink } from './analytics.types';

export type RecordedAnalytics = AnalyticsSink & {
  screens: string[];
  events: string[];
  clear(): void;
};

/** A sink that keeps what it was given, for tests and for the browser journeys. */
export function createRecordingSink(): RecordedAnalytics {
  const screens: string[] = [];
  const events: string[] = [];
  return {
    screens,
    events,
    setCurrentScreen: (name) => void screens.push(name),
    logEvent: (name) => void events.push(name),
    clear() {
      screens.length = 0;
      events.length = 0;
    },
  };
}
