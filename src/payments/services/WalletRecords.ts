import * as v from 'valibot';

import type { CampaignRecord } from '@/foundation/navigation/RouteParams';

const amount = v.optional(v.union([v.number(), v.string()]), 0);

/** One of the member's campaigns as the wallet shows it; amounts in pounds as the server sends them. */
export const WalletItemSchema = v.looseObject({
  giftId: v.string(),
  giftName: v.optional(v.string(), ''),
  giftImage: v.optional(v.nullable(v.string()), ''),
  giftCategory: v.optional(v.nullable(v.looseObject({ iconColored: v.optional(v.nullable(v.string())) }))),
  giftAmount: amount,
  giftContributionAmount: amount,
  giftContributionPercentage: amount,
  totalContributions: v.optional(v.number(), 0),
  remainingContribution: amount,
  giftStatus: v.optional(v.string(), ''),
  targetDate: v.optional(v.string(), ''),
});

export type WalletItem = v.InferOutput<typeof WalletItemSchema> & CampaignRecord;

export const WalletListSchema = v.array(WalletItemSchema);

/** Whole pence of an amount in pounds (a number or a numeric text); 0 for anything else. */
export function penceOf(pounds: unknown): number {
  const value = typeof pounds === 'string' ? Number(pounds) : pounds;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Pounds from whole pence, for the wire and for display: no float sum ever gets there. */
export function poundsOf(pence: number): number {
  return Math.round(pence) / 100;
}

/** An amount in pounds as the wallet writes it: whole pounds bare, others with two decimals. */
export function formatPounds(pence: number): string {
  return pence % 100 === 0 ? String(pence / 100) : (pence / 100).toFixed(2);
}
