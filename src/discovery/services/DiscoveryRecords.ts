import * as v from 'valibot';

import type { APIParameters as P } from '@/foundation/settings';

/** An amount as replies give it: a number of pounds, or a numeric text. */
const amount = v.union([v.number(), v.string()]);
const picture = v.optional(v.nullable(v.string()));

/** One campaign of the discovery lists; the category comes as its icon's address. */
export const DiscoveryGiftItemSchema = v.looseObject({
  giftId: v.string(),
  giftName: v.optional(v.string(), ''),
  giftImage: picture,
  userName: v.optional(v.string(), ''),
  userImage: picture,
  giftAmount: v.optional(amount, 0),
  giftContributionAmount: v.optional(amount, 0),
  /** May pass 100. */
  giftContributionPercentage: v.optional(amount, 0),
  /** "DD/MM/YYYY", or empty. */
  targetDate: v.optional(v.string(), ''),
  /** The end date the card uses when `targetDate` is empty. */
  giftDaysLeft: v.optional(v.union([v.string(), v.number()])),
  categoryIcon: v.optional(v.nullable(v.string())),
});

export type DiscoveryGiftItem = v.InferOutput<typeof DiscoveryGiftItemSchema>;

/** One category pill, in the server's order. */
export const DiscoveryCategorySchema = v.looseObject({
  _id: v.string(),
  name: v.optional(v.string(), ''),
  iconBlack: picture,
});

export type DiscoveryCategory = v.InferOutput<typeof DiscoveryCategorySchema>;

/** One member found by name. */
export const SearchedUserSchema = v.looseObject({
  userId: v.string(),
  userName: v.optional(v.string(), ''),
  userImage: picture,
});

export type SearchedUser = v.InferOutput<typeof SearchedUserSchema>;

/** The category sent to ask for every category. */
export const ALL_CATEGORIES = 'all';

export type DiscoveryListBody = {
  /** A `DiscoveryCategory` `_id`, or "all". */
  [P.giftCategory]: string;
  /** Counted from 1. */
  [P.discoveryPage]: number;
};

export type MemberSearchBody = { [P.searchUserName]: string };

export type MemberGiftsBody = { [P.discoveryPage]: number; [P.searchUserData]: string };
