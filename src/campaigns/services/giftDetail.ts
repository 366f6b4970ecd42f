import * as v from 'valibot';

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
