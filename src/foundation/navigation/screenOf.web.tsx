import type * as ScreenFaults from '@/testing/screenFaults';

import { appScreens, type Screen, type ScreenRouteName } from './appScreens';
import { onDemand, prefetchOnDemand } from './onDemand.web';

// Builds for the browser journeys only (the condition is fixed at build time, so other builds carry none of
// it): a journey can make a screen throw while drawn.
const withFault: (screen: Screen, route: ScreenRouteName) => Screen =
  process.env.EXPO_PUBLIC_JOURNEY_BUILD === '1'
    ? (require('@/testing/screenFaults') as typeof ScreenFaults).withScreenFault
    : (screen) => screen;

const screens = new Map<ScreenRouteName, Screen>();

/** The screen that a route shows; on the web, one outside the first road is fetched when first shown. */
export function screenOf(route: ScreenRouteName): Screen {
  // One component per route, so that a navigator sees the same screen on every drawing.
  let screen = screens.get(route);
  if (!screen) {
    // The first road comes with the first script; every other screen with the later screens' file.
    const first = appScreens().firstRoad[route];
    let fetched: Screen | undefined;
    screen = first
      ? withFault(first, route)
      : onDemand((later) => (fetched ??= withFault(later.ScreenRegistry[route], route)), route);
    screens.set(route, screen);
  }
  return screen;
}

/** Fetches the screens after the first road ahead of need, so that no tap waits for them. */
export function prefetchScreens(): void {
  void prefetchOnDemand();
}
