import { act } from '@testing-library/react-native';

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

/**
 * Fakes the waits (timeouts, intervals, `Date`) and leaves the event loop real, so that requests to the
 * HTTP stub still go out and come back while a test moves the clock by hand.
 */
export function fakeWaits(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'],
  });
}

/** Whether the waits are fake at the moment. */
export const areWaitsFake = () => Object.hasOwn(setTimeout, 'clock');

/** Real milliseconds, which fake waits leave alone. */
const realNow = () => Number(process.hrtime.bigint() / 1000000n);

/** Turns the event loop, so requests and replies pass, until `done` holds (or `limitMs` of real time). */
export async function turnUntil(done: () => boolean, limitMs = 3000): Promise<void> {
  const start = realNow();
  await act(async () => {
    while (!done() && realNow() - start < limitMs) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Turns the event loop for a while of real time, to show that nothing more comes. */
export const turnFor = (ms: number) => turnUntil(() => false, ms);

/** Moves the fake clock on by `ms`, then lets what that started go out. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await turnFor(50);
}
