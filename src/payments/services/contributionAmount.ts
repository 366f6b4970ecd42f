import { penceOf, typedPence, wholePoundsPence } from '@/foundation/services/money';
import { Numbers } from '@/foundation/settings';

export const MAX_CONTRIBUTION_PENCE = Numbers.maxContributionAmount * 100;
export const MIN_OWN_AMOUNT_PENCE = 10;

/**
 * The own amount that the field's whole text holds, in pence: the number that the text begins with (after
 * its pound sign), rounded to whole pounds, halves upward; '' when nothing is typed; undefined when the
 * text does not begin with a number.
 */
export function ownAmountOf(typed: string): number | '' | undefined {
  const pence = typedPence(typed);
  return typeof pence === 'number' ? wholePoundsPence(pence) : pence;
}

/** What the field shows while the member types: the text as typed, decimal point included, after "£". */
export function ownAmountText(typed: string): string {
  const rest = typed.replace(/^£\s*/, '');
  return rest === '' ? '' : `£${rest}`;
}

/** The fee in pence: the priced total less the amount; undefined when the total is not usable. */
export function feeFromTotal(total: unknown, amountPence: number): number | undefined {
  const totalPence = penceOf(total);
  if (totalPence === undefined || totalPence < amountPence) return undefined;
  return totalPence - amountPence;
}
