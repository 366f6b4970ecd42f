/** A question the member answers with "OK" or "Cancel". */
export type ConfirmQuestion = { title: string; message: string };

/** System message boxes: a text with a single button that dismisses it, or a question to confirm. */
export type Dialogs = {
  alert(message: string): void;
  /** Asks in the system's own box, which only its buttons close; gives true for "OK". */
  confirm(question: ConfirmQuestion): Promise<boolean>;
};
