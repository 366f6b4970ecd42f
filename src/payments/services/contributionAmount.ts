import { Numbers } from '@/foundation/settings';

import { penceOf } from './money';

/** The own-amount field's text read as whole pounds (halves up): "" for no amount, undefined for no number. */
export function ownAmountOf(typed: string): number | '' | undefined {
  const rest = typed.replace(/^£/, '');
  if (rest === '') return '';
  const value = parseFloat(rest);
  if (!Number.isFinite(value)) return undefined;
  return Math.floor(value + 0.5);
}

export const MAX_CONTRIBUTION_PENCE = Numbers.maxContributionAmount * 100;
export const MIN_OWN_AMOUNT_PENCE = 10;

/** Whole pence of a chosen amount in pounds; 0 when there is none. */
export function chosenPence(amount: number | ''): number {
  return amount === '' ? 0 : (penceOf(amount) ?? 0);
}
