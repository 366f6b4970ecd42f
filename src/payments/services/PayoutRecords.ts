import * as v from 'valibot';

import type { BankAccountRecord } from '@/foundation/navigation/RouteParams';

/** The member's payout bank account; its fields are texts, each account carrying those of its kind. */
export type BankAccount = BankAccountRecord;

/** The fields of a bank account that the app reads; others pass through. */
export const BANK_ACCOUNT_FIELDS = [
  'OwnerName',
  'AddressLine1',
  'City',
  'Region',
  'PostalCode',
  'Country',
  'IBAN',
  'BIC',
  'AccountNumber',
  'SortCode',
  'ABA',
  'BankName',
  'InstitutionNumber',
  'BranchCode',
  'bankCountry',
  'Type',
] as const;

const field = v.optional(v.nullable(v.string()));

const BankAccountSchema = v.looseObject(
  Object.fromEntries(BANK_ACCOUNT_FIELDS.map((name) => [name, field])) as Record<
    (typeof BANK_ACCOUNT_FIELDS)[number],
    typeof field
  >,
);

/** The `data` of a bank-account reply: an account, or nothing when the member has none. */
const BankAccountDataSchema = v.optional(v.nullable(v.union([BankAccountSchema, v.literal('')])));

/**
 * The bank account of a reply: the account, or the empty value when the member has none (no `data`, null,
 * "" or an object without fields). `undefined` marks a reply of another form.
 */
export function readBankAccount(reply: unknown): { account: BankAccount | '' } | undefined {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  if (Array.isArray(data)) return undefined;
  const result = v.safeParse(BankAccountDataSchema, data);
  if (!result.success) return undefined;
  const value = result.output;
  if (!value || Object.keys(value).length === 0) return { account: '' };
  const account: BankAccount = {};
  for (const name of BANK_ACCOUNT_FIELDS) {
    const text = value[name];
    if (typeof text === 'string') account[name] = text;
  }
  return { account };
}
