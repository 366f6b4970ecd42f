import type { PhoneContact } from '@/foundation/platform/contacts.types';

/** One phone number of one phone contact, as the contacts upload sends it. */
export type PhoneBookEntryShape = {
  recordID: string;
  givenName: string | undefined;
  middleName: string;
  familyName: string;
  phoneNumber: string;
};

/** A number is sent when it is there, longer than 6 characters and holds no Latin letter. */
export function isUploadableNumber(number: string | undefined): number is string {
  return !!number && number.length > 6 && !/[a-zA-Z]/.test(number);
}

/** One entry per accepted number, in the phone's order, each number exactly as the phone holds it. */
export function toPhoneBookEntries(contacts: PhoneContact[]): PhoneBookEntryShape[] {
  const entries: PhoneBookEntryShape[] = [];
  for (const contact of contacts) {
    for (const phone of contact.phoneNumbers ?? []) {
      if (!isUploadableNumber(phone.number)) continue;
      entries.push({
        recordID: contact.id,
        givenName: contact.firstName,
        middleName: contact.middleName ?? '',
        familyName: contact.lastName ?? '',
        phoneNumber: phone.number,
      });
    }
  }
  return entries;
}
