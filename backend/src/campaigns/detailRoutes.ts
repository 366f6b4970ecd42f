import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { signedInMember } from '../accounts/records';
import { memberGuard, memberOf } from '../auth';
import type { AppContext } from '../context';
import { readMeta, writeMeta, type Db } from '../db';
import { uploadUrl } from '../media/pictures';
import { iconRecord, type IconRecordRow } from '../media/records';
import { ok, refuse } from '../reply';
import { parseInput, requiredId, text } from '../validate';
import { W } from '../wire';

import {
  checkedCampaign,
  checkOwnGroups,
  contributor,
  editBody,
  giftShareUrl,
  isWebLink,
  MAX_INVITEES,
  writeInvitees,
} from './form';
import { pounds } from './pricing';
import {
  giftById,
  giftListItems,
  mayOpen,
  percentReached,
  raisedPence,
  shownStatus,
  writePictures,
  type GiftRow,
} from './records';
import { giftChat, MAX_REPLY_LENGTH, seedDemoThread, storeReply } from './thread';

const THREAD_SEEDED_KEY = 'demoThreadSeeded';

const giftIdField = { [W.giftId]: requiredId('Please give the campaign.') };

const giftIdBody = v.object(giftIdField);

const contributorsBody = v.object({
  ...giftIdField,
  [W.giftContributors]: v.pipe(v.array(contributor), v.maxLength(MAX_INVITEES)),
  [W.giftContributorsGroup]: v.pipe(v.array(text(64)), v.maxLength(500)),
});

const replyBody = v.object({
  ...giftIdField,
  [W.receiverMessage]: v.pipe(
    v.string('Please write your reply.'),
    v.maxLength(MAX_REPLY_LENGTH, `A reply can have at most ${MAX_REPLY_LENGTH} characters.`),
  ),
  [W.chatId]: v.pipe(v.string('Please give the contribution.'), v.maxLength(20)),
});

type DetailRow = {
  type_id: string;
  description: string;
  link: string;
  crowd_message: string;
  amount_pence: number;
};

type ContributorRow = {
  user_id: string;
  user_name: string;
  image_url: string;
  record_id: string;
  phone_number: string;
};

/** The campaign, when it exists and the signed-in member owns it; refused otherwise. */
function ownedGift(db: Db, request: FastifyRequest, giftId: string): GiftRow {
  const gift = giftById(db, giftId);
  if (!gift) throw refuse.notFound('This campaign was not found.');
  if (gift.owner_id !== memberOf(request)) throw refuse.forbidden('Only the owner can change this campaign.');
  return gift;
}

