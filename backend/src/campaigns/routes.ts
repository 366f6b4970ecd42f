import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf, signedInMember } from '../auth';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { penceOf, pounds, type GiftRow } from '../gifts';
import { newId } from '../ids';
import { phoneBookKey } from '../phone';
import { ok, refuse } from '../reply';
import { isCalendarDate } from '../routes/fields';
import { parseInput, requiredText, text } from '../validate';
import { W } from '../wire';

import { MAX_TARGET_POUNDS, MIN_TARGET_POUNDS, withFeePence } from './pricing';
import { dayNumber, giftListItems, todayNumber } from './records';
import { ensureCampaignTables } from './schema';
import { seedDemoCampaigns } from './seedCampaigns';
import { campaignDetailRoutes } from './detailRoutes';

/** Campaigns in each page of the own list. */
export const GIFT_LIST_PAGE_SIZE = 5;

/** The last day a campaign may run to. */
export const LATEST_TARGET_DAY = '31/12/2068';

const MAX_PICTURES = 30;
export const MAX_INVITEES = 5000;

/** A picture the upload stored: its address ends in the stored file's generated name. */
const UPLOADED_PATH = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png))$/;

const recordRef = (message: string) =>
  v.object({ [W.id]: v.pipe(v.string(message), v.nonEmpty(message), v.maxLength(64, message)) }, message);

const poundsNumber = (message: string) => v.pipe(v.number(message), v.finite(message));

export const contributor = v.object({
  [W.userId]: v.optional(text(64), ''),
  userName: v.optional(text(100), ''),
  [W.imageUrl]: v.optional(text(500), ''),
  [W.recordID]: v.optional(text(100), ''),
  [W.phoneNumber]: v.pipe(v.string(), v.maxLength(40)),
});

export const createBody = v.object({
  [W.name]: requiredText('Please enter product name.', 40),
  [W.description]: v.optional(text(2000), ''),
  [W.link]: v.optional(v.pipe(text(500), v.trim()), ''),
  [W.crowdMessage]: requiredText('Please enter message.', 1000),
  [W.targetDate]: v.pipe(v.string('Please enter target date.'), v.trim()),
  [W.amount]: v.pipe(
    v.number('Please enter valid gift cost.'),
    v.integer('Please enter valid gift cost.'),
    v.minValue(MIN_TARGET_POUNDS, `Cost of the gift cannot be less than £${MIN_TARGET_POUNDS}.`),
    v.maxValue(MAX_TARGET_POUNDS, 'Cost of the gift cannot be more than £500,000.'),
  ),
  [W.actualAmount]: v.optional(poundsNumber('Please enter valid gift cost.')),
  [W.includePackageAmount]: v.optional(v.boolean(), true),
  [W.category]: recordRef('Please select campaign category.'),
  [W.giftType]: recordRef('Please select campaign type.'),
  [W.giftImages]: v.pipe(
    v.array(
      v.pipe(v.string('Please upload campaign photo.'), v.maxLength(500)),
      'Please upload campaign photo.',
    ),
    v.minLength(1, 'Please upload campaign photo.'),
    v.maxLength(MAX_PICTURES, `A campaign can have at most ${MAX_PICTURES} photos.`),
  ),
  [W.transactionFee]: v.optional(v.union([v.string(), v.number()])),
  [W.isPublic]: v.boolean('Please choose who can view and contribute.'),
  [W.isGlobal]: v.boolean('Please choose who can view and contribute.'),
  [W.giftContributors]: v.optional(v.pipe(v.array(contributor), v.maxLength(MAX_INVITEES)), []),
  [W.giftContributorsGroup]: v.optional(v.pipe(v.array(text(64)), v.maxLength(500)), []),
  [W.forSelf]: v.optional(v.boolean(), true),
});

const pageBody = v.object({
  [W.discoveryPage]: v.pipe(
    v.number('Please give the page.'),
    v.integer('Please give the page.'),
    v.minValue(1, 'Please give the page.'),
    v.maxValue(100000, 'Please give the page.'),
  ),
});

const priceBody = v.object({ [W.amount]: poundsNumber('Please give the amount.') });

const payinBody = v.object({
  [W.amount]: poundsNumber('Please give the amount of your contribution.'),
  [W.giftAmount]: v.optional(v.union([v.number(), v.string()])),
});

