import type { ComponentType } from 'react';

import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { RegisterScreen } from '@/accounts/screens/RegisterScreen';
import { TutorialScreen } from '@/accounts/screens/TutorialScreen';
import { OnBoardingCheckScreen } from '@/foundation/screens/OnBoardingCheckScreen';

import type * as ScreenFaults from '@/testing/screenFaults';

import { onDemand, prefetchOnDemand } from './onDemand.web';
import type { ScreenRouteName } from './screenRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type Screen = ComponentType<any>;

/**
 * The first road, drawn from the first script: the onboarding check, the tutorial, the register landing and
 * the login. Every other screen comes from the screen registry, fetched the first time one of them is shown.
 */
const FirstRoad: Partial<Record<ScreenRouteName, Screen>> = {
  OnBoardingCheck: OnBoardingCheckScreen,
  Tutorial: TutorialScreen,
  Register: RegisterScreen,
  Login: LoginScreen,
};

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
    const first = FirstRoad[route];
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
