import type { ComponentType } from 'react';

/** The session-storage key naming the route whose screen throws while drawn. */
export const THROW_IN_SCREEN_KEY = 'journey.throwInScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type Screen = ComponentType<any>;

/**
 * For journey builds only: the screen of `route`, made to throw while it is drawn, as a screen with a fault
 * would, whenever the page's session storage names that route.
 */
export function withScreenFault(Screen: Screen, route: string): Screen {
  const Faulty = (props: object) => {
    if (globalThis.sessionStorage?.getItem(THROW_IN_SCREEN_KEY) === route)
      throw new Error(`The ${route} screen failed while drawn`);
    return <Screen {...props} />;
  };
  Faulty.displayName = `Faulty(${route})`;
  return Faulty;
}
