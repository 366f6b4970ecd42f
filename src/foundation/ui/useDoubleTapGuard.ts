import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** How long a guarded control stays deaf after a tap. */
export const DOUBLE_TAP_WAIT_MS = 1200;

/**
 * Guards a tap handler against double taps: the leading edge of a debounce without a trailing call. A tap
 * goes through only when no tap reached this component during the preceding wait; every tap, passed on or
 * dropped, starts the wait again. The returned handler is the same for the component's whole life and
 * always calls the latest `onPress`, so a redraw between two quick taps does not reset the guard.
 */
export function useDoubleTapGuard(onPress: (() => void) | undefined): () => void {
  const latestOnPress = useRef(onPress);
  const pendingWait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLayoutEffect(() => {
    latestOnPress.current = onPress;
  }, [onPress]);

  useEffect(
    () => () => {
      if (pendingWait.current !== null) clearTimeout(pendingWait.current);
      pendingWait.current = null;
    },
    [],
  );

  return useCallback(() => {
    const isQuiet = pendingWait.current === null;
    if (pendingWait.current !== null) clearTimeout(pendingWait.current);
    pendingWait.current = setTimeout(() => {
      pendingWait.current = null;
    }, DOUBLE_TAP_WAIT_MS);
    if (isQuiet) latestOnPress.current?.();
  }, []);
}
