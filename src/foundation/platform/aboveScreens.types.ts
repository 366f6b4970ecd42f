import type { ReactNode } from 'react';

export type AboveScreensProps = {
  /** The overlays (loader, pop-ups) that must cover every screen, modal screens included. */
  children: ReactNode;
};
