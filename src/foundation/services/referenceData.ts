import * as v from 'valibot';

import type { CheckedReply } from '@/foundation/api/ApiReply';
import {
  LocalStore,
  type LocalReferenceStore,
  type RmPhoneDialCode,
  type RmResidency,
} from '@/foundation/storage/LocalStore';

import type { UserContact } from './ContactRecords';
import {
  GiftCategoryListSchema,
  NationalityListSchema,
  PhoneListSchema,
  ResidencyListSchema,
  type GiftCategoryType,
  type MasterData,
  type PhoneItem,
} from './MasterDataRecords';

/** The data of a reply that granted the request, or nothing for a refusal. */
function granted<T>(reply: CheckedReply<T>): T | undefined {
  return reply.status === 1 ? reply.data : undefined;
}

/** The entries of one list, or nothing when the list is not a list of such entries. */
function listOf<T>(schema: v.GenericSchema<unknown, T[]>, value: unknown): T[] | undefined {
  const parsed = v.safeParse(schema, value);
  return parsed.success ? parsed.output : undefined;
}

/**
 * Replaces the nationality, residency and dial-code tables, in that order, from a master-data reply. Each
 * table is replaced on its own: a list with a malformed entry leaves its table as it was and the others
 * are still replaced. Each dial code takes the name of the residency with the same id, so the dial codes
 * stay as they were when the residency list is malformed or lacks a country that a dial code names.
 * A refusal changes nothing. Gives the names of the tables replaced.
 */
export function saveMasterData(
  reply: CheckedReply<MasterData>,
  store: LocalReferenceStore = LocalStore,
): string[] {
  const data = granted(reply);
  if (!data) return [];
  const saved: string[] = [];
  const nationalities = listOf(NationalityListSchema, data.nationalityList);
  if (nationalities) {
    store.saveNationalityList(
      nationalities.map((item) => ({ id: item._id, name: item.nationality, residencyId: item.residencyId })),
    );
    saved.push('RmNationality');
  }
  const residencies = listOf(ResidencyListSchema, data.residencyList)?.map((item): RmResidency => ({
    id: item._id,
    name: item.name,
    code: item.code,
  }));
  if (residencies) {
    store.saveResidencyList(residencies);
    saved.push('RmResidency');
  }
  const dialCodes = residencies && dialCodeRows(residencies, listOf(PhoneListSchema, data.phoneList));
  if (dialCodes) {
    store.savePhoneDialCodeList(dialCodes);
    saved.push('RmPhoneDialCode');
  }
  return saved;
}

/** The dial codes, each named after its country; nothing when one names a country the list lacks. */
function dialCodeRows(
  residencies: readonly RmResidency[],
  phones: readonly PhoneItem[] | undefined,
): RmPhoneDialCode[] | undefined {
  if (!phones) return undefined;
  const countryNames = new Map<string, string>();
  for (const residency of residencies)
    if (!countryNames.has(residency.id)) countryNames.set(residency.id, residency.name);
  const rows: RmPhoneDialCode[] = [];
  for (const item of phones) {
    const name = countryNames.get(item._id);
    if (name === undefined) return undefined;
    rows.push({ id: item._id, name, dialCode: item.dialCode, code: item.code });
  }
  return rows;
}

/**
 * Replaces the category and the type tables from a "/giftCategoryType" reply, each on its own as the
 * master data's; a refusal changes nothing. Gives the names of the tables replaced.
 */
export function saveGiftCategoryType(
  reply: CheckedReply<GiftCategoryType>,
  store: LocalReferenceStore = LocalStore,
): string[] {
  const data = granted(reply);
  if (!data) return [];
  const saved: string[] = [];
  const categories = listOf(GiftCategoryListSchema, data.giftCategories);
  if (categories) {
    store.saveGiftCategoryList(categories);
    saved.push('RmGiftCategory');
  }
  const types = listOf(GiftCategoryListSchema, data.giftTypes);
  if (types) {
    store.saveGiftTypeList(types);
    saved.push('RmGiftType');
  }
  return saved;
}

/** The contacts with the leading blanks taken off each `userName`; a contact without a name stays as it is. */
export function cleanContactNames<T extends { userName?: string | null }>(list: readonly T[]): T[] {
  return list.map((contact) =>
    typeof contact.userName === 'string' && contact.userName.startsWith(' ')
      ? { ...contact, userName: contact.userName.replace(/^ +/, '') }
      : contact,
  );
}

/**
 * Replaces every contact from a "getUserContacts" reply, names cleaned; `done` runs once they are in
 * place. `source` names the reply's text (`getContacts` gives it), for the store to keep with the rows. A
 * refusal changes nothing. Gives whether the contacts were handed to the store.
 */
export function saveUserContacts(
  reply: CheckedReply<UserContact[]>,
  done?: () => void,
  store: LocalReferenceStore = LocalStore,
  source?: string,
): boolean {
  const data = granted(reply);
  if (!data) return false;
  store.saveContacts(cleanContactNames(data), done, source);
  return true;
}
