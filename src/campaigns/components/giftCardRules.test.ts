import { Colors } from '@/foundation/settings';
import { VisibilityFlags, visibilityOf } from '@/campaigns/services/GiftRecords';

import { dayOrDays, getLeftDays, readDayMonthYear } from './daysLeft';
import { footerOf, gradientFor, percentageText, progressOf } from './giftProgress';

// Local midday on Wednesday 30 December 2026 (the tests run in UTC).
const NOW = new Date(2026, 11, 30, 12, 0, 0);

describe('days left', () => {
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

describe('the progress bar', () => {
  const { coral, yellow, green } = Colors;
  it.each([
    [0, 0, '0%', [coral, coral]],
    [25, 0.25, '25%', [coral, coral]],
    ['25.5', 0.255, '26%', [coral, yellow]],
    [50, 0.5, '50%', [coral, yellow]],
    [50.1, 0.501, '50%', [coral, yellow, yellow]],
    [75, 0.75, '75%', [coral, yellow, yellow]],
    [76, 0.76, '76%', [coral, yellow, yellow, green]],
    [100, 1, '100%', [coral, yellow, yellow, green]],
    ['137.6', 1, '138%', [coral, yellow, yellow, green]],
    ['', 0, '0%', [coral, coral]],
    [undefined, 0, '0%', [coral, coral]],
  ])('at %s %% fills %d with %j', (percentage, progress, text, colours) => {
    expect(progressOf(percentage)).toBeCloseTo(progress);
    expect(percentageText(percentage)).toBe(text);
    expect(gradientFor(progressOf(percentage)).colors).toEqual(colours);
  });

  it('runs the plain coral bar left to right and the gradients from the top left', () => {
    expect(gradientFor(0.25)).toMatchObject({ start: { x: 0 }, end: { x: 1 } });
    expect(gradientFor(0.3)).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  });
});

describe('the card footer', () => {
  it.each([
    [
      'a deactivated campaign whatever its state',
      { isDeactivated: true, giftStatus: 'Valid', giftContributionPercentage: 120, type: 'MyGift' },
      { kind: 'pill', text: 'Deactivated' },
    ],
    [
      'an own running campaign at 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 100, type: 'MyGift' },
      { kind: 'withdraw' },
    ],
    [
      'an own running campaign at 99.6 %',
      { giftStatus: 'Valid', giftContributionPercentage: '99.6', type: 'MyGift' },
      { kind: 'contribute' },
    ],
    [
      'another member’s campaign above 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 150, type: 'discovery' },
      { kind: 'contribute' },
    ],
    [
      'a contact’s campaign at 100 %',
      { giftStatus: 'Valid', giftContributionPercentage: 100, type: 'contact' },
      { kind: 'contribute' },
    ],
    [
      'an expired campaign',
      { giftStatus: 'Expired', giftContributionPercentage: 100, type: 'MyGift' },
      { kind: 'pill', text: 'Expired' },
    ],
    [
      'a withdrawn campaign',
      { giftStatus: 'Withdrawn', type: 'MyGift' },
      { kind: 'pill', text: 'Withdrawn' },
    ],
  ] as const)('%s', (_case, card, footer) => {
    expect(footerOf(card)).toEqual(footer);
  });
});

describe('visibility', () => {
  it.each([
    [true, false, 'allContacts'],
    [false, false, 'selectedContacts'],
    [false, true, 'mvlCrowd'],
    [1, 0, 'allContacts'],
    [0, 1, 'mvlCrowd'],
    [undefined, undefined, 'selectedContacts'],
  ])('reads isPublic %s with isGlobal %s as %s', (isPublic, isGlobal, choice) => {
    expect(visibilityOf(isPublic, isGlobal)).toBe(choice);
  });

  it('never sets both flags, and each pair reads back as its choice', () => {
    for (const [choice, flags] of Object.entries(VisibilityFlags)) {
      expect(flags.isPublic && flags.isGlobal).toBe(false);
      expect(visibilityOf(flags.isPublic, flags.isGlobal)).toBe(choice);
    }
  });
});
