import type { RmGiftCategory, RmGiftType } from '@/foundation/storage/LocalStore';
import { Errors } from '@/foundation/settings';
import { isValidGiftCost, isValidText } from '@/foundation/validators';

import type { GiftCost } from '@/campaigns/components/giftFields';
import {
  categoryRecord,
  VisibilityFlags,
  type GiftRequest,
  type GiftVisibility,
} from '@/campaigns/services/GiftRecords';

/** The entry of `photos` that stands for the upload tile; it is always the last one. */
export const UPLOAD_TILE = 'upload';

export type PhotoEntry = { url: string };

/** The wizard's state, shared by its three pages. */
export type CreateGiftState = {
  currentPage: 0 | 1 | 2;
  mySelf: boolean;
  selectedCategory?: RmGiftCategory;
  selectedType?: RmGiftType;
  showCategory: boolean;
  showGiftType: boolean;
  productName: string;
  /** The uploaded pictures in upload order, then the upload tile. */
  photos: PhotoEntry[];
  crowdfundMessage: string;
  textLengthCrowdfund: number;
  /** "DD/MM/YYYY", as sent. */
  targetDate: string;
  /** "DD/MM/YY", as shown. */
  visibleDate: string;
  /** "DD/MM/YY", as the picker gave it. */
  rawDate: string;
  productLink: string;
  /** The target in whole pounds as typed; 0 once the field was cleared. */
  giftCost: GiftCost;
  /** The target in whole pounds. */
  actualAmount: number;
  productDescription: string;
  withPostageAndPagaging: boolean;
  isPublic: boolean;
  isGlobal: boolean;
  showSubmitButton: boolean;
  urlToShare: string;
  showGiftUploadedView: boolean;
};

export const initialCreateGiftState: CreateGiftState = {
  currentPage: 0,
  mySelf: true,
  showCategory: false,
  showGiftType: false,
  productName: '',
  photos: [{ url: UPLOAD_TILE }],
  crowdfundMessage: '',
  textLengthCrowdfund: 0,
  targetDate: '',
  visibleDate: '',
  rawDate: '',
  productLink: '',
  giftCost: '',
  actualAmount: 0,
  productDescription: '',
  withPostageAndPagaging: true,
  isPublic: true,
  isGlobal: false,
  showSubmitButton: true,
  urlToShare: '',
  showGiftUploadedView: false,
};

export type Refusal = { heading: string; message: string };

/** Page 0: the category, then the type. */
export function checkWhomForPage(
  state: Pick<CreateGiftState, 'selectedCategory' | 'selectedType'>,
): Refusal | null {
  if (!isValidText(state.selectedCategory?.name).valid)
    return { heading: Errors.error, message: Errors.giftCategoryMissing };
  if (!isValidText(state.selectedType?.name).valid)
    return { heading: Errors.error, message: Errors.giftTypeMissing };
  return null;
}

/** The uploaded pictures' addresses, without the upload tile, in order. */
export function uploadedPictures(photos: readonly PhotoEntry[]): string[] {
  return photos
    .filter((photo, index) => !(photo.url === UPLOAD_TILE && index === photos.length - 1))
    .map((p) => p.url);
}

/** Page 1: name, pictures, date, message and cost, in that order. */
export function checkDetailsPage(state: CreateGiftState): Refusal | null {
  if (!isValidText(state.productName).valid)
    return { heading: Errors.error, message: Errors.productNameMissing };
  if (state.photos.length <= 1) return { heading: Errors.error, message: Errors.giftPictureIsMissing };
  if (state.targetDate === '') return { heading: Errors.error, message: Errors.targetDateMissing };
  if (state.crowdfundMessage === '')
    return { heading: Errors.error, message: Errors.crowdfundMessageMissing };
  const cost = isValidGiftCost(state.giftCost);
  if (!cost.valid) return { heading: cost.heading ?? Errors.error, message: cost.message ?? '' };
  return null;
}

const FRIENDS_NEEDED: readonly [below: number, people: number][] = [
  [50, 4],
  [100, 6],
  [150, 8],
  [200, 11],
  [250, 13],
  [300, 15],
  [400, 17],
  [500, 20],
  [750, 28],
  [1000, 40],
];

/** How many people the preview advises sharing the campaign with, by its target in pounds. */
export function noOfFriendsNeeded(target: number): number {
  return FRIENDS_NEEDED.find(([below]) => target < below)?.[1] ?? 50;
}

/** The one way of sharing that the wizard's flags stand for. */
export function visibilityChoice(state: Pick<CreateGiftState, 'isPublic' | 'isGlobal'>): GiftVisibility {
  if (state.isPublic) return 'allContacts';
  return state.isGlobal ? 'mvlCrowd' : 'selectedContacts';
}

/** The body of creating the campaign from the wizard's state (a category and a type are chosen). */
export function buildGiftRequest(
  state: CreateGiftState & { selectedCategory: RmGiftCategory; selectedType: RmGiftType },
): GiftRequest {
  const flags = VisibilityFlags[visibilityChoice(state)];
  return {
    name: state.productName,
    description: state.productDescription,
    link: state.productLink,
    crowdMessage: state.crowdfundMessage,
    targetDate: state.targetDate,
    amount: Number.parseInt(String(state.giftCost), 10),
    actualAmount: state.actualAmount,
    includePackageAmount: state.withPostageAndPagaging,
    category: categoryRecord(state.selectedCategory),
    giftType: categoryRecord(state.selectedType),
    giftImages: uploadedPictures(state.photos),
    transactionFee: '',
    isPublic: flags.isPublic,
    isGlobal: flags.isGlobal,
    giftContributors: [],
    giftContributorsGroup: [],
    forSelf: state.mySelf,
  };
}
