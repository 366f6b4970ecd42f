import type { FastifyRequest } from 'fastify';

import { fullName, memberById, type MemberRow } from '../accounts/records';
import { isContactOf } from '../contacts/records';
import type { Db } from '../db';
import { uploadUrl } from '../media/pictures';
import { avatarUrl, iconRecord, type IconRecordRow } from '../media/records';
import { W } from '../wire';

import { pounds, withFeePence } from './pricing';

export type GiftRow = {
  id: string;
  /** Null once the owner has deleted the account: the campaign stays for the money records it holds. */
  owner_id: string | null;
  name: string;
  image_url: string;
  category_id: string;
  target_pence: number;
  target_date: string;
  status: string;
  is_public: number;
  is_global: number;
  is_deactivated: number;
  created_at: string;
};

export function giftById(db: Db, id: string): GiftRow | undefined {
  return db.prepare('SELECT * FROM gifts WHERE id = ?').get(id) as GiftRow | undefined;
}

/** Money a campaign has received, in pence: the referral credit applied to it so far. */
export function raisedPence(db: Db, giftId: string): number {
  const row = db
    .prepare('SELECT COALESCE(SUM(amount_pence), 0) AS total FROM gift_credits WHERE gift_id = ?')
    .get(giftId) as {
    total: number;
  };
  return row.total;
}

export type NewCampaign = {
  id: string;
  ownerId: string;
  name: string;
  /** The first picture's address as the create gave it; the list shows the stored first picture. */
  imageUrl: string;
  categoryId: string;
  typeId: string;
  /** The gift's cost; the target is the cost with the fee. */
  amountPence: number;
  targetDate: string;
  status: string;
  isPublic: boolean;
  isGlobal: boolean;
  isDeactivated: boolean;
  description: string;
  link: string;
  crowdMessage: string;
  forSelf: boolean;
  /** The stored pictures' file names, in their order. */
  pictures: readonly string[];
  createdAt: Date;
};

/** Stores a new campaign: its row, its details with the price of its target, and its pictures. */
export function insertCampaign(db: Db, campaign: NewCampaign): void {
  const targetPence = withFeePence(campaign.amountPence);
  db.prepare(
    `INSERT INTO gifts (id, owner_id, name, image_url, category_id, target_pence, target_date, status,
       is_public, is_global, is_deactivated, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    campaign.id,
    campaign.ownerId,
    campaign.name,
    campaign.imageUrl,
    campaign.categoryId,
    targetPence,
    campaign.targetDate,
    campaign.status,
    campaign.isPublic ? 1 : 0,
    campaign.isGlobal ? 1 : 0,
    campaign.isDeactivated ? 1 : 0,
    campaign.createdAt.toISOString(),
  );
  db.prepare(
    `INSERT INTO gift_details (gift_id, type_id, description, link, crowd_message, for_self, amount_pence, fee_pence)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    campaign.id,
    campaign.typeId,
    campaign.description,
    campaign.link,
    campaign.crowdMessage,
    campaign.forSelf ? 1 : 0,
    campaign.amountPence,
    targetPence - campaign.amountPence,
  );
  writePictures(db, campaign.id, campaign.pictures);
}

/** Stores a campaign's pictures in their order, in place of those it had. */
export function writePictures(db: Db, giftId: string, pictures: readonly string[]): void {
  db.prepare('DELETE FROM gift_images WHERE gift_id = ?').run(giftId);
  const image = db.prepare('INSERT INTO gift_images (gift_id, position, file_name) VALUES (?, ?, ?)');
  pictures.forEach((name, position) => image.run(giftId, position, name));
}

/**
 * Deletes a campaign that has received no money, with its details, pictures and invitees. Payments that
 * failed stay, detached from it; a campaign that holds money is never deleted (its credits keep it).
 */
export function deleteCampaign(db: Db, giftId: string): void {
  db.prepare('DELETE FROM gifts WHERE id = ?').run(giftId);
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
