/** System message boxes: a text with a single button that dismisses it. */
export type Dialogs = {
  alert(message: string): void;
};
