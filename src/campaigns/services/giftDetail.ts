import * as v from 'valibot';

import type { GiftDetailHeaderProps } from '@/foundation/ui/gift/GiftDetailHeader';

import {
  GiftDetailSchema,
  type ContributionEntry,
  type GiftContributor,
  type GiftDetail,
} from './GiftRecords';

/** The fields of one campaign in full that the owner's detail, the edit form and the discovery detail read. */
export const GiftDetailFieldsSchema = GiftDetailSchema;

export type GiftDetailFields = GiftDetail;
export type { ContributionEntry };

/**
 * A campaign's `data` read for the fields the screens use, leniently (see `GiftRecords`); nothing only
 * when it is not a campaign record at all.
 */
export function readGiftDetail(data: unknown): GiftDetailFields | undefined {
  const result = v.safeParse(GiftDetailSchema, data);
  return result.success ? result.output : undefined;
}

/** The invited contacts of a loaded campaign, each with its five fields. */
export function contributorsOf(detail: GiftDetailFields): GiftContributor[] {
  return detail.giftContributors.map((c) => ({
    userId: c.userId,
    userName: c.userName,
    imageUrl: c.imageUrl,
    recordID: c.recordID,
    phoneNumber: c.phoneNumber,
  }));
}

/** What the detail header shows of a campaign itself, the same on the owner's detail and another member's. */
export type DetailHeaderFields = Pick<
  GiftDetailHeaderProps,
  | 'giftDetailImage'
  | 'giftCategoryIcon'
  | 'giftName'
  | 'giftAmount'
  | 'giftContributionAmount'
  | 'giftContributionPercentage'
  | 'gifTargetDate'
  | 'giftLink'
  | 'crowdFundMessage'
  | 'isPublic'
  | 'isGlobal'
  | 'totalInvitations'
  | 'isDeactivated'
>;

/** The header's fields of a loaded campaign; before it has loaded, none (the header then draws no amount). */
export function detailHeaderFieldsOf(detail: GiftDetailFields | undefined): DetailHeaderFields {
  if (!detail) return {};
  return {
    giftDetailImage: detail.giftImages,
    giftCategoryIcon: detail.giftCategoryIcon ?? undefined,
    giftName: detail.giftName,
    giftAmount: detail.giftAmount,
    giftContributionAmount: detail.giftContributionAmount,
    giftContributionPercentage: detail.giftContributionPercentage,
    gifTargetDate: detail.gifTargetDate,
    giftLink: detail.giftLink ?? undefined,
    crowdFundMessage: detail.crowdMessage ?? undefined,
    isPublic: detail.isPublic,
    isGlobal: detail.isGlobal,
    totalInvitations: detail.totalInvitations,
    isDeactivated: detail.isDeactivated,
  };
}
