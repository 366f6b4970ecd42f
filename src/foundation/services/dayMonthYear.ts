import { Texts } from '@/foundation/settings';

const DAY_MS = 86_400_000;

/** Two-digit years up to this one are of the twenty-first century, later ones of the twentieth. */
export const LAST_TWENTY_FIRST_CENTURY_YEAR = 68;

/** The full year of a year written with two or four digits. */
export function fullYear(year: string): number {
  const value = Number(year);
  if (year.length !== 2) return value;
  return value <= LAST_TWENTY_FIRST_CENTURY_YEAR ? 2000 + value : 1900 + value;
}

/**
 * The local day of a date text read as day, month and year in that order, whatever separates them
 * ("DD/MM/YYYY", "DD/MM/YY", "DD-MM-YY", "DDMMYYYY"); nothing for a text that names no real day.
 */
export function readDayMonthYear(text: string): Date | undefined {
  const trimmed = String(text).trim();
  let parts = trimmed.split(/\D+/).filter((part) => part !== '');
  if (parts.length === 1 && (parts[0].length === 6 || parts[0].length === 8)) {
    const digits = parts[0];
    parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)];
  }
  if (parts.length !== 3) return undefined;
  const [dayText, monthText, yearText] = parts;
  if (dayText.length > 2 || monthText.length > 2 || (yearText.length !== 2 && yearText.length !== 4))
    return undefined;
  const [day, month, year] = [Number(dayText), Number(monthText), fullYear(yearText)];
  const date = new Date(year, month - 1, day);
  // `new Date` takes years below 100 as 19YY; set the year again so that it stays as read.
  date.setFullYear(year);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}

/** A "DD/MM/YYYY" text as "DD/MM/YY": its last four characters give way to its last two. */
export function shortDate(date: string | undefined | null): string {
  const text = date ?? '';
  if (text.length < 4) return text;
  return text.slice(0, -4) + text.slice(-2);
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The whole days from today to the date; 0 for today, a past day or a text that names no day. */
export function getLeftDays(date: string | number | undefined, now: Date = new Date()): number {
  const day = date === undefined ? undefined : readDayMonthYear(String(date));
  if (!day) return 0;
  const days = Math.round((startOfDay(day) - startOfDay(now)) / DAY_MS);
  return days < 1 ? 0 : days;
}

/** "days to go" after more than one day, "day to go" otherwise. */
export function dayOrDays(date: string | number | undefined, now: Date = new Date()): string {
  return getLeftDays(date, now) > 1 ? Texts.daystogo : Texts.daytogo;
}
