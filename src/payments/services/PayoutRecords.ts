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

/**
 * The `data` of a bank-account reply: the account (its known fields), or "" when the member has none (no
 * `data`, null, "" or an object without fields). A list, or fields that are not texts, do not fit.
 */
export const BankAccountDataSchema = v.pipe(
  v.custom<unknown>((value) => !Array.isArray(value)),
  v.optional(v.nullable(v.union([BankAccountSchema, v.literal('')]))),
  v.transform((value): BankAccount | '' => {
    if (!value || Object.keys(value).length === 0) return '';
    const account: BankAccount = {};
    for (const name of BANK_ACCOUNT_FIELDS) {
      const text = value[name];
      if (typeof text === 'string') account[name] = text;
    }
    return account;
  }),
);
