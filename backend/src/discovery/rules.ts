import { type GiftRow, dayNumber, todayNumber } from '../campaigns/records';
import type { Db } from '../db';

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

/** A page of a list, counted from 1. */
export type ListPage = { page: number; size?: number };

const registered = new WeakSet<Db>();

/** The campaign day of a "DD/MM/YYYY" target date, as `shownStatus` reads it, for use inside SQL. */
function withGiftDay(db: Db): Db {
  if (!registered.has(db)) {
    db.function('gift_day', { deterministic: true }, (date: unknown) =>
      typeof date === 'string' ? (dayNumber(date) ?? null) : null,
    );
    registered.add(db);
  }
  return db;
}

// The members of the viewer's crowd, as `crowdOf` gives them.
const CROWD = `SELECT m.id FROM phone_book p JOIN members m ON m.phone_key = p.phone_key
    WHERE p.member_id = @viewer AND m.blocked = 0 AND m.phone_verified = 1
  UNION
  SELECT p.member_id FROM phone_book p JOIN members viewer ON viewer.id = @viewer AND p.phone_key = viewer.phone_key
    JOIN members m ON m.id = p.member_id
    WHERE m.blocked = 0 AND m.phone_verified = 1`;

// `isListedFor` for a campaign of another member that is switched on: the whole crowd, the owner's contacts,
// or the invited people and groups. The two must say the same.
const LISTED_FOR_VIEWER = `(g.is_global = 1
  OR (g.is_public = 1 AND EXISTS (SELECT 1 FROM phone_book p JOIN members c ON c.phone_key = p.phone_key
        WHERE p.member_id = g.owner_id AND c.id = @viewer))
  OR (g.is_public <> 1 AND (
        EXISTS (SELECT 1 FROM gift_contributors gc WHERE gc.gift_id = g.id AND gc.phone_key = @viewerKey)
        OR EXISTS (SELECT 1 FROM gift_contributor_groups gg
          JOIN contact_groups cg ON cg.id = gg.group_id AND cg.member_id = g.owner_id
          JOIN contact_group_members cm ON cm.group_id = gg.group_id
          WHERE gg.gift_id = g.id AND cm.phone_key = @viewerKey))))`;

/**
 * The campaigns of other members that a viewer may find and contribute to, newest first: running (not
 * withdrawn, ended or switched off), of an owner who is not blocked, and shared with the viewer by the
 * campaign's own visibility (the whole crowd, the owner's contacts, or the people and groups invited).
 * Everything is decided in one query, so a page reads only the campaigns it shows.
 */
export function discoverableGifts(
  db: Db,
  viewerId: string,
  now: Date,
  scope: DiscoveryScope,
  categoryId: string = ALL_CATEGORIES,
  page?: ListPage,
): GiftRow[] {
  const conditions = [
    "g.status = 'Valid'",
    'g.is_deactivated = 0',
    'g.owner_id <> @viewer',
    'm.blocked = 0',
    '(gift_day(g.target_date) IS NULL OR gift_day(g.target_date) >= @today)',
    LISTED_FOR_VIEWER,
  ];
  const viewerKey = (
    db.prepare('SELECT phone_key FROM members WHERE id = ?').get(viewerId) as
      { phone_key: string } | undefined
  )?.phone_key;
  const values: Record<string, string | number | null> = {
    viewer: viewerId,
    viewerKey: viewerKey ?? null,
    today: todayNumber(now),
  };
  if (categoryId !== ALL_CATEGORIES) {
    conditions.push('g.category_id = @category');
    values.category = categoryId;
  }
  if (scope.kind === 'global') conditions.push('g.is_global = 1');
  if (scope.kind === 'member') {
    conditions.push('g.owner_id = @owner');
    values.owner = scope.ownerId;
  }
  if (scope.kind === 'crowd') conditions.push(`g.owner_id IN (${CROWD})`);
  let limit = '';
  if (page) {
    const size = page.size ?? DISCOVERY_PAGE_SIZE;
    limit = ' LIMIT @limit OFFSET @offset';
    values.limit = size;
    values.offset = (page.page - 1) * size;
  }
  return withGiftDay(db)
    .prepare(
      `SELECT g.* FROM gifts g JOIN members m ON m.id = g.owner_id
       WHERE ${conditions.join(' AND ')} ORDER BY g.created_at DESC, g.id${limit}`,
    )
    .all(values) as GiftRow[];
}

/** Whether the viewer may find a campaign of another member (and so report it). */
export function isDiscoverable(db: Db, gift: GiftRow, viewerId: string, now: Date): boolean {
  if (gift.owner_id === null) return false;
  return discoverableGifts(db, viewerId, now, { kind: 'member', ownerId: gift.owner_id }).some(
    (listed) => listed.id === gift.id,
  );
}

/** A search text as a LIKE pattern that matches it anywhere, its own wildcards taken literally. */
export function containsPattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
