/*
 * Keeps one payout bank account per member and reads it back to the app. The country in a body
 * decides the kind of account, and the kind decides which fields are required, stored and
 * returned. Both writing routes turn the body into a full row with `bankAccountRow` and hand it to
 * the same upsert; they differ in whether an account must already exist. The reading route filters
 * the stored row by its kind, and all routes run behind the member guard.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf } from '../auth';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { ok, refuse } from '../reply';
import { parseInput, text } from '../validate';

/**
 * The keys are also the column names of `bank_accounts`, since `storeBankAccount` builds its SQL
 * from them. A field that the kind does not use holds an empty string, not null.
 */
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

/**
 * The one mapping between columns and wire names, used for reading bodies, writing replies and
 * wording messages. The `Record` type makes the compiler ask for an entry when a column is added.
 * `bankCountry` starts in lower case, unlike the others.
 */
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

/** The account as the app reads it: the address, the fields of its kind and its kind. */
export function bankAccountReply(row: BankAccountRow): Record<string, string> {
  // Columns outside this list never reach the app, so a UK row that still holds an IBAN is sent
  // without it. An unknown kind adds no fields of its own.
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

/** The countries whose banks take IBANs, paid out as "EU" accounts. */
const IBAN_COUNTRIES = new Set(
  'AT BE BG CY CZ DE DK EE ES FI FR GR HR HU IE IT LT LU LV MT NL PL PT RO SE SI SK IS LI NO CH MC SM'.split(
    ' ',
  ),
);

/** The kind of bank account a country of residence uses. */
export function accountTypeOf(countryCode: string): string {
  // The kind is named UK while the country code is GB, so this case cannot return the code itself
  // as the next one does.
  if (countryCode === 'GB') return 'UK';
  if (countryCode === 'US' || countryCode === 'CA') return countryCode;
  // For example, FR is in the set and gives EU, while JP is not and gives OTHER.
  return IBAN_COUNTRIES.has(countryCode) ? 'EU' : 'OTHER';
}

/**
 * Checks the form only: "gb" is refused for its case, while any two capitals pass and, when no
 * kind matches them, are treated as OTHER.
 */
const COUNTRY = /^[A-Z]{2}$/;
const countryCode = (message: string) => v.pipe(v.string(message), v.regex(COUNTRY, message));

const accountTypeBody = v.object({ countryCode: countryCode('Please choose a country.') });

/** Each account field's own check, by wire name; a field of another kind is not stored. */
const FIELD_RULES: Partial<Record<keyof BankAccountRow, { pattern: RegExp; message: string }>> = {
  iban: { pattern: /^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/, message: 'Please enter a valid IBAN.' },
  bic: { pattern: /^[A-Z0-9]{8}([A-Z0-9]{3})?$/, message: 'Please enter a valid BIC.' },
  sort_code: { pattern: /^[0-9]{6}$/, message: 'Please enter a valid sort code.' },
  aba: { pattern: /^[0-9]{9}$/, message: 'Please enter a valid ABA number.' },
  account_number: { pattern: /^[A-Z0-9]{4,34}$/, message: 'Please enter a valid account number.' },
  institution_number: { pattern: /^[0-9]{3}$/, message: 'Please enter a valid institution number.' },
  branch_code: { pattern: /^[0-9]{5}$/, message: 'Please enter a valid branch code.' },
  bank_country: { pattern: COUNTRY, message: 'Please choose the country of the bank.' },
};

/**
 * The country is left out because the schema checks it, and it has to be known before the kind can
 * be chosen.
 */
const ADDRESS_FIELDS = ['owner_name', 'address_line1', 'city', 'region', 'postal_code'] as const;

/**
 * A loose object keeps keys it does not list. The fields of each kind, such as IBAN or SortCode,
 * are not listed here, and a plain `v.object` would drop them before `bankAccountRow` could read
 * them.
 */
const bankAccountBody = v.looseObject({
  ...Object.fromEntries(ADDRESS_FIELDS.map((field) => [WIRE[field], v.optional(text(200), '')])),
  Country: countryCode('Please choose your country.'),
  saveDetails: v.optional(v.boolean(), true),
  userAccountType: v.optional(v.string()),
});

/** Reads a bank-account body into a row of the kind that its country uses; a field at fault is refused. */
function bankAccountRow(input: unknown): BankAccountRow {
  const body = parseInput(bankAccountBody, input) as Record<string, unknown>;
  const country = body.Country as string;
  const kind = accountTypeOf(country);
  // Every column starts empty, so an update also clears what the former kind left. An account
  // moved from GB to FR gets an empty sort code and account number along with its new IBAN and
  // BIC.
  const row: BankAccountRow = {
    account_type: kind,
    owner_name: '',
    address_line1: '',
    city: '',
    region: '',
    postal_code: '',
    country,
    iban: '',
    bic: '',
    account_number: '',
    sort_code: '',
    aba: '',
    bank_name: '',
    institution_number: '',
    branch_code: '',
    bank_country: '',
  };
  for (const field of ADDRESS_FIELDS) {
    const value = String(body[WIRE[field]] ?? '').trim();
    // All five address fields are required, the region included. A missing one defaults to an
    // empty string in the schema, and blanks alone are trimmed to one, so both end here with the
    // field's name.
    if (!value) throw refuse.badRequest(`Please enter the ${WIRE[field]} field.`);
    row[field] = value;
  }
  for (const field of KIND_FIELDS[kind] ?? []) {
    const given = body[WIRE[field]];
    // Codes are often typed in groups, so "fr14 2004" is read as "FR142004" before its pattern is
    // tested. Anything but a string counts as empty, which no pattern accepts.
    const value = typeof given === 'string' ? given.replace(/\s+/g, '').toUpperCase() : '';
    const rule = FIELD_RULES[field];
    // The bank's name keeps its inner blanks and its case, so it uses the given text and not
    // `value`. It has no entry in `FIELD_RULES`, so it must be handled before the next branch,
    // which would refuse it.
    if (field === 'bank_name') {
      const name = typeof given === 'string' ? given.trim() : '';
      if (!name || name.length > 100) throw refuse.badRequest('Please enter the name of the bank.');
      row[field] = name;
    } else if (!rule || !rule.pattern.test(value)) {
      throw refuse.badRequest(rule?.message ?? 'Please check the bank account details.');
    } else {
      row[field] = value;
    }
  }
  return row;
}

/**
 * One statement serves create and update: a conflict on `member_id` overwrites each column with
 * the new row's value. The column names come from the literal in `bankAccountRow`, never from the
 * body, and the values are bound as parameters.
 */
function storeBankAccount(db: Db, memberId: string, row: BankAccountRow): void {
  const columns = Object.keys(row) as (keyof BankAccountRow)[];
  db.prepare(
    `INSERT INTO bank_accounts (member_id, ${columns.join(', ')}) VALUES (?, ${columns.map(() => '?').join(', ')})
     ON CONFLICT (member_id) DO UPDATE SET ${columns.map((c) => `${c} = excluded.${c}`).join(', ')}`,
  ).run(memberId, ...columns.map((c) => row[c]));
}

/** The member's payout bank account: the kind of account a country uses, and the account itself. */
export function bankAccountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  // Runs before each handler, so a caller without a session is turned away before the body is read
  // as an account.
  const needsMember = { preHandler: memberGuard(db, options.now) };

  app.post('/getUserAccountTypeByCode', needsMember, async (request) => {
    const body = parseInput(accountTypeBody, request.body);
    return ok(accountTypeOf(body.countryCode));
  });

  app.post('/createBankAcount', needsMember, async (request) => {
    const row = bankAccountRow(request.body);
    const memberId = memberOf(request);
    // The upsert would silently replace an existing account, so this lookup is what keeps create
    // from acting as an update. It comes after the body check: a malformed body gets 400 even if
    // an account exists.
    if (db.prepare('SELECT 1 FROM bank_accounts WHERE member_id = ?').get(memberId)) {
      throw refuse.conflict('You already have a bank account; please update it instead.');
    }
    storeBankAccount(db, memberId, row);
    return ok(null, 'Account has been created successfully');
  });

  app.put('/updateBankAcount', needsMember, async (request) => {
    const row = bankAccountRow(request.body);
    const memberId = memberOf(request);
    // The reverse lookup: without it an update would create the first account.
    if (!db.prepare('SELECT 1 FROM bank_accounts WHERE member_id = ?').get(memberId)) {
      throw refuse.notFound('You have no bank account to update yet.');
    }
    storeBankAccount(db, memberId, row);
    return ok(null, 'Fields have been updated successfully');
  });

  app.get('/getAcountDetails', needsMember, async (request) => {
    const row = db.prepare('SELECT * FROM bank_accounts WHERE member_id = ?').get(memberOf(request)) as
      BankAccountRow | undefined;
    // Having no account is a normal answer with null data, not an error.
    return ok(row ? bankAccountReply(row) : null);
  });
}
