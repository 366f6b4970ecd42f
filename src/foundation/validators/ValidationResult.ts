/**
 * The answer of every validator: whether the input is acceptable and, when it is refused, the heading and
 * message that the screen shows in the message pop-up.
 */
export type ValidationResult = {
  valid: boolean;
  heading?: string;
  message?: string;
};

/** What a validator is given: a typed text, or nothing at all. */
export type TypedValue = string | null | undefined;
