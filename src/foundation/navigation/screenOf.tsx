// The phones' side of screenOf.web.tsx. Both are .tsx: Metro looks for the web twin per file type.
import type { ComponentType } from 'react';

import { ScreenRegistry, type ScreenRouteName } from './screenRegistry';

/** The screen that a route shows. Phones carry every screen in their one bundle. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
export function screenOf(route: ScreenRouteName): ComponentType<any> {
  return ScreenRegistry[route];
}

/** The web fetches its later screens ahead; phones have them all already. */
export function prefetchScreens(): void {}
