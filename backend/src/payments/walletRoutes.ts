import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { fullName, memberById, signedInMember } from '../accounts/records';
import { memberGuard, memberOf } from '../auth';
import { penceOf, pounds } from '../campaigns/pricing';
import { giftById, giftListItems, raisedPence } from '../campaigns/records';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { avatarUrl } from '../media/records';
import { ok, refuse } from '../reply';
import { parseInput, requiredId, text } from '../validate';
import { W } from '../wire';

import { hasPendingPayinTo, PAYMENT_UNDER_WAY } from './payins';

/** The least a campaign must have received before its money can be withdrawn, in pence. */
export const WITHDRAW_MINIMUM_PENCE = 4000;

const payoutBody = v.object({
  [W.giftId]: requiredId('Please choose a campaign.'),
  [W.amount]: v.number('Please give the amount to withdraw.'),
  [W.crowdMessage]: v.optional(text(2000), ''),
});

const statementBody = v.object({ [W.giftId]: requiredId('Please choose a campaign.') });

type StatementRow = {
  member_id: string | null;
  amount_pence: number;
  created_at: string;
  is_anonymous: number | null;
};

/** A moment's day as the statement heads it: "DD/MM/YYYY" (UTC). */
export function statementDay(iso: string): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

function hasBankAccount(db: Db, memberId: string): boolean {
  return db.prepare('SELECT 1 FROM bank_accounts WHERE member_id = ?').get(memberId) !== undefined;
}

/** The wallet, the identity status a payout needs, the payout of a campaign's money and its statement. */
export function walletRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  const needsMember = { preHandler: memberGuard(db, options.now) };
  const listItem = giftListItems(db, options.now);

  app.get('/fetchUserWallet', needsMember, async (request) => {
    const member = signedInMember(db, request);
    const gifts = db
      .prepare(
        `SELECT * FROM gifts WHERE owner_id = ? AND is_deactivated = 0
         ORDER BY created_at DESC, id`,
      )
      .all(member.id) as Parameters<typeof listItem>[1][];
    const count = db.prepare('SELECT COUNT(*) AS n FROM gift_credits WHERE gift_id = ?');
    return ok(
      gifts.map((gift) => {
        const raised = raisedPence(db, gift.id);
        const lacking = Math.max(0, gift.target_pence - raised);
        const open = gift.status === 'Valid';
        return {
          ...listItem(request, gift),
          totalContributions: (count.get(gift.id) as { n: number }).n,
          remainingContribution: open ? pounds(Math.min(lacking, member.referral_credit_pence)) : 0,
        };
      }),
    );
  });

  app.get('/getUserKYCStatus', needsMember, async (request) => ok(signedInMember(db, request).kyc_status));

  app.post('/giftPayout', needsMember, async (request) => {
    const body = parseInput(payoutBody, request.body);
    const member = signedInMember(db, request);
    const pence = penceOf(body[W.amount]);
    if (pence === undefined) throw refuse.badRequest('The amount can have at most two decimals.');
    db.transaction(() => {
      const gift = giftById(db, body[W.giftId]);
      if (!gift || gift.owner_id !== member.id || gift.is_deactivated === 1) {
        throw refuse.notFound('This campaign was not found.');
      }
      if (gift.status === 'Withdrawn') throw refuse.conflict('This campaign has already been withdrawn.');
      if (gift.status !== 'Valid') throw refuse.conflict('This campaign cannot be withdrawn.');
      if (member.kyc_status !== 'VALIDATED') {
        throw refuse.forbidden('Your identity must be validated before you can withdraw.');
      }
      if (!hasBankAccount(db, member.id)) throw refuse.conflict('Please add a bank account first.');
      // A payment still under way would land in a campaign already paid out.
      if (hasPendingPayinTo(db, gift.id, options.now())) throw refuse.conflict(PAYMENT_UNDER_WAY);
      const raised = raisedPence(db, gift.id);
      if (raised < WITHDRAW_MINIMUM_PENCE) {
        throw refuse.conflict("You will be able to withdraw your money once you've received £40");
      }
      if (pence !== raised) throw refuse.conflict('The amount does not match what the campaign received.');
      db.prepare(
        'INSERT INTO gift_payouts (gift_id, member_id, amount_pence, crowd_message, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(gift.id, member.id, raised, body[W.crowdMessage], options.now().toISOString());
      db.prepare("UPDATE gifts SET status = 'Withdrawn' WHERE id = ?").run(gift.id);
    })();
    return ok(null, 'Your funds will reach your bank account shortly!');
  });

  app.post('/fetchGiftStatement', needsMember, async (request) => {
    const body = parseInput(statementBody, request.body);
    const memberId = memberOf(request);
    const gift = giftById(db, body[W.giftId]);
    if (!gift || gift.owner_id !== memberId) throw refuse.notFound('This campaign was not found.');
    const rows = db
      .prepare(
        `SELECT c.member_id, c.amount_pence, c.created_at, t.is_anonymous
         FROM gift_credits c LEFT JOIN gift_thread t ON t.credit_id = c.id
         WHERE c.gift_id = ? ORDER BY c.created_at DESC, c.id DESC`,
      )
      .all(gift.id) as StatementRow[];
    const days: Record<string, unknown[]> = {};
    for (const row of rows) {
      const isSelf = row.member_id === memberId;
      const isAnonymous = row.is_anonymous === 1;
      // A contributor who has left is shown as an anonymous one.
      const contributor = isSelf || isAnonymous ? undefined : memberById(db, row.member_id);
      const entry = {
        isSelf,
        contributorName: isSelf ? '' : contributor ? fullName(contributor) : 'Anonymous',
        contributionAmount: pounds(row.amount_pence),
        ...(contributor ? { contributorImage: contributor.image_url || avatarUrl(request) } : {}),
      };
      (days[statementDay(row.created_at)] ??= []).push(entry);
    }
    return ok(days);
  });
}
