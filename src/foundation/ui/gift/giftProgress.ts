import { Colors } from '@/foundation/settings';

/** The percentage of a record (a number or a numeric text) as a number; 0 when it is neither. */
export function readPercentage(percentage: number | string | undefined | null): number {
  const value = typeof percentage === 'number' ? percentage : Number.parseFloat(String(percentage ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/** The bar's progress from 0 to 1: full above 100 %. */
export function progressOf(percentage: number | string | undefined | null): number {
  const value = readPercentage(percentage);
  if (value > 100) return 1;
  return Math.max(0, value / 100);
}

/** The text beside the bar: the percentage rounded to a whole number, not capped. */
export function percentageText(percentage: number | string | undefined | null): string {
  return `${Math.round(readPercentage(percentage))}%`;
}

export type ProgressGradient = {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The bar's fill, chosen by the progress: coral at first, turning yellow, then green near the target. */
export function gradientFor(progress: number): ProgressGradient {
  const { coral, yellow, green } = Colors;
  if (progress <= 0.25) return { colors: [coral, coral], ...LEFT_TO_RIGHT };
  if (progress <= 0.5) return { colors: [coral, yellow], ...DIAGONAL };
  if (progress <= 0.75) return { colors: [coral, yellow, yellow], ...DIAGONAL };
  return { colors: [coral, yellow, yellow, green], ...DIAGONAL };
}

/** Where a campaign card is shown. */
export type GiftCardType = 'MyGift' | 'discovery' | 'contact';

export type GiftCardFooter = { kind: 'pill'; text: string } | { kind: 'withdraw' } | { kind: 'contribute' };

/**
 * The card's footer, the first rule that applies: a switched-off campaign says so; a running one offers
 * "Withdraw" to its owner once the target is reached (by the unrounded percentage), "Contribute"
 * otherwise; any other state is shown as it comes.
 */
export function footerOf(card: {
  isDeactivated?: boolean;
  giftStatus?: string;
  giftContributionPercentage?: number | string | null;
  type?: GiftCardType;
}): GiftCardFooter {
  if (card.isDeactivated === true) return { kind: 'pill', text: 'Deactivated' };
  if (card.giftStatus === 'Valid') {
    const isReached = readPercentage(card.giftContributionPercentage) >= 100;
    return isReached && card.type === 'MyGift' ? { kind: 'withdraw' } : { kind: 'contribute' };
  }
  return { kind: 'pill', text: card.giftStatus ?? '' };
}
