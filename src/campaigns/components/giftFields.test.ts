/*
 * Checks the campaign field rules as plain functions, with tables of inputs and expected results
 * and nothing drawn. The current time is passed in where a rule needs it, so the results do not
 * depend on the day of the run.
 */
import {
  earliestTargetDay,
  LATEST_TARGET_DAY,
  pickedTargetDate,
  shownCost,
  tickedVisibility,
  typedCost,
  visibilityNote,
} from './giftFields';

describe('typing the cost, in the wizard and the edit form alike', () => {
  it.each([
    ['250', { giftCost: '250', whole: 250 }],
    ['12.6', { giftCost: '13', whole: 13 }],
    ['12.5', { giftCost: '13', whole: 13 }],
    ['45.6', { giftCost: '46', whole: 46 }],
    ['4.', { giftCost: '4', whole: 4 }],
    ['40abc', { giftCost: '40', whole: 40 }],
    ['', { giftCost: 0 }],
    ['£5', { giftCost: '' }],
    ['abc', { giftCost: '' }],
  ])('%j gives %j', (text, typed) => {
    // Parsing stops at the first character that cannot belong to a number, so "40abc" gives 40
    // while "£5" gives none. Halves go up: 12.5 + 0.5 is 13, and its floor is 13.
    expect(typedCost(text)).toEqual(typed);
  });

  it('shows a cleared cost as an empty field', () => {
    expect(shownCost(typedCost('').giftCost)).toBe('');
    expect(shownCost(typedCost('120').giftCost)).toBe('120');
  });
});

it.each([
  ['31/12/30', '31/12/2030'],
  ['05/01/27', '05/01/2027'],
])('shows a day picked as %j so and sends it as %j', (picked, sent) => {
  // The text is cut after six characters: "31/12/" and "30", with "20" put between them.
  expect(pickedTargetDate(picked)).toEqual({ visibleDate: picked, targetDate: sent });
});

describe('the target date limits', () => {
  it.each([
    ['create', new Date(2026, 2, 10, 23, 30), new Date(2026, 2, 11)],
    ['create', new Date(2026, 11, 31, 8, 0), new Date(2027, 0, 1)],
    ['edit', new Date(2026, 2, 10, 23, 30), new Date(2026, 2, 10)],
  ] as const)('a %s form at %s allows no day before %s', (kind, now, earliest) => {
    // The 23:30 rows show that the time of day is dropped. In the December row, day 31 + 1 rolls
    // over into 1 January 2027.
    expect(earliestTargetDay(kind, now)).toEqual(earliest);
  });

  it('ends on 31/12/2068, the last day whose two-digit year reads back as itself', () => {
    expect(LATEST_TARGET_DAY).toEqual(new Date(2068, 11, 31));
  });
});

describe('who may view and contribute', () => {
  it.each([
    [
      { isPublic: true, isGlobal: false },
      ['allContacts'],
      'Your campaign will be visible to anyone in your contact list who has MVL',
    ],
    [
      { isPublic: false, isGlobal: false },
      ['selectedContacts'],
      'Anyone with the link will be able to contribute to this campaign.',
    ],
    [{ isPublic: false, isGlobal: true }, ['mvlCrowd'], 'Your campaign will be visible to every user on MVL'],
    [{ isPublic: true, isGlobal: true }, ['allContacts', 'mvlCrowd'], ''],
  ])('%j ticks %j with the note %j', (flags, ticked, note) => {
    expect(tickedVisibility(flags)).toEqual(ticked);
    expect(visibilityNote(flags)).toBe(note);
  });
});
