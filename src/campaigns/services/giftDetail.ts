import * as v from 'valibot';

import { GiftCategoryRecordSchema, type GiftContributor } from './GiftRecords';

const amount = v.union([v.number(), v.string()]);
const flag = v.union([v.boolean(), v.number()]);
/** A text field that a reply may leave out or send as null. */
const optionalText = v.optional(v.nullable(v.string()));

const ContributionEntrySchema = v.looseObject({
  chatId: v.optional(v.union([v.string(), v.number()])),
  contributorName: optionalText,
  contributorImage: optionalText,
  contributionAmount: v.optional(amount),
  contributorMessage: optionalText,
  contributorMessageTime: optionalText,
  receiverMessage: optionalText,
  receiverMessageTime: optionalText,
  canReply: v.optional(flag),
});

export const GiftContributorSchema = v.looseObject({
  userId: v.optional(v.string(), ''),
  userName: v.optional(v.string(), ''),
  imageUrl: v.optional(v.string(), ''),
  recordID: v.optional(v.string(), ''),
  phoneNumber: v.string(),
});

/** The fields of one campaign in full that the owner's detail and the edit form read. */
export const GiftDetailFieldsSchema = v.looseObject({
  giftName: v.optional(v.string()),
  aboutGift: optionalText,
  giftLink: optionalText,
  gifTargetDate: v.optional(v.string()),
  crowdMessage: optionalText,
  giftRealAmount: v.optional(amount),
  giftAmount: v.optional(amount),
  giftContributionAmount: v.optional(amount),
  giftContributionPercentage: v.optional(amount),
  giftImages: v.optional(v.array(v.string())),
  giftCategory: v.optional(v.nullable(GiftCategoryRecordSchema)),
  giftType: v.optional(v.nullable(GiftCategoryRecordSchema)),
  giftCategoryIcon: optionalText,
  isPublic: v.optional(v.boolean()),
  isGlobal: v.optional(flag),
  totalInvitations: v.optional(v.number()),
  isDeactivated: v.optional(v.boolean()),
  giftStatus: v.optional(v.string()),
  giftUrl: optionalText,
  giftChat: v.optional(v.array(ContributionEntrySchema)),
  giftContributors: v.optional(v.array(GiftContributorSchema)),
  giftContributorsGroup: v.optional(v.array(v.string())),
});

export type GiftDetailFields = v.InferOutput<typeof GiftDetailFieldsSchema>;
export type ContributionEntry = v.InferOutput<typeof ContributionEntrySchema>;

/** A campaign's `data` read for the fields the screens use; nothing when it has the wrong shape. */
export function readGiftDetail(data: unknown): GiftDetailFields | undefined {
  if (Array.isArray(data)) return undefined;
  const result = v.safeParse(GiftDetailFieldsSchema, data);
  return result.success ? result.output : undefined;
}

/** The invited contacts of a loaded campaign, each with its five fields. */
export function contributorsOf(detail: GiftDetailFields): GiftContributor[] {
  return (detail.giftContributors ?? []).map((c) => ({
    userId: c.userId,
    userName: c.userName,
    imageUrl: c.imageUrl,
    recordID: c.recordID,
    phoneNumber: c.phoneNumber,
  }));
}
