/** System message boxes: a text with a single button that dismisses it, or a question with Cancel and OK. */
export type Dialogs = {
  alert(message: string): void;
  /** Asks the question; gives true for "OK" and false for "Cancel". A tap outside the box does not close it. */
  confirm(title: string, message: string): Promise<boolean>;
};
