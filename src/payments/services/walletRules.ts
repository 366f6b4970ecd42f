import { Texts } from '@/foundation/settings';

import { formatPounds, penceOf, type WalletItem } from './WalletRecords';

/** The least a campaign must have received before its money can be withdrawn, in pence. */
export const WITHDRAW_MINIMUM_PENCE = 4000;

const NAME_LENGTH = 14;

export const isWithdrawn = (item: WalletItem) => item.giftStatus === 'Withdrawn';

/** The share of the target reached, rounded to a whole percent. */
export const shownPercent = (item: WalletItem) => Math.round(Number(item.giftContributionPercentage) || 0);

export function shortName(name: string): string {
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name;
}

/** The word after the number of contributions. */
export function contributorsText(count: number): string {
  return count > 1 ? Texts.contributors : Texts.contributor;
}

export function canWithdraw(item: WalletItem): boolean {
  return !isWithdrawn(item) && penceOf(item.giftContributionAmount) >= WITHDRAW_MINIMUM_PENCE;
}

/** The line beneath the carousel, or undefined for none. */
export function walletText(item: WalletItem): string | undefined {
  if (isWithdrawn(item)) return Texts.giftWithdrawn;
  if (shownPercent(item) >= 100) return Texts.congratsWalletMessage;
  if (penceOf(item.giftContributionAmount) < WITHDRAW_MINIMUM_PENCE) return Texts.withdrawMinimum;
  return undefined;
}

export type CreditPill = { text: string; isPressable: boolean } | undefined;

/** The referral-credit pill for a credit of `creditPence`; none without credit or on a withdrawn campaign. */
export function creditPill(item: WalletItem, creditPence: number): CreditPill {
  if (creditPence === 0 || isWithdrawn(item)) return undefined;
  const remaining = penceOf(item.remainingContribution);
  if (shownPercent(item) < 100 && remaining !== 0 && item.giftStatus === 'Valid') {
    return { text: `Apply £${formatPounds(Math.min(creditPence, remaining))} credit`, isPressable: true };
  }
  if (remaining === 0) return { text: Texts.appliedMax, isPressable: false };
  return { text: `Apply £${formatPounds(creditPence)} credit`, isPressable: false };
}

/** The credit to apply, in pence: the least of the credit, what the campaign may take and what it lacks. */
export function creditToApply(item: WalletItem, creditPence: number): number {
  const lacking = penceOf(item.giftAmount) - penceOf(item.giftContributionAmount);
  return Math.max(0, Math.min(creditPence, penceOf(item.remainingContribution), lacking));
}
