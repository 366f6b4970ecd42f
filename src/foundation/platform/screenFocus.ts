import type { ScreenFocus } from './screenFocus.types';

/** Phones' screen readers move into a new screen by themselves. */
export const screenFocus: ScreenFocus = {
  follow: () => {},
};
