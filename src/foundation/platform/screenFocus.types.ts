export type ScreenFocus = {
  /**
   * Called with each new navigation state. When the screen shown has changed and the focus was left with
   * nothing (its control went with the screen it was on), the focus moves into the screen now shown: back
   * to the control that last held it there, else to the screen's heading.
   */
  follow(state: ScreenFocusState | undefined): void;
};

/** The routes of a navigation state, as much as tells which screen is shown. */
export type ScreenFocusState = {
  index?: number;
  routes: readonly { key?: string; state?: ScreenFocusState }[];
};
