import * as v from 'valibot';

import { APIParameters as P } from '@/foundation/settings';

const text = v.string();
const optionalText = v.optional(v.nullable(text));

/** One phone number of one phone contact, as the contacts upload sends it. */
export type PhoneBookEntry = {
  [P.recordID]: string;
  /** Missing when the phone holds no given name. */
  [P.givenName]?: string;
  /** The empty text when the phone has none. */
  [P.middleName]: string;
  /** The empty text when the phone has none. */
  [P.familyName]: string;
  /** Exactly as the phone holds it. */
  [P.phoneNumber]: string;
};

export type SyncContactsBody = { [P.contactList]: PhoneBookEntry[] };

/** A contact of "getUserContacts"; a contact with an `imageUrl` is a member of the app. */
export const UserContactSchema = v.looseObject({
  [P.recordID]: text,
  [P.userId]: optionalText,
  userName: optionalText,
  [P.phoneNumber]: text,
  [P.imageUrl]: optionalText,
});

export type UserContact = v.InferOutput<typeof UserContactSchema>;

const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * Whether a value is a list of contacts of the form `UserContactSchema` gives. Checked by hand in one
 * pass, as a phone book may hold thousands of contacts and is asked for again by the contacts tab.
 */
export function isUserContactList(value: unknown): value is UserContact[] {
  if (!Array.isArray(value)) return false;
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) return false;
    const contact = item as Record<string, unknown>;
    if (
      typeof contact[P.recordID] !== 'string' ||
      typeof contact[P.phoneNumber] !== 'string' ||
      !isOptionalText(contact[P.userId]) ||
      !isOptionalText(contact.userName) ||
      !isOptionalText(contact[P.imageUrl])
    )
      return false;
  }
  return true;
}

export const UserContactListSchema = v.custom<UserContact[]>(isUserContactList, 'Not a list of contacts');

/** A member of a group as the contacts tab sends it. */
export type GroupMember = {
  /** The contact's member id; empty or missing for a contact who is not a member. */
  [P.userId]?: string;
  userName: string;
  [P.imageUrl]: string;
  /** The contact's phone number. */
  recordId: string;
  [P.phoneNumber]: string;
  /** The first letters of the words of the name. */
  initials: string;
};

/** A member of a group as the server gives it back; a non-empty `userId` marks a member of the app. */
export const ContactGroupMemberSchema = v.looseObject({
  [P.userId]: optionalText,
  [P.imageUrl]: optionalText,
  userInitial: optionalText,
  [P.phoneNumber]: text,
  userName: optionalText,
  recordId: optionalText,
});

/** One group of the member's contacts; read the members as the values of `groupContactList`, in order. */
export const ContactGroupSchema = v.looseObject({
  [P.userGroupName]: text,
  [P.groupId]: text,
  groupContactList: v.record(v.string(), ContactGroupMemberSchema),
});

/** The `data` of "getUserContactsGroups". */
export const ContactGroupsSchema = v.looseObject({ userGroups: v.array(ContactGroupSchema) });

export type ContactGroupMember = v.InferOutput<typeof ContactGroupMemberSchema>;
export type ContactGroup = v.InferOutput<typeof ContactGroupSchema>;
export type ContactGroups = v.InferOutput<typeof ContactGroupsSchema>;

export type CreateGroupBody = { [P.userGroupList]: GroupMember[]; [P.userGroupName]: string };
export type EditGroupBody = CreateGroupBody & { [P.groupId]: string };

export type ContactUserDetailBody = { [P.contactId]: string };

/** A contact's profile and campaigns (the campaigns in the form of the own-campaigns list). */
export const ContactDetailSchema = v.looseObject({
  contactName: text,
  contactImage: optionalText,
  contactDOB: optionalText,
  [P.userBio]: optionalText,
  userContactGift: v.array(v.looseObject({})),
});

/** The `data` of "fetchContactUserDetail": the profile, or an empty list when there is nothing to show. */
export const ContactDetailDataSchema = v.union([
  ContactDetailSchema,
  v.pipe(v.array(v.unknown()), v.length(0)),
]);

export type ContactDetail = v.InferOutput<typeof ContactDetailSchema>;
export type ContactDetailData = v.InferOutput<typeof ContactDetailDataSchema>;