/** The header that makes a create safe to send again, and the form of its value. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const IDEMPOTENCY_KEY = /^[A-Za-z0-9._:-]{8,128}$/;

/** The create's key, when the app sent one; refused when it is not a key at all. */
function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !IDEMPOTENCY_KEY.test(value))
    throw refuse.badRequest('The submission key is not valid. Please try again.');
  return value;
}

/** The guest-site address that a campaign's link is shared as; the app opens it by the id after "=". */
export function giftShareUrl(giftId: string, env: NodeJS.ProcessEnv = process.env): string {
  const host = env.EXPO_PUBLIC_GUEST_SITE_HOST?.trim() || 'guest.mirvale.example';
  return `https://${host}/gift?id=${giftId}`;
}

/** Whole pence of a positive amount in pounds with at most two decimals. */
function positivePence(amount: number, message: string): number {
  const pence = penceOf(amount);
  if (pence === undefined || pence <= 0) throw refuse.badRequest(message);
  return pence;
}

/** The stored file that a picture address names, when the upload issued it; refused otherwise. */
export function uploadedFile(uploadsDir: string, address: string): string {
  let pathname: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web address');
    pathname = url.pathname;
  } catch {
    throw refuse.badRequest('The campaign photo is not one of your uploads.');
  }
  const name = UPLOADED_PATH.exec(pathname)?.[1];
  if (!name || !fs.existsSync(path.join(uploadsDir, name)))
    throw refuse.badRequest('The campaign photo is not one of your uploads.');
  return name;
}

/** A scheme at the start of a link ("javascript:", "mailto:"), but not a host followed by its port. */
const LINK_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * Whether a campaign's link may be stored and handed to members: empty, or a web address with a host,
 * given with the "http" or "https" scheme or without any (the app then opens it with "https://").
 */
