type Cancel = () => void;

/**
 * Runs `work` once the app has nothing more pressing to do: in the browser's or the phone's idle time,
 * and at the latest after `timeoutMs`. Where the platform cannot tell idle time, right after the current
 * work. Gives a way to cancel it.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): Cancel {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
