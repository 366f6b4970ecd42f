import type { FastifyRequest } from 'fastify';

import { fullName, type MemberRow } from '../accounts/records';
import { giftListItems, type GiftRow } from '../campaigns/records';
import type { Db } from '../db';
import { avatarUrl, iconUrl } from '../media/records';
import { W } from '../wire';

/** Builds the campaign records of the discovery lists: `DiscoveryGiftItem`, the category as its icon's address. */
export function discoveryItems(db: Db, now: () => Date) {
  const listItem = giftListItems(db, now);
  return (request: FastifyRequest, gift: GiftRow) => {
    const item = listItem(request, gift);
    return {
      [W.giftId]: item[W.giftId],
      giftName: item.giftName,
      giftImage: item.giftImage,
      userName: item.userName,
      userImage: item.userImage,
      [W.giftAmount]: item[W.giftAmount],
      giftContributionAmount: item.giftContributionAmount,
      giftContributionPercentage: item.giftContributionPercentage,
      [W.targetDate]: item[W.targetDate],
      giftDaysLeft: item.giftDaysLeft,
      categoryIcon: item.giftCategory?.[W.iconColored] ?? '',
    };
  };
}

export type CategoryRow = { id: string; name: string; icon: string };

/** A pill of the discovery tab: `DiscoveryCategory`. */
export function discoveryCategory(request: FastifyRequest, row: CategoryRow) {
  return { [W.id]: row.id, [W.name]: row.name, [W.iconBlack]: iconUrl(request, row.icon, 'black') };
}

/** A member found by name: `SearchedUser`. */
export function searchedUser(request: FastifyRequest, member: MemberRow) {
  return {
    [W.userId]: member.id,
    userName: fullName(member),
    userImage: member.image_url || avatarUrl(request),
  };
}
