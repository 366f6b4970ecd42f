import type { Db } from '../db';

// Reports of campaigns: one per member and campaign, however often the member reports it.
const DISCOVERY_SCHEMA = `
CREATE TABLE IF NOT EXISTS gift_reports (
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (gift_id, member_id)
);
`;

export function ensureDiscoveryTables(db: Db): void {
  db.exec(DISCOVERY_SCHEMA);
}
