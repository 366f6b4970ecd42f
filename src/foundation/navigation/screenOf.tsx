// The phones' side of screenOf.web.tsx. Both are .tsx: Metro looks for the web twin per file type.
import { appScreens, type Screen, type ScreenRouteName } from './appScreens';

/** The screen that a route shows. Phones carry every screen in their one bundle. */
export function screenOf(route: ScreenRouteName): Screen {
  const screen = appScreens().firstRoad[route];
  if (!screen) throw new Error(`No screen is installed for the route ${route}`);
  return screen;
}

/** The web fetches its later screens ahead; phones have them all already. */
export function prefetchScreens(): void {}
