import { useEffect, useRef } from 'react';

import type { PageTurn, UseTutorialPaging } from './tutorialPaging.types';

/** One wheel gesture turns one page: the wheel events of the same gesture that follow are let go. */
const WHEEL_GESTURE_MS = 600;

/** In a browser the arrow keys and the wheel turn the pages as a swipe does. */
export const useTutorialPaging: UseTutorialPaging = (slides, isActive, turn) => {
  const latestTurn = useRef<PageTurn>(turn);
  latestTurn.current = turn;

  useEffect(() => {
    if (!isActive || typeof document === 'undefined') return undefined;
    const keyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'ArrowRight') latestTurn.current(1);
      else if (event.key === 'ArrowLeft') latestTurn.current(-1);
      else return;
      event.preventDefault();
    };
    let lastTurnAt = -Infinity;
    const wheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      if (event.timeStamp - lastTurnAt < WHEEL_GESTURE_MS) {
        lastTurnAt = event.timeStamp;
        return;
      }
      lastTurnAt = event.timeStamp;
      latestTurn.current(delta > 0 ? 1 : -1);
    };
    const node = slides.current?.getScrollableNode?.() as HTMLElement | undefined;
    document.addEventListener('keydown', keyDown);
    node?.addEventListener('wheel', wheel, { passive: false });
    return () => {
      document.removeEventListener('keydown', keyDown);
      node?.removeEventListener('wheel', wheel);
    };
  }, [slides, isActive]);
};
