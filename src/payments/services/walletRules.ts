import { moneyText, penceOf } from '@/foundation/services/money';
import { Texts } from '@/foundation/settings';

import type { WalletItem } from './WalletRecords';

/** Pence of a wallet amount; an amount the server left out or sent as no number counts as 0. */
const pence = (pounds: unknown) => penceOf(pounds) ?? 0;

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
  return !isWithdrawn(item) && pence(item.giftContributionAmount) >= WITHDRAW_MINIMUM_PENCE;
}

/** The line beneath the carousel, or undefined for none. */
export function walletText(item: WalletItem): string | undefined {
  if (isWithdrawn(item)) return Texts.giftWithdrawn;
  if (shownPercent(item) >= 100) return Texts.congratsWalletMessage;
  if (pence(item.giftContributionAmount) < WITHDRAW_MINIMUM_PENCE) return Texts.withdrawMinimum;
  return undefined;
}

const creditText = (pence: number) => `${Texts.applyCreditStart}${moneyText(pence)}${Texts.applyCreditEnd}`;

export type CreditPill = { text: string; isPressable: boolean } | undefined;

/** The referral-credit pill for a credit of `creditPence`; none without credit or on a withdrawn campaign. */
export function creditPill(item: WalletItem, creditPence: number): CreditPill {
  if (creditPence === 0 || isWithdrawn(item)) return undefined;
  const remaining = pence(item.remainingContribution);
  if (shownPercent(item) < 100 && remaining !== 0 && item.giftStatus === 'Valid') {
    return { text: creditText(Math.min(creditPence, remaining)), isPressable: true };
  }
  if (remaining === 0) return { text: Texts.appliedMax, isPressable: false };
  return { text: creditText(creditPence), isPressable: false };
}

/** The credit to apply, in pence: the least of the credit, what the campaign may take and what it lacks. */
export function creditToApply(item: WalletItem, creditPence: number): number {
  const lacking = pence(item.giftAmount) - pence(item.giftContributionAmount);
  return Math.max(0, Math.min(creditPence, pence(item.remainingContribution), lacking));
}
