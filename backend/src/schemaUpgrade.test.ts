/*
 * Checks that starting the server on a data file with older money tables gives those tables keys
 * that keep their rows when a member is deleted. The test first writes such a file: current
 * account and campaign tables, then the older money tables swapped in, holding two members and one
 * gift with its payment history. It closes that connection and starts a server on the same path,
 * which does the upgrade. The keys are read back first, and then both members are deleted to see
 * what stays.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureAccountTables } from './accounts/schema';
import { ensureCampaignTables } from './campaigns/schema';
import { openDatabase } from './db';
import { startTestServer } from './testing/testServer';

// The money tables of the release in which a member's deletion took their campaigns, payments and
// contributions with it.
const EARLIER_TABLES = `
DROP TABLE gift_credits;
DROP TABLE gifts;
CREATE TABLE gifts (id TEXT PRIMARY KEY, owner_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  name TEXT NOT NULL, image_url TEXT NOT NULL DEFAULT '', category_id TEXT NOT NULL DEFAULT '',
  target_pence INTEGER NOT NULL CHECK (target_pence > 0), target_date TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL DEFAULT 'Valid', is_public INTEGER NOT NULL DEFAULT 1, is_global INTEGER NOT NULL DEFAULT 0,
  is_deactivated INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
CREATE TABLE gift_credits (id INTEGER PRIMARY KEY, gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE, amount_pence INTEGER NOT NULL,
  created_at TEXT NOT NULL);
CREATE TABLE payins (id TEXT PRIMARY KEY, member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  gift_id TEXT NOT NULL REFERENCES gifts(id) ON DELETE CASCADE, card_id TEXT NOT NULL,
  amount_pence INTEGER NOT NULL CHECK (amount_pence > 0), fee_pence INTEGER NOT NULL CHECK (fee_pence >= 0),
  message TEXT NOT NULL DEFAULT '', is_anonymous INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL DEFAULT 'PENDING',
  authenticated INTEGER NOT NULL DEFAULT 0, polls_after_check INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL);
CREATE TABLE gift_payouts (gift_id TEXT PRIMARY KEY REFERENCES gifts(id) ON DELETE CASCADE,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE, amount_pence INTEGER NOT NULL CHECK (amount_pence > 0),
  crowd_message TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL);
INSERT INTO members (id, first_name, last_name, email, phone_number, dial_code, dial_code_id, phone_key, password_hash,
  dob, residency_id, referral_code, created_at) VALUES
  ('owner', 'Old', 'Owner', 'o@example.com', '7700900881', '+44', 'gb', 'k881', 'x', '01/01/1990', 'gb', 'OLDOWNER', '2024-01-01'),
  ('giver', 'Old', 'Giver', 'g@example.com', '7700900882', '+44', 'gb', 'k882', 'x', '01/01/1990', 'gb', 'OLDGIVER', '2024-01-01');
INSERT INTO gifts (id, owner_id, name, target_pence, status, created_at)
  VALUES ('old-gift', 'owner', 'Old gift', 5000, 'Withdrawn', '2024-01-01');
INSERT INTO gift_credits VALUES (1, 'old-gift', 'giver', 4500, '2024-01-02');
INSERT INTO payins (id, member_id, gift_id, card_id, amount_pence, fee_pence, status, created_at)
  VALUES ('old-payin', 'giver', 'old-gift', 'card', 4500, 203, 'SUCCEEDED', '2024-01-02');
INSERT INTO gift_payouts (gift_id, member_id, amount_pence, created_at) VALUES ('old-gift', 'owner', 4500, '2024-01-03');
`;

// The data has to sit in a real file because two connections open it in turn, one to write the old
// tables and then the server's own.
it('gives the money tables of an earlier data file keys that keep their rows when a member goes', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-upgrade-'));
  const dbPath = path.join(dir, 'earlier.sqlite');
  const earlier = openDatabase(dbPath);
  // Both calls must come before EARLIER_TABLES, whose DROP statements have no IF EXISTS and whose
  // INSERTs need the members table.
  ensureAccountTables(earlier);
  ensureCampaignTables(earlier);
  // With enforcement on, SQLite deletes a table's rows and checks references to them when the
  // table is dropped. The setting belongs to this connection alone, so it does not carry over to
  // the server's.
  earlier.pragma('foreign_keys = OFF');
  earlier.exec(EARLIER_TABLES);
  earlier.close();

  const server = await startTestServer({ dbPath });
  try {
    // Turns each foreign key into "parent action", such as "members SET NULL". Sorting keeps the
    // comparison independent of the order in which SQLite lists the keys.
    const onDelete = (table: string) =>
      (server.db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { table: string; on_delete: string }[])
        .map((key) => `${key.table} ${key.on_delete}`)
        .sort();
    expect(onDelete('gifts')).toEqual(['members SET NULL']);
    // NO ACTION on the gift's key means that a gift with contributions cannot be deleted while
    // enforcement is on.
    expect(onDelete('gift_credits')).toEqual(['gifts NO ACTION', 'members SET NULL']);
    // A payment outlives both its giver and its gift, so either reference may become null.
    expect(onDelete('payins')).toEqual(['gifts SET NULL', 'members SET NULL']);
    expect(onDelete('gift_payouts')).toEqual(['gifts NO ACTION', 'members SET NULL']);

    // Under the old keys, deleting the owner would cascade to the gift and from there to its
    // credits, payins and payout, leaving every query below empty.
    server.db.prepare("DELETE FROM members WHERE id IN ('owner', 'giver')").run();
    // The null owner also shows that the rebuilt column lost its old NOT NULL, without which SET
    // NULL would make the deletion fail.
    expect(server.db.prepare("SELECT owner_id, name FROM gifts WHERE id = 'old-gift'").all()).toEqual([
      { owner_id: null, name: 'Old gift' },
    ]);
    expect(
      server.db.prepare("SELECT member_id, amount_pence FROM gift_credits WHERE gift_id = 'old-gift'").all(),
    ).toEqual([{ member_id: null, amount_pence: 4500 }]);
    expect(server.db.prepare("SELECT member_id, status FROM payins WHERE id = 'old-payin'").all()).toEqual([
      { member_id: null, status: 'SUCCEEDED' },
    ]);
    // Finding the row by `gift_id` shows that the payout still points at its gift; just the member
    // is gone.
    expect(
      server.db.prepare("SELECT member_id, amount_pence FROM gift_payouts WHERE gift_id = 'old-gift'").all(),
    ).toEqual([{ member_id: null, amount_pence: 4500 }]);
  } finally {
    // The server holds the database file open, so it closes before the folder is removed.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
