import { APIParameters as P, Errors, Texts } from '@/foundation/settings';

import type { BankAccount } from './PayoutRecords';
import type { BankAccountRequest, BankAccountType } from './PayoutService';

/** One field of the bank form; a country field holds the chosen `code` and shows the country's name. */
export type BankFormField = {
  title: string;
  placeholder: string;
  wire: string;
  isCountry: boolean;
  text: string;
  code: string;
};

type FieldSpec = Omit<BankFormField, 'text' | 'code'>;

const text = (title: string, placeholder: string, wire: string): FieldSpec => ({
  title,
  placeholder,
  wire,
  isCountry: false,
});
const country = (title: string, placeholder: string, wire: string): FieldSpec => ({
  title,
  placeholder,
  wire,
  isCountry: true,
});

const accountNumber = text(Texts.accountNumber, Texts.accountNumberPlaceholder, P.accountNumber);
const bic = text(Texts.bic, Texts.bicPlaceholder, P.bic);

/** The constant field tables: the holder's address, then the account fields of each kind in form order. */
export const BankFormFields = {
  address: [
    text(Texts.ownerName, Texts.ownerNamePlaceholder, P.ownerName),
    text(Texts.addressLine1, Texts.addressLine1Placeholder, P.addressLine1),
    text(Texts.city, Texts.city, P.city),
    text(Texts.region, Texts.region, P.region),
    text(Texts.postalCode, Texts.postalCode, P.postalCode),
    country(Texts.country, Texts.selectCountry, P.country),
  ],
  EU: [bic, text(Texts.iban, Texts.ibanPlaceholder, P.iban)],
  UK: [accountNumber, text(Texts.sortCode, Texts.sortCodePlaceholder, P.sortCode)],
  US: [accountNumber, text(Texts.aba, Texts.abaPlaceholder, P.aba)],
  CA: [
    accountNumber,
    text(Texts.bankName, Texts.bankNamePlaceholder, P.bankName),
    text(Texts.institutionNumber, Texts.institutionNumberPlaceholder, P.institutionNumber),
    text(Texts.branchCode, Texts.branchCodePlaceholder, P.branchCode),
  ],
  OTHER: [bic, country(Texts.bankCountry, Texts.bankCountryPlaceholder, P.bankCountry), accountNumber],
} as const satisfies Record<'address' | BankAccountType, readonly FieldSpec[]>;

const fresh = (spec: FieldSpec): BankFormField => ({ ...spec, text: '', code: '' });

/** Fresh, empty copies of the address fields. */
export const addressFields = (): BankFormField[] => BankFormFields.address.map(fresh);

/**
 * The fields for account type `type`: those in place keep their order and text, the type's missing ones
 * follow empty in table order, and the account fields of other types go.
 */
export function fieldsForType(fields: readonly BankFormField[], type: BankAccountType): BankFormField[] {
  const wanted = new Set<string>([...BankFormFields.address, ...BankFormFields[type]].map((f) => f.title));
  const kept = fields.filter((field) => wanted.has(field.title));
  const titles = new Set(kept.map((field) => field.title));
  return [...kept, ...BankFormFields[type].filter((spec) => !titles.has(spec.title)).map(fresh)];
}

/** The wire names of the account fields of a type. */
export function accountWiresOf(type: BankAccountType): ReadonlySet<string> {
  return new Set(BankFormFields[type].map((spec) => spec.wire));
}

/**
 * Each field filled from the account by its wire name; a country field by code, shown by `nameOf`. With
 * `only`, the fields of those wire names alone, the others keeping what they hold.
 */
export function filledFrom(
  fields: readonly BankFormField[],
  account: BankAccount,
  nameOf: (code: string) => string | undefined,
  only?: ReadonlySet<string>,
): BankFormField[] {
  return fields.map((field) => {
    if (only && !only.has(field.wire)) return field;
    const value = account[field.wire] ?? '';
    return field.isCountry
      ? { ...field, code: value, text: value ? (nameOf(value) ?? value) : '' }
      : { ...field, text: value };
  });
}

const SPECIAL = /[!@#$%^&*()_+\-=[\]{};:\\|,.<>/?\u2018\u201C]/;
// Names and cities hold hyphens, apostrophes and full stops (O'Neil-Jones, St. Albans).
const SPECIAL_IN_NAMES = /[!@#$%^&*()_+=[\]{};:\\|,<>/?\u201C]/;
const NAME_FIELDS = new Set<string>([P.ownerName, P.city]);

const valueOf = (field: BankFormField) => (field.isCountry ? field.code : field.text);

/** The first fault of the form in list order, as the heading and message to show, or undefined. */
export function bankFormFault(
  fields: readonly BankFormField[],
): { heading: string; message: string } | undefined {
  for (const field of fields) {
    if (!valueOf(field).trim()) {
      return {
        heading: Errors.valueMissing,
        message: `${Errors.pleaseEnter}${field.title}${Errors.fieldSuffix}`,
      };
    }
    if (field.isCountry || field.wire === P.addressLine1) continue;
    const pattern = NAME_FIELDS.has(field.wire) ? SPECIAL_IN_NAMES : SPECIAL;
    if (pattern.test(field.text))
      return { heading: Errors.error, message: `${Errors.specialChar}${field.title}` };
  }
  return undefined;
}

/** The body of a save: each field's value under its wire name, the switch and the account type. */
export function bankAccountBody(
  fields: readonly BankFormField[],
  saveDetails: boolean,
  type: string,
): BankAccountRequest {
  const body: BankAccountRequest = { saveDetails, userAccountType: type };
  for (const field of fields) body[field.wire] = valueOf(field).trim();
  return body;
}
