import type { Db } from '../db';

// The campaign's own details beside the shared `gifts` row: its type, texts, pictures, pricing and invitees.
const CAMPAIGN_SCHEMA = `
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
`;

export function ensureCampaignTables(db: Db): void {
  db.exec(CAMPAIGN_SCHEMA);
}
