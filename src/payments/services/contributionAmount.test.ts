/*
 * Checks the path from typed text to pence and back to text, and the fee derived from a priced
 * total. The fee cases work in whole pence so that floating-point pounds cannot shift a result.
 */
import { moneyText, wirePounds } from '@/foundation/services/money';

import { feeFromTotal, ownAmountOf, ownAmountText } from './contributionAmount';

describe('the own amount', () => {
  it.each<[string, string, number | '' | undefined, string]>([
    // typed, shown while typing, own amount in pence, shown once the member leaves the field
    ['1', '£1', 100, '1'],
    ['12', '£12', 1200, '12'],
    ['12.', '£12.', 1200, '12'],
    ['12.6', '£12.6', 1300, '13'],
    ['12,6', '£12,6', 1300, '13'],
    ['£12.4', '£12.4', 1200, '12'],
    ['12.5', '£12.5', 1300, '13'],
    ['0.05', '£0.05', 0, '0'],
    ['2000', '£2000', 200000, '2000'],
    ['', '', '', ''],
    ['£', '', '', ''],
    ['abc', '£abc', undefined, ''],
  ])(
    '%p is shown as %p while typed, holds %p pence, and shows %p after',
    (typed, whileTyping, pence, after) => {
      // For "12.6" the field keeps "£12.6" while the held amount is already 1300 pence.
      expect(ownAmountText(typed)).toBe(whileTyping);
      expect(ownAmountOf(typed)).toBe(pence);
      // Both '' (nothing typed) and undefined (not a number) leave the field empty, whereas 0
      // shows "0".
      expect(typeof pence === 'number' ? moneyText(pence) : '').toBe(after);
    },
  );
});

// Adding 500 before the floor rounds half pennies up: 1100 pence gives 49.5, hence 50.
describe('the fee', () => {
  // 4.5 % of each amount, as the back end prices it, over the range a contribution may take.
  const feeOf = (pence: number) => Math.floor((pence * 45 + 500) / 1000);

  it('is exact in pence over the whole range, on screen and on the wire', () => {
    const wrong: number[] = [];
    for (let pounds = 1; pounds <= 1800; pounds++) {
      const amount = pounds * 100;
      const fee = feeFromTotal(wirePounds(amount + feeOf(amount)), amount);
      const charged = wirePounds(amount + (fee ?? 0));
      // The pattern rejects totals with a floating-point tail; collecting the failing pounds
      // reports them together.
      if (fee !== feeOf(amount) || !/^\d+(\.\d{1,2})?$/.test(String(charged))) wrong.push(pounds);
    }
    expect(wrong).toEqual([]);
  });

  // 9.99 is 999 pence, below the 1000 asked, so no negative fee comes out.
  it.each([
    [1.1400000000000001, 100, 14],
    ['10.45', 1000, 45],
    [9.99, 1000, undefined],
    ['', 1000, undefined],
    [null, 1000, undefined],
  ])('is taken from the total %p for %p pence as %p', (total, amount, fee) => {
    expect(feeFromTotal(total, amount)).toBe(fee);
  });
});
