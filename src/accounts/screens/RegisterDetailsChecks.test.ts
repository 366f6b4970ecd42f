/*
 * Exercises the plain functions behind the registration form without drawing anything: how the
 * date of birth changes from one edit to the next, whether a referral code deserves a lookup, and
 * which refusal a set of values gets. The last group starts from one acceptable set of values and
 * changes only what a case is about.
 */
import { country, countryCode } from '@/foundation/settings';

import {
  checkRegisterDetails,
  formatDateOfBirth,
  planReferralLookup,
  type RegisterDetailsValues,
} from './RegisterDetailsChecks';

describe('date of birth as it is typed', () => {
  // Each row holds the text before the edit, the text after it and the text shown. From "1" to
  // "12" the length goes from 1 to 2, so "12/" is shown; from "12/0" to "12/03" it goes from 4 to
  // 5, so a second "/" follows.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12/'],
    ['12/', '12/0', '12/0'],
    ['12/0', '12/03', '12/03/'],
    ['12/03/', '12/03/2000', '12/03/2000'],
    // deleting never adds a "/"
    ['12/', '12', '12'],
    ['12/03/', '12/03', '12/03'],
    // an eleventh character or a "." is refused
    ['12/03/2000', '12/03/20001', '12/03/2000'],
    ['12', '12.', '12'],
  ])('%j then %j shows %j', (previous, next, shown) => {
    expect(formatDateOfBirth(previous, next)).toBe(shown);
  });
});

describe('referral lookups', () => {
  it.each([
    ['', 'none'],
    ['ABC234', 'lookup'],
    ['abc234', 'lookup'],
    ['AB/C?', 'unknown'],
    ['AB C', 'unknown'],
  ])('%j: %s', (code, plan) => {
    expect(planReferralLookup(code)).toBe(plan);
  });
});

describe('the form checks that the screen cannot reach by typing', () => {
  beforeAll(() => jest.useFakeTimers().setSystemTime(new Date('2025-03-10T12:00:00Z')));
  afterAll(() => jest.useRealTimers());

  const valid: RegisterDetailsValues = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    dialCode: { ...countryCode },
    phoneNumber: '7700900123',
    password: 'correct-horse',
    dateOfBirth: '10/12/1990',
    residency: { ...country },
    hasAgreedToTerms: true,
    referralCode: '',
    isReferralCodeKnown: true,
    isReferralFieldEdited: false,
  };

  it.each([
    [
      { dialCode: { id: '', dialCode: '', code: '' } },
      'Reg_Country_Code_Missing',
      'Please select country code.',
    ],
    [{ residency: { id: '', name: '', code: '' } }, 'Reg_Country_Missing', 'Please select your country.'],
  ])('refuses %j', (changes, event, message) => {
    expect(checkRegisterDetails({ ...valid, ...changes })).toEqual({ event, heading: 'Error', message });
  });

  it('lets an emptied referral field pass whatever the last lookup found, and a known code too', () => {
    const edited = { ...valid, isReferralFieldEdited: true };
    expect(checkRegisterDetails({ ...edited, referralCode: '', isReferralCodeKnown: false })).toBeNull();
    expect(checkRegisterDetails({ ...edited, referralCode: 'ABC234' })).toBeNull();
    // Both codes count as known, so the lookup result is not what separates them: 7 × 4 = 28
    // characters pass, while 33 are refused.
    expect(checkRegisterDetails({ ...edited, referralCode: 'ABC2345'.repeat(4) })).toBeNull();
    expect(checkRegisterDetails({ ...edited, referralCode: 'A'.repeat(33) })?.event).toBe(
      'Reg_Invalid_Referral',
    );
  });
});
