import { penceOf, typedPence, wirePounds, wirePoundsText } from '@/foundation/services/money';
import { Errors, type APIParameters as P } from '@/foundation/settings';
import { shortDate } from '@/foundation/services/dayMonthYear';
import { typedOverLoad } from '@/foundation/services/typedOverLoad';
import { isValidGiftCost, isValidText } from '@/foundation/validators';

import type { GiftCost } from '../components/giftFields';
import { contributorsOf, type GiftDetailFields } from './giftDetail';
import type { GiftContributor, GiftRequest } from './GiftRecords';

/** A category or type record as the edit form keeps it: the five fields, each a text. */
export type EditCategory = {
  _id: string;
  name: string;
  description: string;
  iconColored: string;
  iconBlack: string;
};

export const EMPTY_CATEGORY: EditCategory = {
  _id: '',
  name: '',
  description: '',
  iconColored: '',
  iconBlack: '',
};

/** What the edit form holds. */
export type EditGiftForm = {
  /** The campaign has loaded: the upload tile and the delete link may show. */
  isLoaded: boolean;
  productName: string;
  productDescription: string;
  productLink: string;
  crowdfundMessage: string;
  /** "DD/MM/YYYY", as sent. */
  targetDate: string;
  /** "DD/MM/YY", as the picker shows it. */
  visibleDate: string;
  /** The target in whole pounds as text (a loaded target may carry decimals); 0 once the field was cleared. */
  giftCost: GiftCost;
  /** The target with its fees as the server priced it, or the cost text once the owner typed one. */
  actualAmount: number | string | undefined;
  /** The campaign's pictures, in order (the upload tile follows them once the campaign has loaded). */
  photos: string[];
  selectedCategory: EditCategory;
  selectedType: EditCategory;
  isPublic: boolean;
  isGlobal: boolean;
  giftContributors: GiftContributor[];
  giftContributorsGroup: string[];
  /** Pounds contributed so far; the campaign may be deleted only while it is 0. */
  contibutedAmount: number;
};

export const EMPTY_FORM: EditGiftForm = {
  isLoaded: false,
  productName: '',
  productDescription: '',
  productLink: '',
  crowdfundMessage: '',
  targetDate: '',
  visibleDate: '',
  giftCost: '',
  actualAmount: undefined,
  photos: [],
  selectedCategory: EMPTY_CATEGORY,
  selectedType: EMPTY_CATEGORY,
  isPublic: true,
  isGlobal: false,
  giftContributors: [],
  giftContributorsGroup: [],
  contibutedAmount: 0,
};

function categoryOf(record: Partial<Record<keyof EditCategory, string>> | null | undefined): EditCategory {
  return {
    _id: record?._id ?? '',
    name: record?.name ?? '',
    description: record?.description ?? '',
    iconColored: record?.iconColored ?? '',
    iconBlack: record?.iconBlack ?? '',
  };
}

const asNumber = (value: number | string | undefined): number => {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
};

/** The form filled from a loaded campaign. */
export function formFromDetail(detail: GiftDetailFields): EditGiftForm {
  const targetDate = detail.gifTargetDate ?? '';
  return {
    isLoaded: true,
    productName: detail.giftName ?? '',
    productDescription: detail.aboutGift ?? '',
    productLink: detail.giftLink ?? '',
    crowdfundMessage: detail.crowdMessage ?? '',
    targetDate,
    visibleDate: shortDate(targetDate),
    giftCost: detail.giftRealAmount === undefined ? '' : String(detail.giftRealAmount),
    actualAmount: undefined,
    photos: [...(detail.giftImages ?? [])],
    selectedCategory: categoryOf(detail.giftCategory),
    selectedType: categoryOf(detail.giftType),
    isPublic: detail.isPublic === true,
    isGlobal: detail.isGlobal,
    giftContributors: contributorsOf(detail),
    giftContributorsGroup: [...(detail.giftContributorsGroup ?? [])],
    contibutedAmount: wirePounds(penceOf(detail.giftContributionAmount) ?? 0),
  };
}

