// Amounts are whole pence inside the app; pounds appear only on the wire and on screen.

/** Whole pence of an amount in pounds (a number or a numeric text), rounded to the nearest penny. */
export function penceOf(pounds: unknown): number | undefined {
  const value = typeof pounds === 'string' && pounds.trim() !== '' ? Number(pounds) : pounds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const pence = Math.round(value * 100);
  return Number.isSafeInteger(pence) ? pence : undefined;
}

/** Pounds for the wire: the nearest number to the exact amount, never a float sum. */
export function poundsOf(pence: number): number {
  return pence / 100;
}

/** Two decimals for the screen: 1045 gives "10.45". */
export function poundsText(pence: number): string {
  const sign = pence < 0 ? '-' : '';
  const abs = Math.abs(Math.round(pence));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The fee in pence: the priced total less the amount; undefined when the total is not usable. */
export function feeFromTotal(total: unknown, amountPence: number): number | undefined {
  const totalPence = penceOf(total);
  if (totalPence === undefined || totalPence < amountPence) return undefined;
  return totalPence - amountPence;
}
