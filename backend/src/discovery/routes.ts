import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { fullName, memberById, type MemberRow } from '../accounts/records';
import { memberGuard, memberOf } from '../auth';
import { giftById, giftListItems } from '../campaigns/records';
import { isContactOf } from '../contacts/records';
import type { AppContext } from '../context';
import { avatarUrl } from '../media/records';
import { ok, refuse } from '../reply';
import { parseInput, text } from '../validate';
import { W } from '../wire';

import { discoveryCategory, discoveryItems, searchedUser, type CategoryRow } from './records';
import {
  ALL_CATEGORIES,
  containsPattern,
  crowdOf,
  discoverableGifts,
  isDiscoverable,
  MAX_SEARCHED_USERS,
  type DiscoveryScope,
} from './rules';
import { seedDiscoveryCrowd } from './seed';

const page = v.pipe(
  v.number('Please give the page.'),
  v.integer('Please give the page.'),
  v.minValue(1, 'Please give the page.'),
  v.maxValue(100000, 'Please give the page.'),
);

const listBody = v.object({
  [W.giftCategory]: v.pipe(
    v.string('Please choose a category.'),
    v.nonEmpty('Please choose a category.'),
    v.maxLength(64),
  ),
  [W.discoveryPage]: page,
});

const searchBody = v.object({ [W.searchUserName]: v.pipe(v.string('Please type a name.'), v.maxLength(50)) });

const memberGiftsBody = v.object({
  [W.discoveryPage]: page,
  [W.searchUserData]: v.pipe(v.string('Please choose a member.'), v.maxLength(64)),
});

const reportBody = v.object({ [W.giftId]: text(64) });

const contactDetailBody = v.object({
  [W.contactId]: v.pipe(v.string('The contact is missing.'), v.maxLength(64)),
});

/**
 * Discovery: the campaigns of the member's crowd and of the whole crowd by category and page, the
 * categories, members found by name with their campaigns, a contact's profile with their campaigns, and
 * reports of campaigns. Every list holds only what the member may see by each campaign's own visibility.
 */
export function discoveryRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const item = discoveryItems(db, options.now);
  const listItem = giftListItems(db, options.now);

  app.addHook('onReady', async () => {
    if (ctx.isDevMode || options.seedDemoMembers) await seedDiscoveryCrowd(ctx);
  });

  const listPage = (viewerId: string, scope: DiscoveryScope, categoryId: string, number: number) =>
    discoverableGifts(db, viewerId, options.now(), scope, categoryId, { page: number });

  app.post('/fetchCategoryDiscoveryList', needsMember, async (request) => {
    const body = parseInput(listBody, request.body);
    const gifts = listPage(memberOf(request), { kind: 'crowd' }, body[W.giftCategory], body[W.discoveryPage]);
    return ok(gifts.map((gift) => item(request, gift)));
  });

  app.post('/fetchCategoryDiscoveryGlobal', needsMember, async (request) => {
    const body = parseInput(listBody, request.body);
    const gifts = listPage(
      memberOf(request),
      { kind: 'global' },
      body[W.giftCategory],
      body[W.discoveryPage],
    );
    return ok(gifts.map((gift) => item(request, gift)));
  });

  app.get('/giftCategoryDiscovery', needsMember, async (request) => {
    const rows = db
      .prepare('SELECT id, name, icon FROM gift_categories ORDER BY position')
      .all() as CategoryRow[];
    return ok(rows.map((row) => discoveryCategory(request, row)));
  });

  app.post('/searchUserNameDiscoveryList', needsMember, async (request) => {
    const keyword = parseInput(searchBody, request.body)[W.searchUserName].trim();
    if (keyword === '') return ok([]);
    const viewerId = memberOf(request);
    const candidates = db
      .prepare(
        `SELECT * FROM members WHERE id <> ? AND blocked = 0 AND phone_verified = 1
           AND (first_name || ' ' || last_name) LIKE ? ESCAPE '\\'
         ORDER BY first_name, last_name, id`,
      )
      .all(viewerId, containsPattern(keyword)) as MemberRow[];
    // Only members the viewer already knows of: the crowd, and owners of campaigns the viewer may see.
    const crowd = crowdOf(db, viewerId);
    const visible = candidates.filter(
      (member) =>
        crowd.has(member.id) ||
        discoverableGifts(
          db,
          viewerId,
          options.now(),
          { kind: 'member', ownerId: member.id },
          ALL_CATEGORIES,
          {
            page: 1,
            size: 1,
          },
        ).length > 0,
    );
    return ok(visible.slice(0, MAX_SEARCHED_USERS).map((member) => searchedUser(request, member)));
  });

  app.post('/searchUserGiftDiscoveryList', needsMember, async (request) => {
    const body = parseInput(memberGiftsBody, request.body);
    const owner = memberById(db, body[W.searchUserData]);
    if (!owner) return ok([]);
    const gifts = listPage(
      memberOf(request),
      { kind: 'member', ownerId: owner.id },
      ALL_CATEGORIES,
      body[W.discoveryPage],
    );
    return ok(gifts.map((gift) => item(request, gift)));
  });

  app.post('/fetchContactUserDetail', needsMember, async (request) => {
    const body = parseInput(contactDetailBody, request.body);
    const memberId = memberOf(request);
    const contact = body[W.contactId] ? memberById(db, body[W.contactId]) : undefined;
    // Only members in the caller's own uploaded phone book can be looked at.
    if (
      !contact ||
      contact.blocked === 1 ||
      (contact.id !== memberId && !isContactOf(db, memberId, contact.id))
    ) {
      throw refuse.notFound('This contact is not on Mirvale.');
    }
    // The contact's running campaigns that the caller may see, by each campaign's own visibility.
    const gifts = discoverableGifts(db, memberId, options.now(), { kind: 'member', ownerId: contact.id });
    return ok({
      contactName: fullName(contact),
      contactImage: contact.image_url || avatarUrl(request),
      contactDOB: contact.dob,
      [W.userBio]: contact.user_bio,
      userContactGift: gifts.map((g) => listItem(request, g)),
    });
  });

  app.post('/reportGift', needsMember, async (request) => {
    const body = parseInput(reportBody, request.body);
    const viewerId = memberOf(request);
    const gift = body[W.giftId] ? giftById(db, body[W.giftId]) : undefined;
    if (!gift || !isDiscoverable(db, gift, viewerId, options.now()))
      throw refuse.notFound('This campaign was not found.');
    db.prepare(
      `INSERT INTO gift_reports (gift_id, member_id, created_at) VALUES (?, ?, ?)
       ON CONFLICT(gift_id, member_id) DO NOTHING`,
    ).run(gift.id, viewerId, options.now().toISOString());
    return ok(null, 'Reported successfully');
  });
}
