import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { signedInMember } from '../accounts/records';
import { memberGuard, memberOf } from '../auth';
import type { AppContext } from '../context';
import { newId } from '../ids';
import { ok, refuse } from '../reply';
import { parseInput } from '../validate';
import { W } from '../wire';

import { checkedCampaign, createBody, giftShareUrl, poundsNumber, writeInvitees } from './form';
import { penceOf, pounds, withFeePence } from './pricing';
import { giftListItems, insertCampaign, type GiftRow } from './records';
import { seedDemoCampaigns } from './seed';

/** Campaigns in each page of the own list. */
export const GIFT_LIST_PAGE_SIZE = 5;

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

/** Whole pence of a positive amount in pounds with at most two decimals. */
function positivePence(amount: number, message: string): number {
  const pence = penceOf(amount);
  if (pence === undefined || pence <= 0) throw refuse.badRequest(message);
  return pence;
}

/**
 * The campaigns: creating one, the member's own list page by page, the pricing of a target and of a
 * contribution, and the app's settings record with its notice.
 */
export function campaignRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const listItem = giftListItems(db, options.now);

  app.addHook('onReady', async () => {
    if (ctx.isDevMode || options.seedDemoMembers) seedDemoCampaigns(ctx);
  });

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
    const form = checkedCampaign(db, options.uploadsDir, owner.id, body, now, 'tomorrow');

    let giftId = newId();
    db.transaction(() => {
      const raced = key ? (createdWithKey.get(owner.id, key) as { gift_id: string } | undefined) : undefined;
      if (raced) {
        giftId = raced.gift_id;
        return;
      }
      insertCampaign(db, {
        id: giftId,
        ownerId: owner.id,
        name: body[W.name],
        imageUrl: body[W.giftImages][0],
        categoryId: form.categoryId,
        typeId: form.typeId,
        amountPence: form.amountPence,
        targetDate: body[W.targetDate],
        status: 'Valid',
        isPublic: body[W.isPublic],
        isGlobal: body[W.isGlobal],
        isDeactivated: false,
        description: body[W.description],
        link: body[W.link],
        crowdMessage: body[W.crowdMessage],
        forSelf: body[W.forSelf],
        pictures: form.pictures,
        createdAt: now,
      });
      writeInvitees(db, giftId, owner.dial_code, body[W.giftContributors], body[W.giftContributorsGroup]);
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
