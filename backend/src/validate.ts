import * as v from 'valibot';

import { refuse } from './reply';

/**
 * Reads a request body or query by its schema. Input of the wrong form is refused with HTTP 400 and a
 * message that names the first field at fault.
 */
export function parseInput<S extends v.GenericSchema>(schema: S, input: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, input);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const path = v.getDotPath(issue);
  // Messages written for members pass through; the library's own ones are replaced.
  if (issue.message && !/^Invalid [a-z ]+: /.test(issue.message)) throw refuse.badRequest(issue.message);
  throw refuse.badRequest(
    path
      ? `The field "${path}" is missing or not valid.`
      : 'The request is missing its details or they are not valid.',
  );
}

/** A text field; `max` guards the database against oversized input. */
export const text = (max = 500) => v.pipe(v.string(), v.maxLength(max));

/** A non-empty text field (blanks alone count as empty). */
export const requiredText = (message: string, max = 500) =>
  v.pipe(v.string(message), v.trim(), v.nonEmpty(message), v.maxLength(max, message));

/** The id of a stored record that a request names; `message` when it is missing. */
export const requiredId = (message: string) =>
  v.pipe(v.string(message), v.nonEmpty(message), v.maxLength(64));

const EMAIL_MESSAGE = 'Please enter a valid email address.';

/** An e-mail address as members type it (blanks around it are dropped). */
export const emailAddress = v.pipe(
  v.string(EMAIL_MESSAGE),
  v.trim(),
  v.maxLength(254, EMAIL_MESSAGE),
  v.email(EMAIL_MESSAGE),
);

/** A last name, which members may leave empty. */
export const optionalLastName = v.optional(v.pipe(text(50), v.trim()), '');

/** The id of the country of residence that a registration or a profile names. */
export const residencyId = v.pipe(v.string('Please select your country of residence.'), v.maxLength(64));

/** The dial-code record that requests name a mobile number with. */
export const dialCodeRecord = v.object({
  _id: v.optional(text(64), ''),
  dialCode: v.pipe(v.string(), v.regex(/^\+?\d{1,4}$/, 'Please select country code.')),
  code: v.optional(text(8), ''),
});

/** A mobile number as the app lets members type it: 6 to 13 letters and digits. */
export const mobileNumber = v.pipe(
  v.string('Please enter phone number.'),
  v.trim(),
  v.regex(/^[A-Za-z0-9]{6,13}$/, 'Please enter a valid phone number.'),
);

/** A password as the app lets members choose it: 8 to 20 characters, no blank. */
export const password = v.pipe(
  v.string('Please enter password.'),
  v.nonEmpty('Please enter password.'),
  v.regex(/^[^ ]*$/, 'Invalid password.'),
  v.minLength(8, 'Password should be at least 8 characters.'),
  v.maxLength(20, 'Password length should be less than 20 characters.'),
);

/** Whether a "DD/MM/YYYY" text names a real day. */
export function isCalendarDate(value: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A date field, "DD/MM/YYYY". */
export const validDate = (message: string) =>
  v.pipe(v.string(message), v.trim(), v.check(isCalendarDate, message));

export const PICTURE_MESSAGE = 'The picture address is not valid. Please upload the picture again.';

/**
 * A picture address as the upload gives them: an http or https URL (or the empty text for none). Whether
 * this server issued it is checked where the record is stored (`isIssuedPicture`).
 */
export const pictureUrl = v.pipe(
  v.string(PICTURE_MESSAGE),
  v.trim(),
  v.maxLength(500, PICTURE_MESSAGE),
  v.check((value) => value === '' || /^https?:\/\/[^\s]+$/i.test(value), PICTURE_MESSAGE),
);
