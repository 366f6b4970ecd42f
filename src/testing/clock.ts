/** Fake timers that fake only `Date`: timers, promises and the event loop run for real. */
export const calendarOnly = {
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
} satisfies Parameters<typeof jest.useFakeTimers>[0];

/**
 * Fixes the calendar for the tests of a file: `Date` reads `at` (and stays there), while requests and
 * waits behave as they do without a fake clock.
 */
export function fixCalendarAt(at: Date): void {
  beforeAll(() => jest.useFakeTimers({ ...calendarOnly, now: at }));
  afterAll(() => jest.useRealTimers());
}