/** The number of people invited: the contacts and the groups' members, each number once. */
function invitationCount(db: Db, gift: GiftRow): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS total FROM (
         SELECT phone_key FROM gift_contributors WHERE gift_id = ?
         UNION SELECT m.phone_key FROM gift_contributor_groups g
           JOIN contact_groups cg ON cg.id = g.group_id AND cg.member_id = ?
           JOIN contact_group_members m ON m.group_id = g.group_id
           WHERE g.gift_id = ?)`,
    )
    .get(gift.id, gift.owner_id, gift.id) as { total: number };
  return row.total;
}

/**
 * One campaign in full, its contributions thread with the owner's replies, the owner's changes to it,
 * and its invitees (the deletion stands with the account routes). Only the owner changes a campaign or sees whom it invites.
 */
export function campaignDetailRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const listItem = giftListItems(db, options.now);
  const category = db.prepare('SELECT * FROM gift_categories WHERE id = ?');
  const type = db.prepare('SELECT * FROM gift_types WHERE id = ?');

  app.addHook('onReady', async () => {
    if (!(ctx.isDevMode || options.seedDemoMembers) || readMeta(db, THREAD_SEEDED_KEY)) return;
    seedDemoThread(db, options.now());
    writeMeta(db, THREAD_SEEDED_KEY, options.now().toISOString());
  });

  app.post('/giftListDetail', needsMember, async (request) => {
    const body = parseInput(giftIdBody, request.body);
    const gift = giftById(db, body[W.giftId]);
    const viewerId = memberOf(request);
    const isOwner = gift?.owner_id === viewerId;
    if (!gift || !mayOpen(db, gift, viewerId)) throw refuse.notFound('This campaign was not found.');
    const detail = db.prepare('SELECT * FROM gift_details WHERE gift_id = ?').get(gift.id) as DetailRow;
    const raised = raisedPence(db, gift.id);
    const images = db
      .prepare('SELECT file_name FROM gift_images WHERE gift_id = ? ORDER BY position')
      .all(gift.id) as { file_name: string }[];
    const categoryRow = category.get(gift.category_id) as IconRecordRow | undefined;
    const typeRow = type.get(detail.type_id) as IconRecordRow | undefined;
    const contributors = isOwner
      ? (db
          .prepare('SELECT * FROM gift_contributors WHERE gift_id = ? ORDER BY position')
          .all(gift.id) as ContributorRow[])
      : [];
    const groups = isOwner
      ? (db.prepare('SELECT group_id FROM gift_contributor_groups WHERE gift_id = ?').all(gift.id) as {
          group_id: string;
        }[])
      : [];
    const item = listItem(request, gift);
    const categoryRecord = categoryRow ? iconRecord(request, categoryRow) : null;
    return ok({
      giftName: gift.name,
      aboutGift: detail.description,
      // A link stored before links were checked is not handed out unless it is a web link.
      giftLink: isWebLink(detail.link) ? detail.link : '',
      gifTargetDate: gift.target_date,
      crowdMessage: detail.crowd_message,
      giftRealAmount: pounds(detail.amount_pence),
      [W.giftAmount]: pounds(gift.target_pence),
      giftContributionAmount: pounds(raised),
      giftContributionPercentage: percentReached(raised, gift.target_pence),
      giftImages: images.map((image) => uploadUrl(request, image.file_name)),
      giftCategory: categoryRecord,
      giftType: typeRow ? iconRecord(request, typeRow) : null,
      giftCategoryIcon: categoryRecord?.[W.iconColored] ?? '',
      [W.isPublic]: gift.is_public === 1,
      [W.isGlobal]: gift.is_global === 1,
      [W.giftContributors]: contributors.map((c) => ({
        [W.userId]: c.user_id,
        userName: c.user_name,
        [W.imageUrl]: c.image_url,
        [W.recordID]: c.record_id,
        [W.phoneNumber]: c.phone_number,
      })),
      [W.giftContributorsGroup]: groups.map((g) => g.group_id),
      totalInvitations: invitationCount(db, gift),
      isDeactivated: gift.is_deactivated === 1,
      giftStatus: shownStatus(gift, options.now()),
      giftDaysLeft: gift.target_date,
      giftUrl: giftShareUrl(gift.id),
      giftChat: giftChat(db, request, gift.id, isOwner),
      userName: item.userName,
      userImage: item.userImage,
    });
  });

  app.post('/replyToContribution', needsMember, async (request) => {
    const body = parseInput(replyBody, request.body);
    const gift = ownedGift(db, request, body[W.giftId]);
    if (!storeReply(db, gift.id, body[W.chatId], body[W.receiverMessage], options.now()))
      throw refuse.notFound('This contribution was not found.');
    return ok(null, 'Reply saved');
  });

  app.put('/updateGiftContributors', needsMember, async (request) => {
    const body = parseInput(contributorsBody, request.body);
    const gift = ownedGift(db, request, body[W.giftId]);
    const owner = signedInMember(db, request);
    checkOwnGroups(db, owner.id, body[W.giftContributorsGroup]);
    db.transaction(() =>
      writeInvitees(db, gift.id, owner.dial_code, body[W.giftContributors], body[W.giftContributorsGroup]),
    )();
    return ok(null, 'Contributors updated');
  });

  app.put('/gifts', needsMember, async (request) => {
    const body = parseInput(editBody, request.body);
    const gift = ownedGift(db, request, body[W.giftId]);
    const owner = signedInMember(db, request);
    const { categoryId, typeId, pictures, amountPence, targetPence } = checkedCampaign(
      db,
      options.uploadsDir,
      owner.id,
      body,
      options.now(),
      'today',
    );
    db.transaction(() => {
      db.prepare(
        `UPDATE gifts SET name = ?, image_url = ?, category_id = ?, target_pence = ?, target_date = ?,
           is_public = ?, is_global = ? WHERE id = ?`,
      ).run(
        body[W.name],
        body[W.giftImages][0],
        categoryId,
        targetPence,
        body[W.targetDate],
        body[W.isPublic] ? 1 : 0,
        body[W.isGlobal] ? 1 : 0,
        gift.id,
      );
      db.prepare(
        `UPDATE gift_details SET type_id = ?, description = ?, link = ?, crowd_message = ?, amount_pence = ?,
           fee_pence = ? WHERE gift_id = ?`,
      ).run(
        typeId,
        body[W.description],
        body[W.link],
        body[W.crowdMessage],
        amountPence,
        targetPence - amountPence,
        gift.id,
      );
      writePictures(db, gift.id, pictures);
      writeInvitees(db, gift.id, owner.dial_code, body[W.giftContributors], body[W.giftContributorsGroup]);
    })();
    return ok(null, 'Campaign updated');
  });
}
