import type { ReactElement, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DatePickerFieldProps = {
  /** The picked date as the field shows it, "DD/MM/YY"; the empty text until one is picked. */
  value: string;
  /** Shown while no date is picked. */
  placeholder: string;
  placeholderTextColor?: ColorValue;
  /** No day before this one can be picked. */
  minimumDate?: Date;
  /** No day after this one can be picked. */
  maximumDate?: Date;
  /** Titles of the picker's own buttons, where the platform's picker lets us name them. */
  cancelText: string;
  confirmText: string;
  /** Called with the confirmed day as "DD/MM/YY"; never called when the member cancels. */
  onDateChange: (picked: string) => void;
  /** Drawn after the text, such as a drop-down arrow. */
  accessory?: ReactNode;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
  /** Spoken name of the field (its visible label); the shown day or the placeholder unless given. */
  accessibilityLabel?: string;
  /** A date that must be picked: screen readers say so, as the star of its label shows it. */
  isRequired?: boolean;
  /** Test id of the field; the platform's picker gets `<testID>.picker`. */
  testID?: string;
};

/** A read-only field that opens the platform's date picker and hands back the confirmed day. */
export type DatePickerField = (props: DatePickerFieldProps) => ReactElement;

/** A day, month or year of the century as two digits. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A day as the field shows it and hands it back: "DD/MM/YY", in local time. */
export function formatPickedDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

/** The day of a "DD/MM/YY" text (century 20), at local midnight; nothing for any other text. */
export function parsePickedDate(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), 2000 + Number(match[3])];
  const date = new Date(year, month - 1, day);
  const isRealDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isRealDay ? date : undefined;
}

/** The same moment's day at local midnight. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the day of `date` lies before the day of `minimum`. */
export function isBeforeDay(date: Date, minimum: Date | undefined): boolean {
  return minimum !== undefined && startOfDay(date).getTime() < startOfDay(minimum).getTime();
}

/** Whether the day of `date` lies after the day of `maximum`. */
export function isAfterDay(date: Date, maximum: Date | undefined): boolean {
  return maximum !== undefined && startOfDay(date).getTime() > startOfDay(maximum).getTime();
}

/** Whether a day may be picked: neither before the minimum nor after the maximum. */
export function isPickable(date: Date, minimum: Date | undefined, maximum?: Date): boolean {
  return !isBeforeDay(date, minimum) && !isAfterDay(date, maximum);
}

/** The day the picker opens on: the shown day when there is one, never before the minimum. */
export function initialPickerDate(
  value: string,
  minimumDate: Date | undefined,
  now: Date = new Date(),
): Date {
  const shown = parsePickedDate(value) ?? startOfDay(now);
  return minimumDate !== undefined && isBeforeDay(shown, minimumDate) ? startOfDay(minimumDate) : shown;
}

/**
 * What a date field shows while a day is typed into it: the digits typed, day first, with the slashes
 * put in as the next part begins ("1502" shows "15/02"); a year of two or four digits.
 */
export function typedDateText(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((part) => part !== '');
  return parts.join('/');
}

/**
 * The day a typed text names, read day, month and year in that order: "DD/MM/YY" or "DD/MM/YYYY" of the
 * field's century (20); nothing while the text is short of a whole day or names no real day.
 */
export function readTypedDate(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{2}|20\d{2})$/.exec(text);
  return match ? parsePickedDate(`${match[1]}/${match[2]}/${match[3].slice(-2)}`) : undefined;
}
