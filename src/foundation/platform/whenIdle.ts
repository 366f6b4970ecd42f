type Cancel = () => void;

// The way to cancel is made apart from the work, so that keeping it (as callers do until they are done)
// never keeps the work and what it holds, such as a long list, once the work has run.
const cancelIdle =
  (handle: number): Cancel =>
  () =>
    globalThis.cancelIdleCallback(handle);
const cancelTimer =
  (timer: ReturnType<typeof setTimeout>): Cancel =>
  () =>
    clearTimeout(timer);

/**
 * Runs `work` once the app has nothing more pressing to do: in the browser's or the phone's idle time,
 * and at the latest after `timeoutMs`. Where the platform cannot tell idle time, right after the current
 * work. Gives a way to cancel it.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): Cancel {
  if (typeof globalThis.requestIdleCallback === 'function') {
    return cancelIdle(globalThis.requestIdleCallback(() => work(), { timeout: timeoutMs }));
  }
  return cancelTimer(setTimeout(work, 0));
}

/**
 * Runs `work` right after the next frame has been painted: for work that must not hold up what the
 * member is about to see, yet must be done before they can act on it. Gives a way to cancel it.
 */
export function afterNextPaint(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
