/*
 * Creates the account tables in a SQLite database and brings older databases up to the same shape.
 * The work runs in two steps: the schema text creates whatever tables and indexes are absent, then
 * a column check patches tables that already existed. Both steps leave finished work alone, so the
 * setup can be repeated on the same database.
 */
import type { Db } from '../db';

// Members with their sessions and SMS codes, their devices' push tokens and their identity documents.
const ACCOUNT_SCHEMA = `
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
`;

/** Columns added since the first release, for files made before them. */
const ADDED_COLUMNS = [{ table: 'sessions', column: 'purpose', definition: "TEXT NOT NULL DEFAULT 'login'" }];

/**
 * `CREATE TABLE IF NOT EXISTS` skips a table that already exists, even when its columns differ, so
 * a column added to the schema text has to be listed in `ADDED_COLUMNS` too. On a new database the
 * column is already there and nothing is altered.
 */
function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) {
      // SQLite accepts a NOT NULL column here only with a non-null default. That default also
      // fills the existing rows: sessions opened before `purpose` existed read as 'login' and keep
      // working as login sessions.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}

/**
 * The tables must come first: for an absent table `table_info` returns no rows, so the column
 * check would try to alter a table that does not exist.
 */
export function ensureAccountTables(db: Db): void {
  db.exec(ACCOUNT_SCHEMA);
  addMissingColumns(db);
}
