import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/**
 * A button that is hidden while its request runs and shown again after a refusal is a new element, so the
 * focus that stood on it has gone to the page itself, and the message pop-up would hand it back there. When
 * the button comes back while nothing holds the focus, it takes the focus again (before the pop-up opens,
 * which then hands it back to the button). Give the returned ref to a view around the button.
 */
export function useFocusOnReturn(isShown: boolean) {
  const holder = useRef<View>(null);
  const wasShown = useRef(isShown);
  useEffect(() => {
    const isBack = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (!isBack || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const root = holder.current as unknown as HTMLElement | null;
    root?.querySelector<HTMLElement>('[role="button"], button')?.focus();
  }, [isShown]);
  return holder;
}
