/**
 * Fixes the calendar for the tests of a file: `Date` reads `at` (and stays there), while timers, promises
 * and the event loop run for real, so requests and waits behave as they do without a fake clock.
 */
export function fixCalendarAt(at: Date): void {
  beforeAll(() => {
    jest.useFakeTimers({
      now: at,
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
    });
  });
  afterAll(() => jest.useRealTimers());
}
