/** A question the member answers with "OK" or "Cancel". */
export type ConfirmQuestion = { title: string; message: string };

export type Confirm = {
  /**
   * Asks the question in the system's own dialog, which only its buttons close; gives true for "OK".
   */
  ask(question: ConfirmQuestion): Promise<boolean>;
};
