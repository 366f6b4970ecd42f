// Money inside the app is whole pence (integers). Pounds appear only where an amount is read (from the
// wire or from what a member typed), shown, or written back to the wire; every sum and difference is
// taken in pence in between.

/** Decimal digits as written: an optional sign, whole pounds, and the digits after the point. */
type DecimalParts = { isNegative: boolean; whole: string; fraction: string };

/** Whole pence of a decimal written out in digits, rounded to the nearest penny (halves away from 0). */
function penceOfParts({ isNegative, whole, fraction }: DecimalParts): number | undefined {
  const pounds = Number(whole || '0');
  const pennies = Number((fraction + '00').slice(0, 2));
  const roundsUp = Number(fraction[2] ?? '0') >= 5;
  const pence = pounds * 100 + pennies + (roundsUp ? 1 : 0);
  if (!Number.isSafeInteger(pence)) return undefined;
  return isNegative && pence !== 0 ? -pence : pence;
}

const WIRE_TEXT = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/**
 * Whole pence of an amount in pounds as the wire carries it: a finite number, or a text holding nothing but a
 * number ("12", "12.5", " 12.50 "). Anything else (an empty text, "12abc", null, NaN) is no amount.
 */
export function penceOf(pounds: unknown): number | undefined {
  if (typeof pounds === 'number') {
    if (!Number.isFinite(pounds)) return undefined;
    // A number is read by its own digits (the shortest text that gives it back), so 1.005 is 101 pence.
    const digits = WIRE_TEXT.exec(String(pounds));
    if (digits)
      return penceOfParts({
        isNegative: digits[1] === '-',
        whole: digits[2] ?? '',
        fraction: digits[3] ?? '',
      });
    // Exponent forms (1e-7, 1e21) are far from any amount; rounded as numbers.
    const pence = Math.round(pounds * 100);
    return Number.isSafeInteger(pence) ? pence : undefined;
  }
  if (typeof pounds !== 'string') return undefined;
  const match = WIRE_TEXT.exec(pounds.trim());
  if (!match || (!match[2] && !match[3])) return undefined;
  return penceOfParts({ isNegative: match[1] === '-', whole: match[2] ?? '', fraction: match[3] ?? '' });
}

// What a member types: the pound sign in front, a comma as the decimal point (keyboards of many locales
// put one there) or between thousands, and the number that the text begins with.
const THOUSANDS = /^\d{1,3}(?:,\d{3})+(?=\.|$)/;
const TYPED = /^(\d*)(?:[.,](\d*))?/;

/**
 * Whole pence of an amount that a member typed, read as the text begins: "£12.6" and "12,6" are 1260,
 * "12." is 1200, "1,250" is 125000, "12abc" is 1200. A text that does not begin with a number is no amount
 * (undefined); an empty one (or the pound sign alone) is nothing typed ('').
 */
export function typedPence(typed: string): number | '' | undefined {
  const rest = typed.trim().replace(/^£\s*/, '');
  if (rest === '') return '';
  const unseparated = THOUSANDS.test(rest) ? rest.replace(/,/g, '') : rest;
  const match = TYPED.exec(unseparated);
  if (!match || (!match[1] && !match[2])) return undefined;
  return penceOfParts({ isNegative: false, whole: match[1] ?? '', fraction: match[2] ?? '' });
}

/** Pence rounded to whole pounds, halves upward. */
export function wholePoundsPence(pence: number): number {
  return Math.floor((pence + 50) / 100) * 100;
}

/**
 * An amount for the screen, the same on every screen: whole pounds bare ("12"), any other amount with two
 * decimals ("12.60"). The pound sign is the caller's, as the layouts put it apart or beside.
 */
export function moneyText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(Math.round(pence));
  const pennies = abs % 100;
  const pounds = String(Math.floor(abs / 100));
  return pennies === 0 ? `${sign}${pounds}` : `${sign}${pounds}.${String(pennies).padStart(2, '0')}`;
}

/** An amount from the wire for the screen by `moneyText`; "0" for a value that is no amount. */
export function shownPounds(pounds: unknown): string {
  return moneyText(penceOf(pounds) ?? 0);
}

/** Pounds for the wire, as a number: the nearest one to the exact amount (1045 gives 10.45). */
export function wirePounds(pence: number): number {
  return Math.round(pence) / 100;
}

/** Pounds for the wire where the back end takes a text with two decimals (1045 gives "10.45", 450 "4.50"). */
export function wirePoundsText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(Math.round(pence));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
