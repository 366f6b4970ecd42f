import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { isNotNull, onDeleteOf, rebuildTable } from './schemaUpgrade';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS residencies (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  dial_code TEXT NOT NULL,
  nationality_id TEXT NOT NULL UNIQUE,
  nationality TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gift_categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS gift_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS faq_sections (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS faq_questions (
  id INTEGER PRIMARY KEY,
  section_id INTEGER NOT NULL REFERENCES faq_sections(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  information TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS members (
  id TEXT PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  dial_code TEXT NOT NULL,
  dial_code_id TEXT NOT NULL,
  phone_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  dob TEXT NOT NULL,
  residency_id TEXT NOT NULL,
  nationality_id TEXT NOT NULL DEFAULT '',
  image_url TEXT,
  user_bio TEXT NOT NULL DEFAULT '',
  receive_marketing INTEGER NOT NULL DEFAULT 0,
  device_id TEXT NOT NULL DEFAULT '',
  referral_code TEXT NOT NULL UNIQUE,
  referred_by TEXT REFERENCES members(id) ON DELETE SET NULL,
  phone_verified INTEGER NOT NULL DEFAULT 0,
  blocked INTEGER NOT NULL DEFAULT 0,
  kyc_status TEXT NOT NULL DEFAULT 'CREATED',
  kyc_message TEXT NOT NULL DEFAULT '',
  referral_credit_pence INTEGER NOT NULL DEFAULT 0 CHECK (referral_credit_pence >= 0),
  notify_donation INTEGER NOT NULL DEFAULT 1,
  notify_deadline_hit INTEGER NOT NULL DEFAULT 1,
  notify_target_hit INTEGER NOT NULL DEFAULT 1,
  notify_target_hit_75 INTEGER NOT NULL DEFAULT 1,
  notify_half_target INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  purpose TEXT NOT NULL DEFAULT 'login'
);
CREATE INDEX IF NOT EXISTS sessions_member ON sessions(member_id);

CREATE TABLE IF NOT EXISTS sms_codes (
  member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  purpose TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  sent_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);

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

CREATE TABLE IF NOT EXISTS device_tokens (
  device_id TEXT PRIMARY KEY,
  member_id TEXT REFERENCES members(id) ON DELETE SET NULL,
  device_token TEXT,
  device_type TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS kyc_submissions (
  id INTEGER PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  document_type TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS kyc_files (
  submission_id INTEGER NOT NULL REFERENCES kyc_submissions(id) ON DELETE CASCADE,
  role TEXT NOT NULL,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content BLOB NOT NULL
);

CREATE TABLE IF NOT EXISTS gifts (
  id TEXT PRIMARY KEY,
  owner_id TEXT REFERENCES members(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  image_url TEXT NOT NULL DEFAULT '',
  category_id TEXT NOT NULL DEFAULT '',
  target_pence INTEGER NOT NULL CHECK (target_pence > 0),
  target_date TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Valid',
  is_public INTEGER NOT NULL DEFAULT 1,
  is_global INTEGER NOT NULL DEFAULT 0,
  is_deactivated INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gifts_owner ON gifts(owner_id);

CREATE TABLE IF NOT EXISTS gift_credits (
  id INTEGER PRIMARY KEY,
  gift_id TEXT NOT NULL REFERENCES gifts(id),
  member_id TEXT REFERENCES members(id) ON DELETE SET NULL,
  amount_pence INTEGER NOT NULL CHECK (amount_pence > 0),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gift_credits_gift ON gift_credits(gift_id);
`;

/** How many prepared statements a handle keeps; past that, the one used least lately is let go. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * Makes `db.prepare` give the statement it prepared before for the same SQL text, so that a request
 * does not compile its statements again on every call. A statement holds no state between runs here
 * (none is iterated, plucked or made raw), so one statement serves every caller of its text. Texts that
 * are built per call (lists of placeholders of varying length) are bounded by the cache's size.
 */
function reusePreparedStatements(db: Db): void {
  const prepare = db.prepare.bind(db) as (source: string) => Database.Statement;
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (statement) {
      // Moved to the end: the map's order is the order of last use.
      cache.delete(source);
    } else {
      statement = prepare(source);
      if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    }
    cache.set(source, statement);
    return statement;
  }) as Db['prepare'];
}

/** Opens (and creates when missing) the database file with its folders, in WAL mode, with the schema in place. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  reusePreparedStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  addMissingColumns(db);
  keepMoneyRecords(db);
  return db;
}

/** Columns added since the first release, for files made before them. */
const ADDED_COLUMNS = [{ table: 'sessions', column: 'purpose', definition: "TEXT NOT NULL DEFAULT 'login'" }];

function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/**
 * Files made before money records outlived members: there a member's deletion took their campaigns and
 * contributions with it. Their tables are rebuilt with today's keys.
 */
function keepMoneyRecords(db: Db): void {
  if (isNotNull(db, 'gifts', 'owner_id')) rebuildTable(db, 'gifts', SCHEMA);
  if (onDeleteOf(db, 'gift_credits', 'member_id') === 'CASCADE') rebuildTable(db, 'gift_credits', SCHEMA);
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
