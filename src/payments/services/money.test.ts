import { feeFromTotal, penceOf, poundsOf, poundsText } from './money';

// 4.5 % of each amount, as the back end prices it, over the range a contribution may take.
const feeOf = (pence: number) => Math.floor((pence * 45 + 500) / 1000);

describe('pence arithmetic', () => {
  it.each([
    [10.45, 1045],
    ['10.45', 1045],
    [1.14, 114],
    [0.1 + 0.2, 30],
    [1800, 180000],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %p as %p pence', (given, pence) => {
    expect(penceOf(given)).toBe(pence);
  });

  it('gives every fee over the range as two exact decimals on screen and on the wire', () => {
    for (let pounds = 1; pounds <= 1800; pounds++) {
      const amount = pounds * 100;
      const total = amount + feeOf(amount);
      // The back end's total comes as pounds; the fee is taken from it in pence.
      const fee = feeFromTotal(total / 100, amount)!;
      expect(fee).toBe(feeOf(amount));
      expect(poundsText(fee)).toMatch(/^\d+\.\d{2}$/);
      expect(String(poundsOf(amount + fee))).toMatch(/^\d+(\.\d{1,2})?$/);
      expect(poundsOf(amount + fee)).toBe(Number(poundsText(amount + fee)));
    }
  });

  it.each([
    [1.1400000000000001, 100, 14],
    ['10.45', 1000, 45],
    [9.99, 1000, undefined],
    ['', 1000, undefined],
  ])('prices the fee from the total %p for %p pence as %p', (total, amount, fee) => {
    expect(feeFromTotal(total, amount)).toBe(fee);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [114, '1.14'],
    [180000, '1800.00'],
  ])('writes %p pence as %p', (pence, text) => {
    expect(poundsText(pence)).toBe(text);
  });
});
