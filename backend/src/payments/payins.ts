import type { Db } from '../db';

import type { PayinRow } from './schema';

/** How long a pay-in waiting for its 3-D Secure page blocks another payment to the same campaign. */
export const PENDING_BLOCK_MS = 10 * 60 * 1000;

export function payinById(db: Db, id: string): PayinRow | undefined {
  return db.prepare('SELECT * FROM payins WHERE id = ?').get(id) as PayinRow | undefined;
}

/** A pay-in of the member's to the campaign that is still waiting for its outcome, when one is recent. */
export function recentPendingPayin(db: Db, memberId: string, giftId: string, now: Date): PayinRow | undefined {
  const since = new Date(now.getTime() - PENDING_BLOCK_MS).toISOString();
  return db
    .prepare(
      `SELECT * FROM payins WHERE member_id = ? AND gift_id = ? AND status = 'PENDING' AND created_at >= ?
       LIMIT 1`,
    )
    .get(memberId, giftId, since) as PayinRow | undefined;
}

/**
 * Ends a pending pay-in. A payment that went through credits the campaign once, with the contributor's
 * message and anonymity in its thread; a pay-in that has already ended is left as it is.
 */
export function settlePayin(db: Db, id: string, outcome: 'SUCCEEDED' | 'FAILED', now: Date): void {
  db.transaction(() => {
    const changed = db
      .prepare(`UPDATE payins SET status = ? WHERE id = ? AND status = 'PENDING'`)
      .run(outcome, id).changes;
    if (changed === 0 || outcome !== 'SUCCEEDED') return;
    const payin = payinById(db, id);
    if (!payin) return;
    const credit = db
      .prepare('INSERT INTO gift_credits (gift_id, member_id, amount_pence, created_at) VALUES (?, ?, ?, ?)')
      .run(payin.gift_id, payin.member_id, payin.amount_pence, now.toISOString());
    db.prepare('INSERT INTO gift_thread (credit_id, is_anonymous, message) VALUES (?, ?, ?)').run(
      credit.lastInsertRowid,
      payin.is_anonymous,
      payin.message,
    );
  })();
}
