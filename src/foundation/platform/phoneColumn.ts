import type { PhoneColumn } from './phoneColumn.types';

/** On phones the app fills the screen. */
export const phoneColumn: PhoneColumn = {
  maxWidth: undefined,
  install() {},
};
