import type { Db } from '../db';
import { onDeleteOf, rebuildTable } from '../schemaUpgrade';

// Cards, card registrations and pay-ins; the bank accounts and the payouts. No card number or CVV is ever
// stored: a card keeps only the masked alias ("497010XXXXXX0014"), its expiry and its scheme. A pay-in and a
// payout are records of money: they stay when their member or their campaign goes, detached from them.
const PAYMENT_SCHEMA = `
CREATE TABLE IF NOT EXISTS card_registrations (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  access_key TEXT NOT NULL,
  preregistration_data TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'CREATED',
  token TEXT NOT NULL DEFAULT '',
  alias TEXT NOT NULL DEFAULT '',
  expiry TEXT NOT NULL DEFAULT '',
  provider TEXT NOT NULL DEFAULT '',
  behaviour TEXT NOT NULL DEFAULT '',
  card_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_cards (
  id TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  alias TEXT NOT NULL,
  expiry TEXT NOT NULL,
  provider TEXT NOT NULL,
  behaviour TEXT NOT NULL,
  billing TEXT NOT NULL DEFAULT '',
  is_stored INTEGER NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payment_cards_member ON payment_cards(member_id);

CREATE TABLE IF NOT EXISTS payins (
  id TEXT PRIMARY KEY,
  member_id TEXT REFERENCES members(id) ON DELETE SET NULL,
  gift_id TEXT REFERENCES gifts(id) ON DELETE SET NULL,
  card_id TEXT NOT NULL,
  amount_pence INTEGER NOT NULL CHECK (amount_pence > 0),
  fee_pence INTEGER NOT NULL CHECK (fee_pence >= 0),
  message TEXT NOT NULL DEFAULT '',
  is_anonymous INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT 'PENDING',
  authenticated INTEGER NOT NULL DEFAULT 0,
  polls_after_check INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS payins_member_gift ON payins(member_id, gift_id);

-- The member's payout bank account: the holder's address and the account fields of its kind.
CREATE TABLE IF NOT EXISTS bank_accounts (
  member_id TEXT PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
  account_type TEXT NOT NULL,
  owner_name TEXT NOT NULL,
  address_line1 TEXT NOT NULL,
  city TEXT NOT NULL,
  region TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL,
  country TEXT NOT NULL,
  iban TEXT NOT NULL DEFAULT '',
  bic TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  sort_code TEXT NOT NULL DEFAULT '',
  aba TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  institution_number TEXT NOT NULL DEFAULT '',
  branch_code TEXT NOT NULL DEFAULT '',
  bank_country TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS gift_payouts (
  gift_id TEXT PRIMARY KEY REFERENCES gifts(id),
  member_id TEXT REFERENCES members(id) ON DELETE SET NULL,
  amount_pence INTEGER NOT NULL CHECK (amount_pence > 0),
  crowd_message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
`;

export function ensurePaymentTables(db: Db): void {
  db.exec(PAYMENT_SCHEMA);
  if (onDeleteOf(db, 'payins', 'member_id') === 'CASCADE') rebuildTable(db, 'payins', PAYMENT_SCHEMA);
  if (onDeleteOf(db, 'gift_payouts', 'member_id') === 'CASCADE')
    rebuildTable(db, 'gift_payouts', PAYMENT_SCHEMA);
}

export type CardRegistrationRow = {
  id: string;
  member_id: string;
  access_key: string;
  preregistration_data: string;
  status: 'CREATED' | 'TOKENISED' | 'VALIDATED';
  token: string;
  alias: string;
  expiry: string;
  provider: string;
  behaviour: string;
  card_id: string;
  created_at: string;
};

export type PaymentCardRow = {
  id: string;
  member_id: string;
  alias: string;
  expiry: string;
  provider: string;
  behaviour: string;
  billing: string;
  is_stored: number;
  is_active: number;
  created_at: string;
};

/**
 * Where a pay-in stands: waiting for its outcome, credited to its campaign, failed, or charged but owed
 * back to the payer because its campaign could no longer take it (paid out, switched off or gone).
 */
export type PayinStatus = 'PENDING' | 'SUCCEEDED' | 'FAILED' | 'OWED_BACK';

export type PayinRow = {
  id: string;
  /** Null once the payer has deleted the account. */
  member_id: string | null;
  /** Null once the campaign, which had received no money, was deleted. */
  gift_id: string | null;
  card_id: string;
  amount_pence: number;
  fee_pence: number;
  message: string;
  is_anonymous: number;
  status: PayinStatus;
  authenticated: number;
  polls_after_check: number;
  created_at: string;
};
