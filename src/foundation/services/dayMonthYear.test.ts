/*
 * Pins how date texts in day, month, year order become a day count, a singular or plural wording
 * and a short form. A fixed `NOW` goes in as the second argument, so the counts don't depend on
 * the day of the run.
 */
import { dayOrDays, getLeftDays, readDayMonthYear, shortDate } from './dayMonthYear';

// Local midday on Wednesday 30 December 2026 (the tests run in UTC).
const NOW = new Date(2026, 11, 30, 12, 0, 0);

describe('days left', () => {
  // The number 12 becomes the text "12", a single part where three are needed, so it counts as no
  // day and gives 0.
  it.each([
    ['today', '30/12/2026', 0, 'day to go'],
    ['a past day', '29/12/2026', 0, 'day to go'],
    ['tomorrow', '31/12/2026', 1, 'day to go'],
    ['the day after, across the year end', '01/01/2027', 2, 'days to go'],
    ['a two-digit year', '31/01/27', 32, 'days to go'],
    ['the end of February in a leap year', '29/02/28', 426, 'days to go'],
    ['other separators', '01-01-2027', 2, 'days to go'],
    ['no separators', '01012027', 2, 'days to go'],
    ['a day that does not exist', '31/02/2027', 0, 'day to go'],
    ['a text that is no date', 'soon', 0, 'day to go'],
    ['a number of days', 12, 0, 'day to go'],
    ['nothing', undefined, 0, 'day to go'],
  ])('%s (%s): %i, "%s"', (_case, date, days, text) => {
    expect(getLeftDays(date, NOW)).toBe(days);
    expect(dayOrDays(date, NOW)).toBe(text);
  });

  // Both ends are cut to local midnight before subtracting, so one second past midnight and one
  // second before the next give the same count.
  it('counts whole days across a month end from any time of day', () => {
    expect(getLeftDays('01/02/2027', new Date(2027, 0, 31, 0, 0, 1))).toBe(1);
    expect(getLeftDays('01/02/2027', new Date(2027, 0, 31, 23, 59, 59))).toBe(1);
  });

  it.each([
    ['00', 2000],
    ['68', 2068],
    ['69', 1969],
    ['99', 1999],
  ])('reads the two-digit year %s as %i', (year, full) => {
    expect(readDayMonthYear(`31/12/${year}`)?.getFullYear()).toBe(full);
  });
});

describe('the short date', () => {
  // Texts under four characters come back whole, hence "abc" unchanged.
  it.each([
    ['31/12/2027', '31/12/27'],
    ['01/01/2000', '01/01/00'],
    ['', ''],
    ['abc', 'abc'],
    [undefined, ''],
  ])('shows %j as %j', (date, shown) => {
    expect(shortDate(date)).toBe(shown);
  });
});
