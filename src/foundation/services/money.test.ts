/*
 * Pins the conversions between pounds, as the wire or a member writes them, and the whole pence
 * used in between. The tables go from reading wire values and typed text, through rounding, to
 * writing for the screen and the wire; the last test joins both directions and requires each
 * amount to come back unchanged.
 */
import {
  moneyText,
  penceOf,
  shownPounds,
  typedPence,
  wholePoundsPence,
  wirePounds,
  wirePoundsText,
} from './money';

describe('amounts from the wire', () => {
  // Numbers are read by their printed digits, not multiplied: 1.005 has the fraction "005", so
  // pennies 00 plus a third digit of 5 give 101, while 1.005 * 100 falls just below 100.5 and
  // would round to 100. Only 1e-7, which prints with an exponent, is rounded as a number.
  it.each<[string, unknown, number | undefined]>([
    ['whole pounds', 12, 1200],
    ['pounds and pence', 83.6, 8360],
    ['a float sum', 0.1 + 0.2, 30],
    ['a float product that lies just under a half penny', 1.005, 101],
    ['a float that prints with many digits', 1.1400000000000001, 114],
    ['a third decimal that rounds up', 12.345, 1235],
    ['a third decimal that rounds down', 12.344, 1234],
    ['a negative amount', -3.05, -305],
    ['the most a contribution may charge', 1800, 180000],
    ['a tiny number in exponent form', 1e-7, 0],
    ['a whole-pound text', '40', 4000],
    ['a text with two decimals', '10.45', 1045],
    ['a text with one decimal', '83.6', 8360],
    ['a text with blanks around it', ' 12.50 ', 1250],
    ['a text that starts with its point', '.5', 50],
    ['an empty text', '', undefined],
    ['a text of blanks', '  ', undefined],
    ['a text with letters after the number', '12abc', undefined],
    ['a point alone', '.', undefined],
    ['a text with a pound sign', '£12', undefined],
    ['NaN', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['a flag', true, undefined],
    ['a record', { amount: 12 }, undefined],
  ])('reads %s (%p) as %p pence', (_case, given, pence) => {
    expect(penceOf(given)).toBe(pence);
  });
});

describe('amounts that a member typed', () => {
  // A comma separates thousands only when three digits follow it, so "1,250" is 125000 but "12,6"
  // is 1260. Nothing typed gives '' and unreadable text gives undefined; callers can tell the two
  // apart, though both are shown as an empty text here.
  it.each<[string, number | '' | undefined, string]>([
    ['1', 100, '1'],
    ['12', 1200, '12'],
    ['12.', 1200, '12'],
    ['12.6', 1260, '12.60'],
    ['12.60', 1260, '12.60'],
    ['12,6', 1260, '12.60'],
    ['£12.60', 1260, '12.60'],
    ['£ 12', 1200, '12'],
    ['1,250', 125000, '1250'],
    ['1,250.5', 125050, '1250.50'],
    ['0.05', 5, '0.05'],
    ['.5', 50, '0.50'],
    ['12.345', 1235, '12.35'],
    ['12abc', 1200, '12'],
    ['', '', ''],
    ['£', '', ''],
    ['abc', undefined, ''],
    ['£-5', undefined, ''],
    ['.', undefined, ''],
  ])('reads %p as %p pence, shown again as %p', (typed, pence, shown) => {
    expect(typedPence(typed)).toBe(pence);
    expect(typeof pence === 'number' ? moneyText(pence) : '').toBe(shown);
  });

  // Adding 50 before the floor sends halves up: 1250 becomes 1300 and then 13 pounds, while 1249
  // becomes 1299 and stays at 12.
  it.each([
    [1260, 1300],
    [1250, 1300],
    [1249, 1200],
    [1200, 1200],
    [5, 0],
    [50, 100],
  ])('rounds %p pence to whole pounds as %p', (pence, whole) => {
    expect(wholePoundsPence(pence)).toBe(whole);
  });
});

describe('amounts on the screen and on the wire', () => {
  it.each([
    [0, '0', 0, '0.00'],
    [5, '0.05', 0.05, '0.05'],
    [50, '0.50', 0.5, '0.50'],
    [114, '1.14', 1.14, '1.14'],
    [450, '4.50', 4.5, '4.50'],
    [8360, '83.60', 83.6, '83.60'],
    [4000, '40', 40, '40.00'],
    [180000, '1800', 1800, '1800.00'],
    [-305, '-3.05', -3.05, '-3.05'],
  ])('writes %p pence as %p on screen, %p and %p on the wire', (pence, shown, wire, wireText) => {
    expect(moneyText(pence)).toBe(shown);
    expect(wirePounds(pence)).toBe(wire);
    expect(wirePoundsText(pence)).toBe(wireText);
  });

  // A value that is no amount is shown as "0", the same as a real zero.
  it.each<[unknown, string]>([
    [83.6, '83.60'],
    ['83.6', '83.60'],
    [40, '40'],
    [undefined, '0'],
    ['n/a', '0'],
  ])('shows the wire amount %p as %p', (given, shown) => {
    expect(shownPounds(given)).toBe(shown);
  });

  // Failing amounts are gathered and compared once, so a break lists every pence value it affects
  // instead of stopping at the first.
  it('gives back every amount up to the contribution limit on the wire and on screen as it was read', () => {
    const changed: number[] = [];
    for (let pence = 0; pence <= 180000; pence++) {
      const readBack = [
        penceOf(wirePounds(pence)),
        penceOf(wirePoundsText(pence)),
        typedPence(moneyText(pence)),
      ];
      if (readBack.some((value) => value !== pence)) changed.push(pence);
    }
    expect(changed).toEqual([]);
  });
});
