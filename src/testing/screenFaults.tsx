import type { ComponentType } from 'react';

/** The session-storage key naming the route whose screen throws while drawn. */
export const THROW_IN_SCREEN_KEY = 'journey.throwInScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type Screens = Partial<Record<string, ComponentType<any>>>;

/**
 * For journey builds only: wraps screens so that the one whose route the page's session storage names
 * throws while it is drawn, as a screen with a fault would.
 */
export function withScreenFaults<T extends Screens>(screens: T): T {
  const wrapped: Screens = {};
  for (const [route, Screen] of Object.entries(screens)) {
    if (!Screen) continue;
    const Faulty = (props: object) => {
      if (globalThis.sessionStorage?.getItem(THROW_IN_SCREEN_KEY) === route)
        throw new Error(`The ${route} screen failed while drawn`);
      return <Screen {...props} />;
    };
    Faulty.displayName = `Faulty(${route})`;
    wrapped[route] = Faulty;
  }
  return wrapped as T;
}
