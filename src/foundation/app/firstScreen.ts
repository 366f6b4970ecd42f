import { navigationRef } from '@/foundation/navigation/navigationRef';
import { activeRouteNames } from '@/foundation/navigation/resolveRoute';
import { afterNextPaint } from '@/foundation/platform/whenIdle';

/**
 * Settles once the first screen past the onboarding check has been shown and painted: the point from
 * which work that the first screen does not need may start.
 */
export function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (activeRouteNames(navigationRef.getRootState()).at(-1) === 'OnBoardingCheck') return;
      stop();
      afterNextPaint(resolve);
    });
  });
}
