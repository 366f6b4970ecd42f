/** Whole pence of an amount in pounds given as a number or a numeric text; 0 for anything else. */
function pence(amount: unknown): number {
  const value = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** What a campaign still lacks, the target less what it received, in pounds with two decimals. */
export function missingAmount(giftAmount: unknown, giftContributionAmount: unknown): string {
  return ((pence(giftAmount) - pence(giftContributionAmount)) / 100).toFixed(2);
}
