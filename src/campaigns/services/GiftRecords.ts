import * as v from 'valibot';

import type { RmGiftCategory, RmGiftType } from '@/foundation/storage/LocalStore';
import type { APIParameters as P } from '@/foundation/settings';

/** An amount as replies give it: a number of pounds, or a numeric text. */
const amount = v.union([v.number(), v.string()]);

/** The category or type record that campaigns carry (the five fields of the local tables). */
export const GiftCategoryRecordSchema = v.looseObject({
  _id: v.optional(v.string()),
  name: v.optional(v.string()),
  description: v.optional(v.string()),
  iconColored: v.optional(v.string()),
  iconBlack: v.optional(v.string()),
});

/** One of the member's own campaigns, as the list gives it. */
export const GiftListItemSchema = v.looseObject({
  giftId: v.string(),
  giftName: v.optional(v.string(), ''),
  giftImage: v.optional(v.nullable(v.string())),
  giftAmount: v.optional(amount, 0),
  giftContributionAmount: v.optional(amount, 0),
  /** May pass 100; a number or a numeric text. */
  giftContributionPercentage: v.optional(amount, 0),
  giftCategory: v.optional(v.nullable(GiftCategoryRecordSchema)),
  /** "Valid", "Withdrawn", "Expired" or any other text, shown as it comes. */
  giftStatus: v.optional(v.string(), ''),
  isDeactivated: v.optional(v.boolean(), false),
  /** "DD/MM/YYYY", or empty. */
  targetDate: v.optional(v.string(), ''),
  /** What the card shows when `targetDate` is empty. */
  giftDaysLeft: v.optional(v.union([v.string(), v.number()])),
  userName: v.optional(v.string()),
  userImage: v.optional(v.nullable(v.string())),
});

export type GiftListItem = v.InferOutput<typeof GiftListItemSchema>;

/** The reply of a created campaign: its shareable link. */
export const CreatedGiftSchema = v.looseObject({ giftUrl: v.string() });

/** One campaign in full; the screens that read it check the fields they use. */
export const GiftDetailSchema = v.looseObject({});

/** The settings records; screens read the first one's notice. */
export const SettingsRecordsSchema = v.array(v.looseObject({ referralNotice: v.optional(v.string()) }));

/** One invited contact. `imageUrl` holds the contact's initials. */
export type GiftContributor = {
  userId: string;
  userName: string;
  imageUrl: string;
  recordID: string;
  phoneNumber: string;
};

type CategoryRecord = Pick<RmGiftCategory, '_id' | 'name' | 'description' | 'iconColored' | 'iconBlack'>;

/** The body of creating (no `giftId`, with `forSelf`) and of editing (with `giftId`, no `forSelf`). */
export type GiftRequest = {
  [P.giftId]?: string;
  [P.name]: string;
  [P.description]: string;
  [P.link]: string;
  [P.crowdMessage]: string;
  /** "DD/MM/YYYY". */
  [P.targetDate]: string;
  /** Whole pounds. */
  [P.amount]: number;
  [P.actualAmount]: number | string;
  [P.includePackageAmount]: boolean;
  [P.category]: CategoryRecord;
  [P.giftType]: CategoryRecord;
  [P.giftImages]: string[];
  [P.transactionFee]: string | number;
  [P.isPublic]: boolean;
  [P.isGlobal]: boolean;
  [P.giftContributors]: GiftContributor[];
  [P.giftContributorsGroup]: string[];
  [P.forSelf]?: boolean;
};

/** The five fields of a category or type record, in the order the server takes them. */
export function categoryRecord(row: RmGiftCategory | RmGiftType): CategoryRecord {
  return {
    _id: row._id,
    name: row.name,
    description: row.description,
    iconColored: row.iconColored,
    iconBlack: row.iconBlack,
  };
}

/** Who may view a campaign and contribute to it. */
export type GiftVisibility = 'allContacts' | 'selectedContacts' | 'mvlCrowd';

/** The pair of flags that stands for each choice; both flags are never set together. */
export const VisibilityFlags = {
  allContacts: { isPublic: true, isGlobal: false },
  selectedContacts: { isPublic: false, isGlobal: false },
  mvlCrowd: { isPublic: false, isGlobal: true },
} as const satisfies Record<GiftVisibility, { isPublic: boolean; isGlobal: boolean }>;

/** The choice that a pair of flags stands for; "All contacts" wins when a record carries both. */
export function visibilityOf(isPublic: unknown, isGlobal: unknown): GiftVisibility {
  if (isPublic === true || isPublic === 1) return 'allContacts';
  if (isGlobal === true || isGlobal === 1) return 'mvlCrowd';
  return 'selectedContacts';
}
