import type { Db } from '../db';
import type { GiftRow } from '../gifts';
import { isListedFor, shownStatus } from '../campaigns/records';

/** Campaigns in each page of the discovery lists. */
export const DISCOVERY_PAGE_SIZE = 5;

/** The most members one search gives. */
export const MAX_SEARCHED_USERS = 20;

/** The category text that asks for every category. */
export const ALL_CATEGORIES = 'all';

/**
 * A member's crowd: the members in the member's uploaded phone book, and the members who have the member
 * in theirs. Blocked members and numbers not yet confirmed are left out.
 */
export function crowdOf(db: Db, viewerId: string): Set<string> {
  const rows = db
    .prepare(
      `SELECT m.id FROM phone_book p JOIN members m ON m.phone_key = p.phone_key
         WHERE p.member_id = ? AND m.id <> ? AND m.blocked = 0 AND m.phone_verified = 1
       UNION
       SELECT p.member_id FROM phone_book p JOIN members viewer ON viewer.id = ? AND p.phone_key = viewer.phone_key
         JOIN members m ON m.id = p.member_id
         WHERE m.id <> ? AND m.blocked = 0 AND m.phone_verified = 1`,
    )
    .all(viewerId, viewerId, viewerId, viewerId) as { id?: string; member_id?: string }[];
  return new Set(rows.map((row) => row.id ?? row.member_id ?? '').filter((id) => id !== ''));
}

export type DiscoveryScope =
  /** Campaigns of the viewer's crowd. */
  | { kind: 'crowd' }
  /** Campaigns shared with every member of the app. */
  | { kind: 'global' }
  /** One member's campaigns. */
  | { kind: 'member'; ownerId: string };

/**
 * The campaigns of other members that a viewer may find and contribute to, newest first: running (not
 * withdrawn, ended or switched off), of an owner who is not blocked, and shared with the viewer by the
 * campaign's own visibility (the whole crowd, the owner's contacts, or the people and groups invited).
 */
export function discoverableGifts(
  db: Db,
  viewerId: string,
  now: Date,
  scope: DiscoveryScope,
  categoryId: string = ALL_CATEGORIES,
): GiftRow[] {
  const conditions = ["g.status = 'Valid'", 'g.is_deactivated = 0', 'g.owner_id <> ?', 'm.blocked = 0'];
  const values: string[] = [viewerId];
  if (categoryId !== ALL_CATEGORIES) {
    conditions.push('g.category_id = ?');
    values.push(categoryId);
  }
  if (scope.kind === 'global') conditions.push('g.is_global = 1');
  if (scope.kind === 'member') {
    conditions.push('g.owner_id = ?');
    values.push(scope.ownerId);
  }
  const rows = db
    .prepare(
      `SELECT g.* FROM gifts g JOIN members m ON m.id = g.owner_id
       WHERE ${conditions.join(' AND ')} ORDER BY g.created_at DESC, g.id`,
    )
    .all(...values) as GiftRow[];
  const crowd = scope.kind === 'crowd' ? crowdOf(db, viewerId) : undefined;
  return rows.filter(
    (gift) =>
      (crowd === undefined || crowd.has(gift.owner_id ?? '')) &&
      shownStatus(gift, now) === 'Valid' &&
      isListedFor(db, gift, viewerId),
  );
}

/** Whether the viewer may find a campaign of another member (and so report it). */
export function isDiscoverable(db: Db, gift: GiftRow, viewerId: string, now: Date): boolean {
  if (gift.owner_id === null) return false;
  return discoverableGifts(db, viewerId, now, { kind: 'member', ownerId: gift.owner_id }).some(
    (listed) => listed.id === gift.id,
  );
}

/** One page, counted from 1, of a list. */
export function pageOf<T>(list: readonly T[], page: number, size = DISCOVERY_PAGE_SIZE): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** A search text as a LIKE pattern that matches it anywhere, its own wildcards taken literally. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