/** The fields a member types, each with the fields that go with it. */
const TYPED_FIELDS: readonly (readonly (keyof EditGiftForm)[])[] = [
  ['productName'],
  ['crowdfundMessage'],
  ['productLink'],
  ['giftCost', 'actualAmount'],
  ['visibleDate', 'targetDate'],
];

/** The form of a campaign that has just loaded, keeping what was typed while it was on its way. */
export function loadedOver(typed: EditGiftForm, loaded: EditGiftForm): EditGiftForm {
  return typedOverLoad(typed, loaded, EMPTY_FORM, TYPED_FIELDS);
}

/** The priced target of "calculateGiftAmount", rounded to whole pence; nothing for a reply that is no number. */
export function pricedAmount(data: unknown): number | undefined {
  const pence = penceOf(data);
  return pence === undefined ? undefined : wirePounds(pence);
}

/** The target as the pricing request takes it, or nothing when there is none to price. */
export function costToPrice(giftCost: GiftCost): number | undefined {
  const pence = typedPence(String(giftCost));
  return typeof pence === 'number' && pence !== 0 ? wirePounds(pence) : undefined;
}

/**
 * The priced target that the edit sends: the server's price when it came, the typed cost once one was
 * typed, and the cost itself when no price is known (the server prices the target again either way).
 */
export function actualAmountOf(form: EditGiftForm): number | string {
  return form.actualAmount ?? asNumber(form.giftCost);
}

/** The fee the edit sends: 0 for no cost, else the priced target less the cost, in pounds with two decimals. */
export function getTransactionFee(form: EditGiftForm): number | string {
  const cost = typedPence(String(form.giftCost));
  if (typeof cost !== 'number' || cost <= 0) return 0;
  return wirePoundsText((penceOf(actualAmountOf(form)) ?? 0) - cost);
}

export type FormRefusal = { heading: string; message: string };

/** The first check that the form fails, in the order the owner is told; nothing when it may be sent. */
export function checkValues(form: EditGiftForm): FormRefusal | undefined {
  const error = (message: string) => ({ heading: Errors.error, message });
  if (form.photos.length === 0) return error(Errors.giftPictureIsMissing);
  if (!isValidText(form.productName).valid) return error(Errors.productNameMissing);
  if (!isValidText(form.targetDate).valid) return error(Errors.targetDateMissing);
  if (!isValidText(form.crowdfundMessage).valid) return error(Errors.crowdfundMessageMissing);
  const cost = isValidGiftCost(form.giftCost);
  if (!cost.valid) return { heading: cost.heading ?? Errors.error, message: cost.message ?? '' };
  if (String(form.giftCost).includes('.')) return error(Errors.decimalNotAllowed);
  if (!isValidText(form.selectedCategory.name).valid) return error(Errors.giftCategoryMissing);
  if (!isValidText(form.selectedType.name).valid) return error(Errors.giftTypeMissing);
  return undefined;
}

/** The body of the edit, field by field in the order the server takes them. */
export function editGiftRequest(giftId: string, form: EditGiftForm): GiftRequest & { [P.giftId]: string } {
  return {
    giftId,
    actualAmount: actualAmountOf(form),
    name: form.productName,
    description: form.productDescription,
    link: form.productLink,
    crowdMessage: form.crowdfundMessage,
    targetDate: form.targetDate,
    amount: Math.trunc(asNumber(form.giftCost)),
    includePackageAmount: true,
    category: { ...form.selectedCategory },
    giftType: { ...form.selectedType },
    giftImages: [...form.photos],
    transactionFee: getTransactionFee(form),
    isPublic: form.isPublic,
    giftContributors: form.giftContributors,
    giftContributorsGroup: form.giftContributorsGroup,
    isGlobal: form.isGlobal,
  };
}
