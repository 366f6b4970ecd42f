import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { UseFocusOnReturn, UseFocusReturn } from './focusReturn.types';

/** In a browser the focus goes back to the control that held it before, while that is still in the page. */
export const useFocusReturn: UseFocusReturn = () => {
  // Read while drawing, before a field inside takes the focus.
  const [previous] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (previous?.isConnected) previous.focus();
    },
    [previous],
  );
};

/**
 * In a browser the button takes the focus as it is drawn again, before a pop-up drawn at the same time
 * reads where the focus stood (pop-ups take it once drawn), so that closing the pop-up gives it back there.
 */
export const useFocusOnReturn: UseFocusOnReturn = (isShown) => {
  const holder = useRef<View>(null);
  const wasShown = useRef(isShown);
  useLayoutEffect(() => {
    const hasReturned = isShown && !wasShown.current;
    wasShown.current = isShown;
    if (!hasReturned) return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const node = holder.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="button"], button')?.focus();
  }, [isShown]);
  return holder;
};
