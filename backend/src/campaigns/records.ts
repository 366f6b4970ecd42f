import type { FastifyRequest } from 'fastify';

import { isContactOf } from '../contacts';
import { originOf } from '../context';
import type { Db } from '../db';
import { pounds, raisedPence, type GiftRow } from '../gifts';
import { fullName, memberById, type MemberRow } from '../members';
import { avatarUrl, iconRecord, type IconRecordRow } from '../routes/media';
import { W } from '../wire';

/** The address of a stored picture, on the origin the client reached us at. */
export function uploadUrl(request: FastifyRequest, fileName: string): string {
  return `${originOf(request)}/uploads/${fileName}`;
}

/** The day of a "DD/MM/YYYY" text as days since 1970 (UTC), or undefined for another text. */
export function dayNumber(date: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!match) return undefined;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 86_400_000;
}

export function todayNumber(now: Date): number {
  return Math.floor(now.getTime() / 86_400_000);
}

/** "Valid" turns "Expired" once the target date has passed; other states stay as stored. */
export function shownStatus(gift: Pick<GiftRow, 'status' | 'target_date'>, now: Date): string {
  const day = dayNumber(gift.target_date);
  return gift.status === 'Valid' && day !== undefined && day < todayNumber(now) ? 'Expired' : gift.status;
}

/** The share of the target reached, in percent with two decimals; may pass 100. */
export function percentReached(raised: number, target: number): number {
  return target > 0 ? Math.round((raised * 10000) / target) / 100 : 0;
}

function memberPicture(request: FastifyRequest, member: MemberRow | undefined): string {
  return member?.image_url || avatarUrl(request);
}

/** Builds the list records of campaigns: `GiftListItem`. */
export function giftListItems(db: Db, now: () => Date) {
  const category = db.prepare('SELECT * FROM gift_categories WHERE id = ?');
  const firstImage = db.prepare(
    'SELECT file_name FROM gift_images WHERE gift_id = ? ORDER BY position LIMIT 1',
  );
  return (request: FastifyRequest, gift: GiftRow) => {
    const owner = memberById(db, gift.owner_id);
    const raised = raisedPence(db, gift.id);
    const categoryRow = category.get(gift.category_id) as IconRecordRow | undefined;
    const image = firstImage.get(gift.id) as { file_name: string } | undefined;
    return {
      [W.giftId]: gift.id,
      giftName: gift.name,
      giftImage: image ? uploadUrl(request, image.file_name) : gift.image_url,
      [W.giftAmount]: pounds(gift.target_pence),
      giftContributionAmount: pounds(raised),
      giftContributionPercentage: percentReached(raised, gift.target_pence),
      giftCategory: categoryRow ? iconRecord(request, categoryRow) : null,
      giftStatus: shownStatus(gift, now()),
      isDeactivated: gift.is_deactivated === 1,
      [W.targetDate]: gift.target_date,
      giftDaysLeft: gift.target_date,
      userName: owner ? fullName(owner) : '',
      userImage: memberPicture(request, owner),
    };
  };
}

/**
 * Whether a member other than the owner may find a campaign in lists: every member for the crowd, the
 * owner's contacts who are members for "All contacts", and only the invited people and groups for
 * "Selected contacts".
 */
export function isListedFor(db: Db, gift: GiftRow, viewerId: string): boolean {
  if (gift.owner_id === null) return false;
  if (gift.owner_id === viewerId) return true;
  if (gift.is_deactivated === 1) return false;
  if (gift.is_global === 1) return true;
  if (gift.is_public === 1) return isContactOf(db, gift.owner_id, viewerId);
  const viewer = memberById(db, viewerId);
  if (!viewer) return false;
  const invited = db
    .prepare(
      `SELECT 1 FROM gift_contributors WHERE gift_id = ? AND phone_key = ?
       UNION SELECT 1 FROM gift_contributor_groups g
         JOIN contact_groups cg ON cg.id = g.group_id AND cg.member_id = ?
         JOIN contact_group_members m ON m.group_id = g.group_id
         WHERE g.gift_id = ? AND m.phone_key = ?
       LIMIT 1`,
    )
    .get(gift.id, viewer.phone_key, gift.owner_id, gift.id, viewer.phone_key);
  return invited !== undefined;
}

/**
 * Whether a member may open a campaign and contribute to it: whoever may find it in lists, and, for a
 * campaign for selected contacts, anyone with its link (the app tells the owner so). A campaign whose
 * owner has left is open to nobody.
 */
export function mayOpen(db: Db, gift: GiftRow, viewerId: string): boolean {
  if (gift.owner_id === null) return false;
  if (isListedFor(db, gift, viewerId)) return true;
  return gift.is_deactivated === 0 && gift.is_public === 0 && gift.is_global === 0;
}
