import type { Db } from '../db';
import { newId } from '../ids';
import { phoneBookKey } from '../phone';

export type PhoneBookEntry = {
  recordID: string;
  givenName: string;
  middleName: string;
  familyName: string;
  phoneNumber: string;
};

export type GroupMemberInput = {
  userName: string;
  recordId: string;
  phoneNumber: string;
  initials: string;
};

type Owner = { id: string; dial_code: string };

/** Replaces a member's whole uploaded phone book. */
export function replacePhoneBook(db: Db, owner: Owner, entries: readonly PhoneBookEntry[]): void {
  const insert = db.prepare(
    `INSERT INTO phone_book (member_id, position, record_id, given_name, middle_name, family_name, phone_number, phone_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM phone_book WHERE member_id = ?').run(owner.id);
    entries.forEach((e, i) =>
      insert.run(
        owner.id,
        i,
        e.recordID,
        e.givenName,
        e.middleName,
        e.familyName,
        e.phoneNumber,
        phoneBookKey(e.phoneNumber, owner.dial_code),
      ),
    );
  })();
}

/** Whether an upload holds the phone book the member has on the server already, entry for entry. */
export function isStoredPhoneBook(db: Db, memberId: string, entries: readonly PhoneBookEntry[]): boolean {
  const stored = phoneBookOf(db, memberId);
  return (
    stored.length === entries.length &&
    stored.every((row, i) => {
      const e = entries[i];
      return (
        e !== undefined &&
        row.record_id === e.recordID &&
        row.given_name === e.givenName &&
        row.middle_name === e.middleName &&
        row.family_name === e.familyName &&
        row.phone_number === e.phoneNumber
      );
    })
  );
}

export type MatchedMember = { id: string; first_name: string; last_name: string; image_url: string | null };

/**
 * The members that numbers belong to, by number key. The owner, blocked members and numbers not yet
 * confirmed never count as members.
 */
export function membersByKey(db: Db, keys: readonly string[], ownerId: string): Map<string, MatchedMember> {
  const found = new Map<string, MatchedMember>();
  const lookup = db.prepare(
    `SELECT id, first_name, last_name, image_url FROM members
     WHERE phone_key = ? AND id <> ? AND blocked = 0 AND phone_verified = 1`,
  );
  for (const key of new Set(keys)) {
    const member = lookup.get(key, ownerId) as MatchedMember | undefined;
    if (member) found.set(key, member);
  }
  return found;
}

export type PhoneBookRow = {
  record_id: string;
  given_name: string;
  middle_name: string;
  family_name: string;
  phone_number: string;
  phone_key: string;
};

export function phoneBookOf(db: Db, memberId: string): PhoneBookRow[] {
  return db
    .prepare(
      `SELECT record_id, given_name, middle_name, family_name, phone_number, phone_key FROM phone_book
       WHERE member_id = ? ORDER BY position`,
    )
    .all(memberId) as PhoneBookRow[];
}

/** A phone-book entry with the member its number belongs to, when it is one. */
export type ContactRow = PhoneBookRow & {
  member_id: string | null;
  member_first_name: string | null;
  member_last_name: string | null;
  member_image_url: string | null;
};

/**
 * A member's uploaded phone book in its order, each entry with the member its number belongs to, in one
 * query. As for `membersByKey`, the owner, blocked members and numbers not yet confirmed are no members.
 */
export function contactsOf(db: Db, memberId: string): ContactRow[] {
  return db
    .prepare(
      `SELECT p.record_id, p.given_name, p.middle_name, p.family_name, p.phone_number, p.phone_key,
         m.id AS member_id, m.first_name AS member_first_name, m.last_name AS member_last_name,
         m.image_url AS member_image_url
       FROM phone_book p LEFT JOIN members m
         ON m.phone_key = p.phone_key AND m.id <> p.member_id AND m.blocked = 0 AND m.phone_verified = 1
       WHERE p.member_id = ? ORDER BY p.position`,
    )
    .all(memberId) as ContactRow[];
}

/** A text that changes whenever the list of a member's contacts may show something else. */
export function contactsVersion(db: Db, memberId: string): string {
  const row = db
    .prepare(
      `SELECT (SELECT value FROM change_counters WHERE name = 'members') AS members,
         (SELECT version FROM phone_book_versions WHERE member_id = ?) AS book`,
    )
    .get(memberId) as { members: number | null; book: number | null };
  return `${row.members ?? 0}.${row.book ?? 0}`;
}

export function nameOf(row: Pick<PhoneBookRow, 'given_name' | 'middle_name' | 'family_name'>): string {
  return [row.given_name, row.middle_name, row.family_name]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** Whether a member is among the members of another member's uploaded phone book. */
export function isContactOf(db: Db, ownerId: string, memberId: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM phone_book p JOIN members m ON m.phone_key = p.phone_key
         WHERE p.member_id = ? AND m.id = ? LIMIT 1`,
      )
      .get(ownerId, memberId) !== undefined
  );
}

/** Stores a group's members in place of those it had. */
function writeGroupMembers(
  db: Db,
  owner: Owner,
  groupId: string,
  members: readonly GroupMemberInput[],
): void {
  const insert = db.prepare(
    `INSERT INTO contact_group_members (group_id, position, user_name, record_id, phone_number, phone_key, initials)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.prepare('DELETE FROM contact_group_members WHERE group_id = ?').run(groupId);
  members.forEach((m, i) =>
    insert.run(
      groupId,
      i,
      m.userName,
      m.recordId,
      m.phoneNumber,
      phoneBookKey(m.phoneNumber, owner.dial_code),
      m.initials,
    ),
  );
}

export function createGroup(
  db: Db,
  owner: Owner,
  name: string,
  members: readonly GroupMemberInput[],
  now: Date,
): string {
  const id = newId();
  db.transaction(() => {
    db.prepare('INSERT INTO contact_groups (id, member_id, name, created_at) VALUES (?, ?, ?, ?)').run(
      id,
      owner.id,
      name,
      now.toISOString(),
    );
    writeGroupMembers(db, owner, id, members);
  })();
  return id;
}

/** Replaces a group's name and members; false when the owner has no such group. */
export function updateGroup(
  db: Db,
  owner: Owner,
  groupId: string,
  name: string,
  members: readonly GroupMemberInput[],
): boolean {
  return db.transaction(() => {
    const changed = db
      .prepare('UPDATE contact_groups SET name = ? WHERE id = ? AND member_id = ?')
      .run(name, groupId, owner.id);
    if (changed.changes === 0) return false;
    writeGroupMembers(db, owner, groupId, members);
    return true;
  })();
}

export type GroupRow = { id: string; name: string };
export type GroupMemberRow = {
  user_name: string;
  record_id: string;
  phone_number: string;
  phone_key: string;
  initials: string;
};

export function groupsOf(db: Db, memberId: string): { group: GroupRow; members: GroupMemberRow[] }[] {
  const groups = db
    .prepare('SELECT id, name FROM contact_groups WHERE member_id = ? ORDER BY created_at, rowid')
    .all(memberId) as GroupRow[];
  const members = db.prepare(
    'SELECT user_name, record_id, phone_number, phone_key, initials FROM contact_group_members WHERE group_id = ? ORDER BY position',
  );
  return groups.map((group) => ({ group, members: members.all(group.id) as GroupMemberRow[] }));
}

/** Initials as the app writes them: the first character of each blank-separated word. */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word[0])
    .join('');
}
