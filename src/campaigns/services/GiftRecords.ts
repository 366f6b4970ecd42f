import * as v from 'valibot';

import type { RmGiftCategory, RmGiftType } from '@/foundation/storage/LocalStore';
import type { APIParameters as P } from '@/foundation/settings';

// The campaign records are read leniently where a field is only shown: a text that comes as a number,
// a count that comes as text and a flag that comes as 0 or 1 are taken as meant, and a field that is
// missing or of another kind takes its empty value, so that one odd field never hides a campaign. Only
// what the screens cannot draw is refused: a record that is not a record, a list item without its id.

/**
 * A field read by `read` from whatever came; a missing field is read as `undefined` was. (A field with a
 * fallback must be wrapped so, or a missing key would be left out of the record instead of read.)
 */
function lenient<T>(read: (value: unknown) => T) {
  return v.optional(v.pipe(v.unknown(), v.transform(read)), null);
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** A shown text: a number is written as text; anything else (missing, null, a record) is "". */
export const shownText = lenient((value): string => textOf(value) ?? '');

/** A shown text that may be absent (a picture's address): a number is written as text. */
const optionalText = lenient(textOf);

/** An amount as it comes, a number of pounds or a numeric text; anything else is absent. */
const amount = lenient((value): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined,
);

/** An amount of a list item, which its card always draws: anything else is 0. */
const listAmount = lenient((value): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : 0,
);

/** A count, given as a number or a numeric text; anything else is absent. */
export const count = lenient((value): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
});

const TRUE_FLAGS: readonly unknown[] = [true, 1, '1', 'true'];

/** A flag, given as a boolean, 0 or 1 (as a number or a text); anything else is false. */
export const flag = lenient((value): boolean => TRUE_FLAGS.includes(value));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose entries are read by `entry`; a value that is not a list is empty, entries that do not fit are left out. */
function listOf<TEntry extends v.GenericSchema>(entry: TEntry) {
  return lenient((value): v.InferOutput<TEntry>[] =>
    (Array.isArray(value) ? value : []).flatMap((item) => {
      const read = v.safeParse(entry, item);
      return read.success ? [read.output] : [];
    }),
  );
}

/** A record of the reply, read leniently; anything that is not a record is read as absent. */
function optionalRecord<TRecord extends v.GenericSchema>(record: TRecord) {
  return lenient((value): v.InferOutput<TRecord> | undefined => {
    if (!isRecord(value)) return undefined;
    const read = v.safeParse(record, value);
    return read.success ? read.output : undefined;
  });
}

/** A record: anything that is not an object (a list, a text, null) does not fit. */
const recordOf = <TEntries extends v.ObjectEntries>(entries: TEntries) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject(entries));

/** An id the screens act on: a text or a number, never empty. */
const id = v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]), v.nonEmpty());

/** The category or type record that campaigns carry (the five fields of the local tables). */
export const GiftCategoryRecordSchema = v.looseObject({
  _id: optionalText,
  name: optionalText,
  description: optionalText,
  iconColored: optionalText,
  iconBlack: optionalText,
});

/** One of the member's own campaigns, as the list gives it. */
export const GiftListItemSchema = recordOf({
  giftId: id,
  giftName: shownText,
  giftImage: optionalText,
  giftAmount: listAmount,
  giftContributionAmount: listAmount,
  /** May pass 100; a number or a numeric text. */
  giftContributionPercentage: listAmount,
  giftCategory: optionalRecord(GiftCategoryRecordSchema),
  /** "Valid", "Withdrawn", "Expired" or any other text, shown as it comes. */
  giftStatus: shownText,
  isDeactivated: flag,
  /** "DD/MM/YYYY", or empty. */
  targetDate: shownText,
  /** What the card shows when `targetDate` is empty. */
  giftDaysLeft: lenient((value): string | number | undefined =>
    typeof value === 'string' || typeof value === 'number' ? value : undefined,
  ),
  userName: optionalText,
  userImage: optionalText,
});

export type GiftListItem = v.InferOutput<typeof GiftListItemSchema>;

/** A page of the own list: campaigns that cannot be drawn (no id) are left out, not the whole page. */
export const GiftListPageSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((items): GiftListItem[] =>
    items.flatMap((item) => {
      const read = v.safeParse(GiftListItemSchema, item);
      return read.success ? [read.output] : [];
    }),
  ),
);

/** The reply of a created campaign: its shareable link. */
export const CreatedGiftSchema = v.looseObject({ giftUrl: v.pipe(v.string(), v.nonEmpty()) });

/** One contribution of the thread. */
export const ContributionEntrySchema = recordOf({
  /** Sent back with the owner's reply; "" when it came without one. */
  chatId: shownText,
  contributorName: shownText,
  contributorImage: shownText,
  contributionAmount: amount,
  contributorMessage: shownText,
  contributorMessageTime: shownText,
  receiverMessage: shownText,
  receiverMessageTime: shownText,
  canReply: flag,
});

export type ContributionEntry = v.InferOutput<typeof ContributionEntrySchema>;

/** One invited contact; the screens match it to the phone book by its number, "" when it came without. */
export const GiftContributorSchema = recordOf({
  userId: shownText,
  userName: shownText,
  imageUrl: shownText,
  recordID: shownText,
  phoneNumber: shownText,
});

/** One campaign in full, as the owner's detail, the edit form and the discovery detail read it. */
export const GiftDetailSchema = recordOf({
  giftName: shownText,
  aboutGift: shownText,
  giftLink: shownText,
  gifTargetDate: shownText,
  crowdMessage: shownText,
  giftRealAmount: amount,
  giftAmount: amount,
  giftContributionAmount: amount,
  giftContributionPercentage: amount,
  giftImages: listOf(v.string()),
  giftCategory: optionalRecord(GiftCategoryRecordSchema),
  giftType: optionalRecord(GiftCategoryRecordSchema),
  giftCategoryIcon: optionalText,
  isPublic: flag,
  isGlobal: flag,
  totalInvitations: count,
  isDeactivated: flag,
  giftStatus: shownText,
  giftDaysLeft: optionalText,
  giftUrl: shownText,
  giftChat: listOf(ContributionEntrySchema),
  giftContributors: listOf(GiftContributorSchema),
  giftContributorsGroup: listOf(id),
  userName: optionalText,
  userImage: optionalText,
});

export type GiftDetail = v.InferOutput<typeof GiftDetailSchema>;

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
