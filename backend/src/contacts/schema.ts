/*
 * Keeps each member's uploaded phone book and contact groups, with counters that tell when a kept
 * contact reply has gone stale. Triggers raise the counters, so code that writes to `members` or
 * `phone_book` need not do it. A change to a shown member column raises one counter shared by all
 * members, while a phone-book change raises the version of its owner. Replacing a filled book with
 * another filled one raises that version twice, once when the row at position 0 goes and once when
 * the new one comes.
 */
import type { Db } from '../db';

// The phone book each member uploaded, the counts of changes that its list of contacts shows, and the
// member's groups. The counts watch the members' table, which comes first.
const CONTACT_SCHEMA = `
CREATE TABLE IF NOT EXISTS phone_book (
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  record_id TEXT NOT NULL,
  given_name TEXT NOT NULL,
  middle_name TEXT NOT NULL,
  family_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  phone_key TEXT NOT NULL,
  PRIMARY KEY (member_id, position)
);
CREATE INDEX IF NOT EXISTS phone_book_key ON phone_book(phone_key);

-- Counts the changes that a member's list of contacts shows, so that a reply made from them can be kept
-- until one comes: any change to a member's name, picture, number or standing, and each replacement of a
-- member's phone book (replaced whole, so its first entry is always among the rows written or removed).
CREATE TABLE IF NOT EXISTS change_counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
INSERT OR IGNORE INTO change_counters (name, value) VALUES ('members', 0);
CREATE TABLE IF NOT EXISTS phone_book_versions (
  member_id TEXT PRIMARY KEY,
  version INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS members_added AFTER INSERT ON members BEGIN
  UPDATE change_counters SET value = value + 1 WHERE name = 'members';
END;
CREATE TRIGGER IF NOT EXISTS members_removed AFTER DELETE ON members BEGIN
  UPDATE change_counters SET value = value + 1 WHERE name = 'members';
END;
CREATE TRIGGER IF NOT EXISTS members_shown_changed
  AFTER UPDATE OF first_name, last_name, image_url, phone_key, blocked, phone_verified ON members BEGIN
  UPDATE change_counters SET value = value + 1 WHERE name = 'members';
END;
CREATE TRIGGER IF NOT EXISTS phone_book_written AFTER INSERT ON phone_book WHEN NEW.position = 0 BEGIN
  INSERT INTO phone_book_versions (member_id, version) VALUES (NEW.member_id, 1)
    ON CONFLICT(member_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS phone_book_removed AFTER DELETE ON phone_book WHEN OLD.position = 0 BEGIN
  INSERT INTO phone_book_versions (member_id, version) VALUES (OLD.member_id, 1)
    ON CONFLICT(member_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS phone_book_changed AFTER UPDATE ON phone_book BEGIN
  INSERT INTO phone_book_versions (member_id, version) VALUES (NEW.member_id, 1)
    ON CONFLICT(member_id) DO UPDATE SET version = version + 1;
END;

CREATE TABLE IF NOT EXISTS contact_groups (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS contact_groups_member ON contact_groups(member_id);

CREATE TABLE IF NOT EXISTS contact_group_members (
  group_id TEXT NOT NULL REFERENCES contact_groups(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  user_name TEXT NOT NULL,
  record_id TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  phone_key TEXT NOT NULL,
  initials TEXT NOT NULL,
  PRIMARY KEY (group_id, position)
);
`;

/**
 * Needs the `members` table to exist, because triggers are created on it. Can run at every start:
 * the tables, indexes and triggers are made when missing, and the `members` counter keeps its
 * value because its first row is inserted with OR IGNORE.
 */
export function ensureContactTables(db: Db): void {
  // IF NOT EXISTS goes by name alone, so an edited column list or trigger body does not reach a
  // database that already has that table or trigger.
  db.exec(CONTACT_SCHEMA);
}
