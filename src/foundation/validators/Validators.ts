import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Errors, Numbers } from '@/foundation/settings';

import type { TypedValue, ValidationResult } from './ValidationResult';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

const accepted: ValidationResult = Object.freeze({ valid: true });

function refused(message: string): ValidationResult {
  return { valid: false, heading: Errors.error, message };
}

function isMissing(value: TypedValue): value is null | undefined | '' {
  return value == null || value.length === 0;
}

/** Whether any value was typed. A refusal carries "Value missing" alone; callers show their own message. */
export function isValidText(value: TypedValue): ValidationResult {
  return isMissing(value) ? { valid: false, heading: Errors.valueMissing } : accepted;
}

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/** Passwords of 8 to 20 characters without a blank. */
export function isValidPassword(password: TypedValue): ValidationResult {
  if (isMissing(password)) return refused(Errors.blankPassword);
  if (password.includes(' ')) return refused('Invalid password.');
  if (password.length < PASSWORD_MIN_LENGTH) return refused('Password should be at least 8 characters.');
  if (password.length > PASSWORD_MAX_LENGTH)
    return refused('Password length should be less than 20 characters.');
  return accepted;
}

/** Mobile numbers of `Numbers.minPhoneNo` to `Numbers.maxPhoneNo` ASCII letters and digits. */
export function isValidPhoneNumber(number: TypedValue): ValidationResult {
  if (isMissing(number)) return refused('Please enter phone number.');
  const invalid = 'Please enter a valid phone number.';
  // a blank, a plus sign or any other character than ASCII letters and digits
  if (!/^[A-Za-z0-9]*$/.test(number)) return refused(invalid);
  if (number.length < Numbers.minPhoneNo) return refused(invalid);
  if (number.length > Numbers.maxPhoneNo) return refused(invalid);
  return accepted;
}

export function isSamePassword(password: TypedValue, repeated: TypedValue): ValidationResult {
  return password === repeated ? accepted : refused(Errors.invalidPasswordNotTheSame);
}

// A local part of dot-separated runs (or any quoted text), "@", and a bracketed IPv4 address or dotted
// labels ending in a label of two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailValid(email: TypedValue): ValidationResult {
  if (isMissing(email)) return refused(Errors.blankemail);
  if (!emailPattern.test(email.toLowerCase())) return refused('Please enter valid email.');
  return accepted;
}

export function isValidCVV(cvv: TypedValue): ValidationResult {
  return isMissing(cvv) ? refused(Errors.blankCvv) : accepted;
}

export const CARD_NUMBER_LENGTH = 16;

export function isValidCardNumber(cardNumber: TypedValue): ValidationResult {
  if (isMissing(cardNumber)) return refused('Please enter card number.');
  if (cardNumber.length !== CARD_NUMBER_LENGTH) return refused('Please enter a valid card number.');
  return accepted;
}

/**
 * A card expiry "MM/YY" that is not in the past; a card that expires this month passes. The month and year
 * must be two digits each and the month 01 to 12.
 */
export function isValidExpiry(expiry: TypedValue): ValidationResult {
  if (isMissing(expiry)) return refused('Please enter date.');
  const badFormat = 'Incorrect format of date.';
  // a text without "/" has no year piece, so it fails the same check
  const [month = '', year = ''] = expiry.split('/');
  const twoDigits = /^\d\d$/;
  if (!twoDigits.test(month) || !twoDigits.test(year)) return refused(badFormat);

  const now = dayjs();
  const currentYear = now.format('YY');
  const currentMonth = now.month() + 1;
  const monthNumber = Number(month);
  if (year < currentYear) return refused('Year cannot be less than current year.');
  if (year === currentYear && monthNumber < currentMonth)
    return refused('Month cannot be less than current month.');
  if (monthNumber > 12 || monthNumber < 1) return refused('Please enter valid month.');
  return accepted;
}

export const GIFT_COST_MIN = 40;
export const GIFT_COST_MAX = 500000;

/** A plain decimal figure, as a number pad types it. */
const decimalFigure = /^-?(\d+(\.\d*)?|\.\d+)$/;

/** The campaign cost as a number, or nothing when the value is not a plain figure. */
function readCost(cost: string | number): number | undefined {
  if (typeof cost === 'number') return Number.isFinite(cost) ? cost : undefined;
  const text = cost.trim();
  return decimalFigure.test(text) ? Number(text) : undefined;
}

/** A campaign cost from £40 to £500,000; anything that is not a figure is refused as no cost at all. */
export function isValidGiftCost(cost: string | number | null | undefined): ValidationResult {
  const noCost = 'Please enter valid gift cost.';
  if (cost == null || cost === '') return refused(noCost);
  const amount = readCost(cost);
  if (amount === undefined || amount === 0) return refused(noCost);
  if (amount < GIFT_COST_MIN) return refused('Cost of the gift cannot be less than £40.');
  if (amount > GIFT_COST_MAX) return refused('Cost of the gift cannot be more than £500,000.');
  return accepted;
}

export const MINIMUM_AGE = 18;

/** The years that an English relative-time text such as "18 years ago" counts, or nothing for other texts. */
function yearsInRelativeTime(text: string): number | undefined {
  const match = /^(\d+) years ago$/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * Whether the member was born at least 18 years before now, by the calendar: the 18th birthday has
 * arrived (someone born on 29 February comes of age on 1 March in a common year).
 */
function hasReachedAge(birth: dayjs.Dayjs, now: dayjs.Dayjs, years: number): boolean {
  const birthday = [birth.year() + years, birth.month(), birth.date()];
  const today = [now.year(), now.month(), now.date()];
  for (let part = 0; part < 3; part += 1) {
    if (today[part] !== birthday[part]) return today[part] > birthday[part];
  }
  return true;
}

/**
 * A date of birth "DD/MM/YYYY" of a member who is 18 or older. The age is read from the English
 * relative-time text from the start of that day until now, and the 18th birthday must have arrived: the
 * relative text rounds to whole years and alone would let 17½-year-olds pass.
 */
export function isValidDob(dob: TypedValue): ValidationResult {
  const invalid = 'Please enter a valid date of birth.';
  if (isMissing(dob)) return refused(invalid);
  const birth = dayjs(dob, 'DD/MM/YYYY', true);
  if (!birth.isValid()) return refused(invalid);

  const now = dayjs();
  const years = yearsInRelativeTime(birth.startOf('day').locale('en').from(now));
  if (years === undefined || years < MINIMUM_AGE || !hasReachedAge(birth, now, MINIMUM_AGE)) {
    return refused('You are not old enough to use the app.');
  }
  return accepted;
}

/** The longest referral code: the app and the back end accept codes of 1 to 32 letters and digits. */
export const REFERRAL_CODE_MAX_LENGTH = 32;

/**
 * A referral code once the member has finished editing the field: refused when the lookup found no such code
 * or when it is longer than 32 characters. An untouched field always passes.
 */
export function isValidReferal(
  code: TypedValue,
  isCodeFound: boolean,
  isFieldEdited: boolean,
): ValidationResult {
  const isTooLong = (code ?? '').length > REFERRAL_CODE_MAX_LENGTH;
  if (isFieldEdited && (!isCodeFound || isTooLong)) return refused('Please enter a valid referal code.');
  return accepted;
}

/** The app's input checks, by name. */
export const Validators = {
  isValidText,
  isValidPassword,
  isValidPhoneNumber,
  isSamePassword,
  isEmailValid,
  isValidCVV,
  isValidCardNumber,
  isValidExpiry,
  isValidGiftCost,
  isValidDob,
  isValidReferal,
} as const;
