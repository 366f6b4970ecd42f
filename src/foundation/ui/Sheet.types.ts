import type { ReactNode } from 'react';

export type SheetProps = {
  /** Shown while true (the default); a sheet that is not shown draws nothing. */
  visible?: boolean;
  /** The back button, or Escape in a browser: the owner closes the sheet. */
  onRequestClose: () => void;
  /** The sheet's accessible name: its title. */
  label: string;
  children: ReactNode;
  testID?: string;
};

export type SheetHostProps = {
  /** The screens, which a shown sheet covers. */
  children: ReactNode;
};
