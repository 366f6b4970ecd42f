import type { FastifyInstance } from 'fastify';

import { memberGuard, memberOf } from '../auth';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { ok } from '../reply';

/** The member's payout bank account: the holder's address and the account fields of its kind. */
const BANK_ACCOUNT_SCHEMA = `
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
);`;

type BankAccountRow = {
  account_type: string;
  owner_name: string;
  address_line1: string;
  city: string;
  region: string;
  postal_code: string;
  country: string;
  iban: string;
  bic: string;
  account_number: string;
  sort_code: string;
  aba: string;
  bank_name: string;
  institution_number: string;
  branch_code: string;
  bank_country: string;
};

/** The account fields that each kind of account carries. */
const KIND_FIELDS: Record<string, readonly (keyof BankAccountRow)[]> = {
  EU: ['bic', 'iban'],
  UK: ['account_number', 'sort_code'],
  US: ['account_number', 'aba'],
  CA: ['account_number', 'bank_name', 'institution_number', 'branch_code'],
  OTHER: ['bic', 'bank_country', 'account_number'],
};

const WIRE: Record<keyof BankAccountRow, string> = {
  account_type: 'Type',
  owner_name: 'OwnerName',
  address_line1: 'AddressLine1',
  city: 'City',
  region: 'Region',
  postal_code: 'PostalCode',
  country: 'Country',
  iban: 'IBAN',
  bic: 'BIC',
  account_number: 'AccountNumber',
  sort_code: 'SortCode',
  aba: 'ABA',
  bank_name: 'BankName',
  institution_number: 'InstitutionNumber',
  branch_code: 'BranchCode',
  bank_country: 'bankCountry',
};

export function ensureBankAccountTable(db: Db): void {
  db.exec(BANK_ACCOUNT_SCHEMA);
}

/** The account as the app reads it: the address, the fields of its kind and its kind. */
export function bankAccountReply(row: BankAccountRow): Record<string, string> {
  const fields: (keyof BankAccountRow)[] = [
    'owner_name',
    'address_line1',
    'city',
    'region',
    'postal_code',
    'country',
    ...(KIND_FIELDS[row.account_type] ?? []),
    'account_type',
  ];
  return Object.fromEntries(fields.map((field) => [WIRE[field], row[field]]));
}

/** The payout endpoints: the member's bank account. */
export function payoutRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  ensureBankAccountTable(db);
  const needsMember = { preHandler: memberGuard(db, options.now) };

  app.get('/getAcountDetails', needsMember, async (request) => {
    const row = db.prepare('SELECT * FROM bank_accounts WHERE member_id = ?').get(memberOf(request)) as
      BankAccountRow | undefined;
    return ok(row ? bankAccountReply(row) : null);
  });
}
