import type { Db } from '../db';
import { isNotNull, onDeleteOf, rebuildTable } from '../schemaUpgrade';

// A campaign's row and the money credited to it; beside the row, the campaign's own details: its type,
// texts, pictures, pricing and invitees.
const CAMPAIGN_SCHEMA = `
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

CREATE TABLE IF NOT EXISTS gift_details (
  gift_id TEXT PRIMARY KEY REFERENCES gifts(id) ON DELETE CASCADE,
  type_id TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  link TEXT NOT NULL DEFAULT '',
  crowd_message TEXT NOT NULL DEFAULT '',
  for_self INTEGER NOT NULL DEFAULT 1,
  amount_pence INTEGER NOT NULL CHECK (amount_pence > 0),
  fee_pence INTEGER NOT NULL CHECK (fee_pence >= 0)
);

CREATE TABLE IF NOT EXISTS gift_images (
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file_name TEXT NOT NULL,
  PRIMARY KEY (gift_id, position)
);

CREATE TABLE IF NOT EXISTS gift_contributors (
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  user_name TEXT NOT NULL,
  image_url TEXT NOT NULL,
  record_id TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  phone_key TEXT NOT NULL,
  PRIMARY KEY (gift_id, position)
);

CREATE TABLE IF NOT EXISTS gift_contributor_groups (
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  group_id TEXT NOT NULL REFERENCES contact_groups(id) ON DELETE CASCADE,
  PRIMARY KEY (gift_id, group_id)
);

-- The key the app sends with each create, so that a create whose reply was lost and is sent again
-- gives back the campaign made the first time.
CREATE TABLE IF NOT EXISTS gift_create_keys (
  owner_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  idempotency_key TEXT NOT NULL,
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (owner_id, idempotency_key)
);

CREATE TABLE IF NOT EXISTS app_settings (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  referral_notice TEXT NOT NULL DEFAULT ''
);
INSERT OR IGNORE INTO app_settings (id, referral_notice) VALUES (1, '');

-- The contributions thread of a campaign: each contribution (a row of gift_credits) with the message
-- the contributor left, whether they gave anonymously, and the owner's reply. Entries are records of
-- money: they stay when their contributor leaves.
CREATE TABLE IF NOT EXISTS gift_thread (
  credit_id INTEGER PRIMARY KEY REFERENCES gift_credits(id) ON DELETE CASCADE,
  is_anonymous INTEGER NOT NULL DEFAULT 0,
  message TEXT NOT NULL DEFAULT '',
  reply TEXT NOT NULL DEFAULT '',
  reply_at TEXT NOT NULL DEFAULT ''
);
`;

export function ensureCampaignTables(db: Db): void {
  db.exec(CAMPAIGN_SCHEMA);
  keepMoneyRecords(db);
}

/**
 * Files made before money records outlived members: there a member's deletion took their campaigns and
 * contributions with it. Their tables are rebuilt with today's keys.
 */
function keepMoneyRecords(db: Db): void {
  if (isNotNull(db, 'gifts', 'owner_id')) rebuildTable(db, 'gifts', CAMPAIGN_SCHEMA);
  if (onDeleteOf(db, 'gift_credits', 'member_id') === 'CASCADE')
    rebuildTable(db, 'gift_credits', CAMPAIGN_SCHEMA);
}
