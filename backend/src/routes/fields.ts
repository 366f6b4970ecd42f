import * as v from 'valibot';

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
