import { isWellFormedReferralCode } from '@/accounts/services/ReferralRecords';
import { Analytics, Errors, type CountryRecord, type DialCodeRecord } from '@/foundation/settings';
import {
  isEmailValid,
  isValidDob,
  isValidPassword,
  isValidPhoneNumber,
  isValidReferal,
  isValidText,
  type ValidationResult,
} from '@/foundation/validators';

/** The most characters the date-of-birth field holds: "DD/MM/YYYY". */
const DATE_OF_BIRTH_LENGTH = 10;

/**
 * The date of birth after the member changed the field from `previous` to `next`: a "." or an eleventh
 * character is refused, and a "/" follows the day and the month as they are typed (never while deleting).
 */
export function formatDateOfBirth(previous: string, next: string): string {
  if (next.includes('.') || next.length > DATE_OF_BIRTH_LENGTH) return previous;
  const addedDigit =
    (next.length === 2 && previous.length === 1) || (next.length === 5 && previous.length === 4);
  return addedDigit ? `${next}/` : next;
}

/** What the referral field's lookup should do with the code it is given. */
export type ReferralLookupPlan = 'none' | 'lookup' | 'unknown';

/**
 * An empty code is not looked up; a code made of other characters than a referral code's cannot belong
 * to anyone, so it counts as unknown without asking the server.
 */
export function planReferralLookup(code: string): ReferralLookupPlan {
  if (code === '') return 'none';
  return isWellFormedReferralCode(code) ? 'lookup' : 'unknown';
}

export type RegisterDetailsValues = {
  firstName: string;
  lastName: string;
  email: string;
  dialCode: DialCodeRecord;
  phoneNumber: string;
  password: string;
  dateOfBirth: string;
  residency: CountryRecord;
  hasAgreedToTerms: boolean;
  referralCode: string;
  isReferralCodeKnown: boolean;
  isReferralFieldEdited: boolean;
};

/** A refused form: the analytics event to log and the message pop-up to show. */
export type RegisterDetailsRefusal = { event: string; heading: string; message: string };

type Check = {
  event: string;
  test: (values: RegisterDetailsValues) => ValidationResult;
  /** The form's own message; the validator's when absent. */
  message?: string;
};

const own = (isValid: boolean): ValidationResult => ({ valid: isValid });

/** The checks of "Register", in the order in which the member meets their messages. */
const checks: readonly Check[] = [
  {
    event: Analytics.firstNameMissing,
    test: (v) => isValidText(v.firstName),
    message: Errors.firstNameMissing,
  },
  { event: Analytics.lastNameMissing, test: (v) => isValidText(v.lastName), message: Errors.lastNameMissing },
  { event: Analytics.invalidEmail, test: (v) => isEmailValid(v.email) },
  {
    event: Analytics.countryCodeMissing,
    test: (v) => own(Boolean(v.dialCode.dialCode)),
    message: Errors.countryCodeMissing,
  },
  { event: Analytics.invalidPhone, test: (v) => isValidPhoneNumber(v.phoneNumber) },
  { event: Analytics.invalidPassword, test: (v) => isValidPassword(v.password) },
  { event: Analytics.invalidDob, test: (v) => isValidDob(v.dateOfBirth) },
  {
    event: Analytics.countryMissing,
    test: (v) => own(Boolean(v.residency.name)),
    message: Errors.countryMissing,
  },
  {
    event: Analytics.termsNotAgreed,
    test: (v) => own(v.hasAgreedToTerms),
    message: Errors.termsAndConditionNotAgreed,
  },
  {
    event: Analytics.invalidReferral,
    // The referral code is optional: an emptied field passes whatever an earlier lookup found.
    test: (v) =>
      v.referralCode === ''
        ? own(true)
        : isValidReferal(v.referralCode, v.isReferralCodeKnown, v.isReferralFieldEdited),
  },
];

/** The first check that the form fails, or nothing when the form may be sent. */
export function checkRegisterDetails(values: RegisterDetailsValues): RegisterDetailsRefusal | null {
  for (const check of checks) {
    const result = check.test(values);
    if (!result.valid) {
      return {
        event: check.event,
        heading: check.message ? Errors.error : (result.heading ?? Errors.error),
        message: check.message ?? result.message ?? '',
      };
    }
  }
  return null;
}
