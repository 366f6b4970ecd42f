import type { ApiReply } from '@/foundation/api/ApiReply';
import {
  LocalStore,
  type LocalReferenceStore,
  type RmNationality,
  type RmPhoneDialCode,
  type RmResidency,
} from '@/foundation/storage/LocalStore';

import type { UserContact } from './ContactRecords';
import type { GiftCategoryType, MasterData } from './MasterDataRecords';

/** The data of a reply that granted the request, or nothing for a refusal. */
function granted<T>(reply: ApiReply<T>): T | undefined {
  return reply.status === 1 ? reply.data : undefined;
}

export type MasterDataRows = {
  nationalities: RmNationality[];
  residencies: RmResidency[];
  dialCodes: RmPhoneDialCode[];
};

/**
 * The rows of the master data; each dial code takes the name of the residency with the same id.
 * Gives nothing when a dial code names a country that the residency list lacks.
 */
export function masterDataRows(data: MasterData): MasterDataRows | undefined {
  const nationalities = data.nationalityList.map((item) => ({
    id: item._id,
    name: item.nationality,
    residencyId: item.residencyId,
  }));
  const residencies = data.residencyList.map((item) => ({ id: item._id, name: item.name, code: item.code }));
  const countryNames = new Map<string, string>();
  for (const residency of residencies)
    if (!countryNames.has(residency.id)) countryNames.set(residency.id, residency.name);
  const dialCodes: RmPhoneDialCode[] = [];
  for (const item of data.phoneList) {
    const name = countryNames.get(item._id);
    if (name === undefined) return undefined;
    dialCodes.push({ id: item._id, name, dialCode: item.dialCode, code: item.code });
  }
  return { nationalities, residencies, dialCodes };
}

/**
 * Replaces the nationality, residency and dial-code tables, in that order, from a master-data reply.
 * A refusal, or a dial code without its country, changes nothing. Gives whether the tables were replaced.
 */
export function saveMasterData(
  reply: ApiReply<MasterData>,
  store: LocalReferenceStore = LocalStore,
): boolean {
  const data = granted(reply);
  const rows = data && masterDataRows(data);
  if (!rows) return false;
  store.saveNationalityList(rows.nationalities);
  store.saveResidencyList(rows.residencies);
  store.savePhoneDialCodeList(rows.dialCodes);
  return true;
}

/** Replaces the category and the type tables from a "/giftCategoryType" reply; a refusal changes nothing. */
export function saveGiftCategoryType(
  reply: ApiReply<GiftCategoryType>,
  store: LocalReferenceStore = LocalStore,
): boolean {
  const data = granted(reply);
  if (!data) return false;
  store.saveGiftCategoryList(data.giftCategories);
  store.saveGiftTypeList(data.giftTypes);
  return true;
}

/** The contacts with the leading blanks taken off each `userName`; a contact without a name stays as it is. */
export function cleanContactNames<T extends { userName?: string | null }>(list: readonly T[]): T[] {
  return list.map((contact) =>
    typeof contact.userName === 'string'
      ? { ...contact, userName: contact.userName.replace(/^ +/, '') }
      : contact,
  );
}

/**
 * Replaces every contact from a "getUserContacts" reply, names cleaned; `done` runs once they are in
 * place. A refusal changes nothing. Gives whether the contacts were handed to the store.
 */
export function saveUserContacts(
  reply: ApiReply<UserContact[]>,
  done?: () => void,
  store: LocalReferenceStore = LocalStore,
): boolean {
  const data = granted(reply);
  if (!data) return false;
  store.saveContacts(cleanContactNames(data), done);
  return true;
}
