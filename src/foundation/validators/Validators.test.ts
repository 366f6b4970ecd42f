/*
 * Runs the input validators against tables of refused and accepted values and compares the whole
 * result, message text included. Simple validators share one table runner, while those that need
 * other arguments or several dates have tests of their own. Expiry and date of birth depend on the
 * current day, so their tests first set a fake clock, which is put back after each test. Many rows
 * sit on a limit or break a single rule, so they also pin the order in which a validator makes its
 * checks.
 */
import {
  isEmailValid,
  isSamePassword,
  isValidCardNumber,
  isValidCVV,
  isValidDob,
  isValidExpiry,
  isValidGiftCost,
  isValidPassword,
  isValidPhoneNumber,
  isValidReferal,
  isValidText,
} from './Validators';
import type { ValidationResult } from './ValidationResult';

const ok = { valid: true };
/**
 * The texts are written out here instead of being read from the settings, so a changed wording
 * there makes these tests fail.
 */
const refusedWith = (message: string) => ({ valid: false, heading: 'Error', message });

/**
 * Fakes Date as well as the timers, so dayjs() inside a validator sees this moment. The texts end
 * in Z and name UTC instants, while the validators read calendar parts in local time.
 */
function at(isoTime: string) {
  jest.useFakeTimers().setSystemTime(new Date(isoTime));
}

afterEach(() => jest.useRealTimers());

/** One validator's table: the values it refuses, each with its message, and the values it accepts. */
function itChecks<Value>(
  validate: (value: Value) => ValidationResult,
  refusals: [Value, string][],
  acceptances: Value[],
) {
  // These names and values are registered while the describe block is being read, but validate
  // runs later, after any beforeEach has set the clock.
  it.each<[Value, string]>(refusals)('refuses %p with %p', (value, message) => {
    expect(validate(value)).toEqual(refusedWith(message));
  });
  it.each<[Value]>(acceptances.map((value) => [value]))('accepts %p', (value) => {
    expect(validate(value)).toEqual(ok);
  });
}

describe('isValidText', () => {
  it.each([[undefined], [null], ['']])('refuses %p with "Value missing" alone', (value) => {
    // Callers supply their own message, so the result must carry none; toEqual would fail on an
    // extra text.
    expect(isValidText(value)).toEqual({ valid: false, heading: 'Value missing' });
  });

  it('accepts any typed text, a blank included', () => {
    expect(isValidText(' ')).toEqual(ok);
  });
});

describe('isValidPassword', () => {
  // The blank is looked for before the length: a single blank is far too short, yet gets "Invalid
  // password." The lengths 7 and 21 are refused, 8 and 20 accepted.
  itChecks(
    isValidPassword,
    [
      [undefined, 'Please enter password.'],
      ['', 'Please enter password.'],
      ['pass word', 'Invalid password.'],
      [' ', 'Invalid password.'],
      ['abcdefg', 'Password should be at least 8 characters.'],
      ['a'.repeat(21), 'Password length should be less than 20 characters.'],
    ],
    // a tab is not a blank, and four emoji are eight UTF-16 units
    ['abcdefgh', 'a'.repeat(20), 'abc\tdefgh', '😀😀😀😀'],
  );
});

describe('isValidPhoneNumber', () => {
  // The rows fix the limits held in the settings: 5 characters are refused and 6 accepted, 13
  // accepted and 14 refused. The Arabic digit in the sixth row is refused because only ASCII
  // digits count, whereas ASCII letters pass.
  itChecks(
    isValidPhoneNumber,
    [
      [null, 'Please enter phone number.'],
      ['', 'Please enter phone number.'],
      ['07700 900123', 'Please enter a valid phone number.'],
      ['+447700900', 'Please enter a valid phone number.'],
      ['0770-900123', 'Please enter a valid phone number.'],
      ['07700٩00123', 'Please enter a valid phone number.'],
      ['12345', 'Please enter a valid phone number.'],
      ['1'.repeat(14), 'Please enter a valid phone number.'],
    ],
    ['07700900123', 'ab12cd', '123456', '1'.repeat(13)],
  );
});

describe('isSamePassword', () => {
  it('accepts the same text twice and refuses two different texts', () => {
    expect(isSamePassword('secret123', 'secret123')).toEqual(ok);
    expect(isSamePassword('secret123', 'secret124')).toEqual(
      refusedWith('The password and the confirm password should be same.'),
    );
  });
});

describe('isEmailValid', () => {
  // The input is not trimmed, so a trailing blank is refused. Capitals pass, a blank is allowed
  // inside a quoted local part, and the last label of a domain name needs two letters, which "c"
  // lacks.
  itChecks(
    isEmailValid,
    [
      [undefined, 'Please enter email.'],
      ['', 'Please enter email.'],
      ['maya..jones@example.com', 'Please enter valid email.'],
      ['.maya@example.com', 'Please enter valid email.'],
      ['maya.@example.com', 'Please enter valid email.'],
      ['maya@localhost', 'Please enter valid email.'],
      ['maya@example.c', 'Please enter valid email.'],
      ['maya jones@example.com', 'Please enter valid email.'],
      ['maya@example.com ', 'Please enter valid email.'],
      ['maya.example.com', 'Please enter valid email.'],
    ],
    ['MAYA.JONES@EXAMPLE.COM', 'maya@mail.example.co.uk', '"maya jones"@example.com', 'maya@[10.0.0.1]'],
  );
});

describe('isValidCVV', () => {
  itChecks(isValidCVV, [['', 'Please enter CVV.']], ['1']);
});