export function isWebLink(link: string): boolean {
  if (link === '') return true;
  if ([...link].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  const scheme = LINK_SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return false;
  try {
    const url = new URL(scheme === undefined ? `https://${link}` : link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export function checkLink(link: string): void {
  if (!isWebLink(link)) throw refuse.badRequest('Please enter a web link that starts with http:// or https://.');
}

/**
 * The target date that the app's forms allow: from tomorrow for a new campaign, from today for one being
 * edited, and never after the last day whose two-digit year reads back as itself.
 */
export function checkTargetDate(date: string, now: Date, from: 'tomorrow' | 'today' = 'tomorrow'): void {
  const day = isCalendarDate(date) ? dayNumber(date) : undefined;
  if (day === undefined) throw refuse.badRequest('Please enter target date.');
  const today = todayNumber(now);
  if (from === 'tomorrow' && day <= today) throw refuse.badRequest('The target date must be after today.');
  if (from === 'today' && day < today) throw refuse.badRequest('The target date cannot be before today.');
  if (day > (dayNumber(LATEST_TARGET_DAY) ?? 0))
    throw refuse.badRequest(`The target date cannot be after ${LATEST_TARGET_DAY}.`);
}

export function recordExists(db: Db, table: 'gift_categories' | 'gift_types', id: string): boolean {
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

/**
 * The campaigns: creating one, the member's own list page by page, the pricing of a target and of a
 * contribution, and the app's settings record with its notice.
 */
export function campaignRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  ensureCampaignTables(db);
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const listItem = giftListItems(db, options.now);

  app.addHook('onReady', async () => {
    if (ctx.isDevMode || options.seedDemoMembers) seedDemoCampaigns(ctx);
  });
  campaignDetailRoutes(app, ctx);

  const createdWithKey = db.prepare(
    'SELECT gift_id FROM gift_create_keys WHERE owner_id = ? AND idempotency_key = ?',
  );
  const createdReply = (giftId: string) =>
    ok({ [W.giftId]: giftId, giftUrl: giftShareUrl(giftId) }, 'Campaign created');

  app.post('/gifts', needsMember, async (request) => {
    const owner = signedInMember(db, request);
    const key = idempotencyKeyOf(request);
    // The same submission sent again (its reply was lost): the campaign made the first time.
    const earlier = key ? (createdWithKey.get(owner.id, key) as { gift_id: string } | undefined) : undefined;
    if (earlier) return createdReply(earlier.gift_id);
    const body = parseInput(createBody, request.body);
    const now = options.now();
    checkTargetDate(body[W.targetDate], now);
    checkLink(body[W.link]);
    if (body[W.isPublic] && body[W.isGlobal])
      throw refuse.badRequest('Please choose one of the three ways to share the campaign.');
    const categoryId = body[W.category][W.id];
    const typeId = body[W.giftType][W.id];
    if (!recordExists(db, 'gift_categories', categoryId))
      throw refuse.badRequest('Please select campaign category.');
    if (!recordExists(db, 'gift_types', typeId)) throw refuse.badRequest('Please select campaign type.');
    const pictures = body[W.giftImages].map((address) => uploadedFile(options.uploadsDir, address));
    const amountPence = body[W.amount] * 100;
    const targetPence = withFeePence(amountPence);
    const groups = body[W.giftContributorsGroup];
    const ownGroups = db.prepare('SELECT 1 FROM contact_groups WHERE id = ? AND member_id = ?');
    if (groups.some((id) => ownGroups.get(id, owner.id) === undefined))
      throw refuse.badRequest('One of the chosen groups was not found.');

    let giftId = newId();
    db.transaction(() => {
      const raced = key ? (createdWithKey.get(owner.id, key) as { gift_id: string } | undefined) : undefined;
      if (raced) {
        giftId = raced.gift_id;
        return;
      }
      db.prepare(
        `INSERT INTO gifts (id, owner_id, name, image_url, category_id, target_pence, target_date, status,
           is_public, is_global, is_deactivated, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'Valid', ?, ?, 0, ?)`,
      ).run(
        giftId,
        owner.id,
        body[W.name],
        body[W.giftImages][0],
        categoryId,
        targetPence,
        body[W.targetDate],
        body[W.isPublic] ? 1 : 0,
        body[W.isGlobal] ? 1 : 0,
        now.toISOString(),
      );
      db.prepare(
        `INSERT INTO gift_details (gift_id, type_id, description, link, crowd_message, for_self, amount_pence, fee_pence)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        giftId,
        typeId,
        body[W.description],
        body[W.link],
        body[W.crowdMessage],
        body[W.forSelf] ? 1 : 0,
        amountPence,
        targetPence - amountPence,
      );
      const image = db.prepare('INSERT INTO gift_images (gift_id, position, file_name) VALUES (?, ?, ?)');
      pictures.forEach((name, position) => image.run(giftId, position, name));
      const invitee = db.prepare(
        `INSERT INTO gift_contributors (gift_id, position, user_id, user_name, image_url, record_id, phone_number, phone_key)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      body[W.giftContributors].forEach((c, position) =>
        invitee.run(
          giftId,
          position,
          c[W.userId],
          c.userName,
          c[W.imageUrl],
          c[W.recordID],
          c[W.phoneNumber],
          phoneBookKey(c[W.phoneNumber], owner.dial_code),
        ),
      );
      const group = db.prepare(
        'INSERT OR IGNORE INTO gift_contributor_groups (gift_id, group_id) VALUES (?, ?)',
      );
      for (const id of groups) group.run(giftId, id);
      if (key) {
        db.prepare(
          'INSERT INTO gift_create_keys (owner_id, idempotency_key, gift_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(owner.id, key, giftId, now.toISOString());
      }
    })();
    return createdReply(giftId);
  });

  app.post('/giftList', needsMember, async (request: FastifyRequest) => {
    const body = parseInput(pageBody, request.body);
    const gifts = db
      .prepare('SELECT * FROM gifts WHERE owner_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?')
      .all(
        memberOf(request),
        GIFT_LIST_PAGE_SIZE,
        (body[W.discoveryPage] - 1) * GIFT_LIST_PAGE_SIZE,
      ) as GiftRow[];
    return ok(gifts.map((gift) => listItem(request, gift)));
  });

  app.post('/calculateGiftAmount', needsMember, async (request) => {
    const body = parseInput(priceBody, request.body);
    const pence = positivePence(body[W.amount], 'Please give the target of the campaign.');
    return ok(pounds(withFeePence(pence)));
  });

  app.post('/calculatePayinAmount', needsMember, async (request) => {
    const body = parseInput(payinBody, request.body);
    const pence = positivePence(body[W.amount], 'Please give the amount of your contribution.');
    return ok(pounds(withFeePence(pence)));
  });

  app.get('/settings', needsMember, async () => {
    const row = db.prepare('SELECT referral_notice FROM app_settings WHERE id = 1').get() as
      { referral_notice: string } | undefined;
    return ok([{ referralNotice: row?.referral_notice ?? '' }]);
  });
}
