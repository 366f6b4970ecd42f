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
