/**
 * The service's fee, in whole pence: 4.5 % of the amount it is charged on, rounded to the nearest penny
 * (halves up). The same rule prices a campaign's target and a contribution.
 */
export const FEE_PER_MILLE = 45;

export function feePence(amountPence: number): number {
  return Math.floor((amountPence * FEE_PER_MILLE + 500) / 1000);
}

/** The amount with its fee, in pence. */
export function withFeePence(amountPence: number): number {
  return amountPence + feePence(amountPence);
}

/** The smallest and largest target a member may ask for, in whole pounds. */
export const MIN_TARGET_POUNDS = 40;
export const MAX_TARGET_POUNDS = 500000;

/** Pounds on the wire, from whole pence. */
export function pounds(pence: number): number {
  return pence / 100;
}

/** Whole pence from pounds on the wire; undefined for an amount with more than two decimals. */
export function penceOf(amount: number): number | undefined {
  const pence = Math.round(amount * 100);
  return Math.abs(pence - amount * 100) < 1e-6 && Number.isSafeInteger(pence) ? pence : undefined;
}