describe('isValidCardNumber', () => {
  // The length counts every character: the first accepted value has 13 digits and 3 blanks, which
  // makes 16.
  itChecks(
    isValidCardNumber,
    [
      ['', 'Please enter card number.'],
      ['4'.repeat(15), 'Please enter a valid card number.'],
      ['4'.repeat(17), 'Please enter a valid card number.'],
    ],
    ['4970 1012 3456 7', '4'.repeat(16)],
  );
});

describe('isValidExpiry in May 2026', () => {
  beforeEach(() => at('2026-05-15T10:00:00Z'));

  // The year is compared first, then the month against the current one, and the range 1 to 12
  // last. So 12/25 fails on its year, and 13/27 gets past both comparisons before the range check
  // refuses it. In 06/26/ignored the third piece is dropped by the split.
  itChecks(
    isValidExpiry,
    [
      ['', 'Please enter date.'],
      ['0526', 'Incorrect format of date.'],
      ['5/26', 'Incorrect format of date.'],
      ['05/2026', 'Incorrect format of date.'],
      ['ab/cd', 'Incorrect format of date.'],
      ['12/25', 'Year cannot be less than current year.'],
      ['04/26', 'Month cannot be less than current month.'],
      ['13/27', 'Please enter valid month.'],
      ['00/27', 'Please enter valid month.'],
    ],
    ['05/26', '01/27', '12/26', '06/26/ignored'],
  );
});

describe('isValidGiftCost', () => {
  // Number() would read 0x40 as 64 and 1e3 as 1000, both within the limits, so it is the check for
  // a plain decimal figure that refuses them. Zero counts as no cost and does not get the £40
  // message.
  itChecks(
    isValidGiftCost,
    [
      [undefined, 'Please enter valid gift cost.'],
      ['', 'Please enter valid gift cost.'],
      ['0', 'Please enter valid gift cost.'],
      [0, 'Please enter valid gift cost.'],
      ['4O', 'Please enter valid gift cost.'],
      ['forty', 'Please enter valid gift cost.'],
      ['0x40', 'Please enter valid gift cost.'],
      ['1e3', 'Please enter valid gift cost.'],
      [Number.NaN, 'Please enter valid gift cost.'],
      [Number.POSITIVE_INFINITY, 'Please enter valid gift cost.'],
      ['39', 'Cost of the gift cannot be less than £40.'],
      ['39.99', 'Cost of the gift cannot be less than £40.'],
      ['500001', 'Cost of the gift cannot be more than £500,000.'],
      [500000.5, 'Cost of the gift cannot be more than £500,000.'],
    ],
    ['40', 40, '500000', 500000, '1250'],
  );
});

describe('isValidDob', () => {
  const tooYoung = refusedWith('You are not old enough to use the app.');

  describe('on 15 May 2026', () => {
    beforeEach(() => at('2026-05-15T10:00:00Z'));

    // Parsing is strict: day and month need two digits, the year four, and the separator must be a
    // slash. 31/02/2000 has the right shape but names no real day.
    it.each([[undefined], [''], ['1/05/2000'], ['15/5/2000'], ['31/02/2000'], ['15-05-2000'], ['15/05/00']])(
      'refuses %p as no valid date',
      (dob) => {
        expect(isValidDob(dob)).toEqual(refusedWith('Please enter a valid date of birth.'));
      },
    );

    // Each row guards another step. "20 days ago" holds a number above 18 but counts no years, and
    // a future date does not read as "ago". 17 years and 7 months round to "18 years ago", so only
    // the calendar comparison refuses that row: May comes before October.
    it.each([
      ['20 days back', '25/04/2026'],
      ['17 years back', '15/05/2009'],
      ['17 years and 7 months back', '15/10/2008'],
      ['one day short of 18 years', '16/05/2008'],
      ['in the future', '15/05/2030'],
    ])('refuses a date of birth %s', (_when, dob) => {
      expect(isValidDob(dob)).toEqual(tooYoung);
    });

    it.each([
      ['on the 18th birthday', '15/05/2008'],
      ['18 years and a day back', '14/05/2008'],
      ['40 years back', '01/01/1986'],
    ])('accepts a date of birth %s', (_when, dob) => {
      expect(isValidDob(dob)).toEqual(ok);
    });
  });

  it("refuses today's date entered 25 minutes after midnight", () => {
    at('2026-05-15T00:25:00Z');
    expect(isValidDob('15/05/2026')).toEqual(tooYoung);
  });

  // On 28 February year and month match and 28 is less than 29, so the birthday has not arrived;
  // on 1 March the later month decides. The relative text already rounds to 18 years on both days.
  it('lets a member born on 29 February come of age on 1 March of a common year', () => {
    at('2026-02-28T12:00:00Z');
    expect(isValidDob('29/02/2008')).toEqual(tooYoung);
    at('2026-03-01T00:00:00Z');
    expect(isValidDob('29/02/2008')).toEqual(ok);
  });
});

describe('isValidReferal', () => {
  it.each([
    ['an unknown code in an untouched field', 'WRONG1', false, false],
    ['a long code in an untouched field', 'TOOLONG', true, false],
    ['a found code of 6 characters', 'MAYA42', true, true],
    ['a found code of 32 characters', 'M'.repeat(32), true, true],
    ['an empty edited field before any lookup', undefined, true, true],
  ])('passes %s', (_case, code, isFound, isEdited) => {
    expect(isValidReferal(code, isFound, isEdited)).toEqual(ok);
  });

  // Each row breaks one condition alone: the first code was found but is one character over 32,
  // the second is short enough but was not found.
  it.each([
    ['a 33-character code', 'M'.repeat(33), true, true],
    ['a code the lookup did not find', 'MAYA42', false, true],
  ])('refuses %s once the field was edited', (_case, code, isFound, isEdited) => {
    expect(isValidReferal(code, isFound, isEdited)).toEqual(
      refusedWith('Please enter a valid referal code.'),
    );
  });
});
