import type { Db } from './db';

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

/** Pounds on the wire, from whole pence. */
export function pounds(pence: number): number {
  return pence / 100;
}

/** Whole pence from pounds on the wire; undefined for an amount with more than two decimals. */
export function penceOf(amount: number): number | undefined {
  const pence = Math.round(amount * 100);
  return Math.abs(pence - amount * 100) < 1e-6 && Number.isSafeInteger(pence) ? pence : undefined;
}

/**
 * Deletes a campaign that has received no money, with its details, pictures and invitees. Payments that
 * failed stay, detached from it; a campaign that holds money is never deleted (its credits keep it).
 */
export function deleteCampaign(db: Db, giftId: string): void {
  db.prepare('DELETE FROM gifts WHERE id = ?').run(giftId);
}
