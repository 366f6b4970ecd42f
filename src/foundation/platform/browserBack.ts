import type { BrowserBack } from './browserBack.types';

/** Phones have no browser history: the navigators answer the Android back button themselves. */
export const browserBack: BrowserBack = {
  install: () => () => {},
};
