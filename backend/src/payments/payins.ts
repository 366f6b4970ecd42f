import { giftById, type GiftRow } from '../campaigns/records';
import type { Db } from '../db';

import type { PayinRow } from './schema';

/**
 * How long a pay-in waiting for its outcome counts as under way: it blocks another payment of the same
 * member to the same campaign, a payout of the campaign and the deletion of either member. A payment
 * that still goes through later is caught when it settles (see `settlePayin`).
 */
export const PENDING_BLOCK_MS = 10 * 60 * 1000;

/** Why a payout or a deletion waits: someone's payment to the campaign has not yet had its outcome. */
export const PAYMENT_UNDER_WAY =
  'A payment to this campaign is still being processed. Please try again in a few minutes.';

export function payinById(db: Db, id: string): PayinRow | undefined {
  return db.prepare('SELECT * FROM payins WHERE id = ?').get(id) as PayinRow | undefined;
}

function pendingSince(now: Date): string {
  return new Date(now.getTime() - PENDING_BLOCK_MS).toISOString();
}

/** A pay-in of the member's to the campaign that is still waiting for its outcome, when one is recent. */
export function recentPendingPayin(
  db: Db,
  memberId: string,
  giftId: string,
  now: Date,
): PayinRow | undefined {
  return db
    .prepare(
      `SELECT * FROM payins WHERE member_id = ? AND gift_id = ? AND status = 'PENDING' AND created_at >= ?
       LIMIT 1`,
    )
    .get(memberId, giftId, pendingSince(now)) as PayinRow | undefined;
}

/** Whether anyone's payment to the campaign is under way. */
export function hasPendingPayinTo(db: Db, giftId: string, now: Date): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM payins WHERE gift_id = ? AND status = 'PENDING' AND created_at >= ? LIMIT 1`)
      .get(giftId, pendingSince(now)) !== undefined
  );
}

/** Whether one of the member's own payments is under way. */
export function hasPendingPayinOf(db: Db, memberId: string, now: Date): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM payins WHERE member_id = ? AND status = 'PENDING' AND created_at >= ? LIMIT 1`)
      .get(memberId, pendingSince(now)) !== undefined
  );
}

/** Whether a payment to one of the member's campaigns is under way. */
export function hasPendingPayinToGiftsOf(db: Db, ownerId: string, now: Date): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM payins p JOIN gifts g ON g.id = p.gift_id
         WHERE g.owner_id = ? AND p.status = 'PENDING' AND p.created_at >= ? LIMIT 1`,
      )
      .get(ownerId, pendingSince(now)) !== undefined
  );
}

/** Whether the campaign's money has been paid out. */
export function isPaidOut(db: Db, giftId: string): boolean {
  return db.prepare('SELECT 1 FROM gift_payouts WHERE gift_id = ?').get(giftId) !== undefined;
}

/**
 * Whether money that arrives now can still reach its owner: the campaign runs (or has only passed its
 * date, which still allows a payout), is not switched off, has an owner and has not been paid out.
 */
function takesMoney(db: Db, gift: GiftRow | undefined): gift is GiftRow {
  return (
    gift !== undefined &&
    gift.owner_id !== null &&
    gift.status === 'Valid' &&
    gift.is_deactivated === 0 &&
    !isPaidOut(db, gift.id)
  );
}

/**
 * Ends a pending pay-in, in one transaction with the campaign's check. A payment that went through
 * credits the campaign once, with the contributor's message and anonymity in its thread; one that went
 * through after its campaign stopped taking money (a payout, say, between the card issuer's page and the
 * outcome) is kept as owed back to the payer instead, never as credit that nobody can withdraw. A pay-in
 * that has already ended is left as it is. Gives the pay-in's status afterwards.
 */
export function settlePayin(
  db: Db,
  id: string,
  outcome: 'SUCCEEDED' | 'FAILED',
  now: Date,
): PayinRow['status'] | undefined {
  return db.transaction(() => {
    const payin = payinById(db, id);
    if (!payin || payin.status !== 'PENDING') return payin?.status;
    const gift = payin.gift_id === null ? undefined : giftById(db, payin.gift_id);
    const status = outcome === 'FAILED' ? 'FAILED' : takesMoney(db, gift) ? 'SUCCEEDED' : 'OWED_BACK';
    db.prepare(`UPDATE payins SET status = ? WHERE id = ? AND status = 'PENDING'`).run(status, id);
    if (status !== 'SUCCEEDED' || !gift) return status;
    const credit = db
      .prepare('INSERT INTO gift_credits (gift_id, member_id, amount_pence, created_at) VALUES (?, ?, ?, ?)')
      .run(gift.id, payin.member_id, payin.amount_pence, now.toISOString());
    db.prepare('INSERT INTO gift_thread (credit_id, is_anonymous, message) VALUES (?, ?, ?)').run(
      credit.lastInsertRowid,
      payin.is_anonymous,
      payin.message,
    );
    return status;
  })();
}
