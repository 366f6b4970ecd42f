import type { AboveScreensProps } from './aboveScreens.types';

/** In a browser the modal screens are views of the page: what is drawn after them lies above them. */
export function AboveScreens({ children }: AboveScreensProps) {
  return <>{children}</>;
}
