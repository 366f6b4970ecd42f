import type { PageStyle } from './pageStyle.types';

/** Phones have no page: their controls draw the system's own focus. */
export const pageStyle: PageStyle = {
  install() {},
};
