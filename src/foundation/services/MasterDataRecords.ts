import * as v from 'valibot';

import { APIParameters as P } from '@/foundation/settings';

const text = v.string();

export const NationalityItemSchema = v.looseObject({
  [P.id]: text,
  nationality: text,
  [P.residencyId]: text,
});
export const ResidencyItemSchema = v.looseObject({ [P.id]: text, [P.name]: text, [P.code]: text });
export const PhoneItemSchema = v.looseObject({
  [P.id]: text,
  [P.dialCode]: text,
  [P.flag]: v.optional(v.nullable(text)),
  [P.code]: text,
});

export const NationalityListSchema = v.array(NationalityItemSchema);
export const ResidencyListSchema = v.array(ResidencyItemSchema);
export const PhoneListSchema = v.array(PhoneItemSchema);

/**
 * The `data` of "data/masterData": the nationalities, the countries of residency and the dial codes. Each
 * list is checked on its own where its table is replaced, so that one bad entry costs that table only.
 */
export const MasterDataSchema = v.looseObject({
  nationalityList: v.unknown(),
  residencyList: v.unknown(),
  phoneList: v.unknown(),
});

/** A campaign category or type: `_id`, `name`, `description` and the two icon URLs. */
export const GiftCategoryItemSchema = v.looseObject({
  [P.id]: text,
  [P.name]: text,
  [P.description]: text,
  [P.iconColored]: text,
  [P.iconBlack]: text,
});

export const GiftCategoryListSchema = v.array(GiftCategoryItemSchema);

/** The `data` of "/giftCategoryType"; each list is checked on its own, as those of the master data. */
export const GiftCategoryTypeSchema = v.looseObject({
  [P.giftCategories]: v.unknown(),
  [P.giftTypes]: v.unknown(),
});

export type NationalityItem = v.InferOutput<typeof NationalityItemSchema>;
export type ResidencyItem = v.InferOutput<typeof ResidencyItemSchema>;
export type PhoneItem = v.InferOutput<typeof PhoneItemSchema>;
export type MasterData = v.InferOutput<typeof MasterDataSchema>;
export type GiftCategoryItem = v.InferOutput<typeof GiftCategoryItemSchema>;
export type GiftCategoryType = v.InferOutput<typeof GiftCategoryTypeSchema>;
