export type PageStyle = {
  /** Sets the page's own rules once, before anything is drawn (the focus ring, the app's font). */
  install(): void;
};
