import type { ContactGroup } from '@/foundation/services/ContactRecords';
import {
  byKey,
  contactEntryOf,
  firstCharacter,
  LATIN_LETTER,
  withBands,
  type ContactEntry,
  type ContactSection,
  type LetterSection,
} from '@/foundation/services/contactLists';
import type { RmContact } from '@/foundation/storage/LocalStore';

import type { GiftContributor } from './GiftRecords';

/** A contact as the contributor choice lists it: with the phone-book record it came from. */
export type ContributorEntry = ContactEntry & { recordId: string };

/**
 * The contributor choice's contact list: the members' band first (each member once, under no letter),
 * then the "All Contacts" heading, then a section per first letter of the other contacts. Names are
 * ordered by their upper case; a name without a Latin letter is left out.
 */
export function getSection(rows: readonly RmContact[]): ContactSection[] {
  const sorted = rows
    .map((row) => ({ row, name: row.userName ?? '', key: (row.userName ?? '').toUpperCase() }))
    .sort((a, b) => byKey(a.key, b.key));
  const members: ContributorEntry[] = [];
  const memberIds = new Set<string>();
  const letters: LetterSection[] = [];
  let current: LetterSection | undefined;
  for (const { row, name, key } of sorted) {
    if (!LATIN_LETTER.test(name)) continue;
    const entry: ContributorEntry = { ...contactEntryOf(row, name), recordId: row.recordID };
    if (entry.imageUrl !== '') {
      if (!memberIds.has(entry.userId)) {
        memberIds.add(entry.userId);
        members.push(entry);
      }
      continue;
    }
    const letter = firstCharacter(key);
    if (current?.title !== letter) {
      current = { title: letter, data: [] };
      letters.push(current);
    }
    current.data.push(entry);
  }
  return withBands(members, letters);
}

/** The invitee that a ticked contact becomes. */
export function contributorOf(entry: ContactEntry): GiftContributor {
  return {
    userId: '',
    userName: entry.name,
    imageUrl: entry.initials,
    recordID: 'recordId' in entry && typeof entry.recordId === 'string' ? entry.recordId : '',
    phoneNumber: entry.phoneNumber,
  };
}

/** A tap on a contact: a ticked one leaves the invitees, another joins them at the end. */
export function toggleContributor(list: readonly GiftContributor[], entry: ContactEntry): GiftContributor[] {
  if (list.some((c) => c.phoneNumber === entry.phoneNumber))
    return list.filter((c) => c.phoneNumber !== entry.phoneNumber);
  return [...list, contributorOf(entry)];
}

/** A tap on a group's line: the first group of that name leaves the chosen groups, or joins them. */
export function toggleGroup(
  chosen: readonly string[],
  groups: readonly Pick<ContactGroup, 'groupId' | 'groupName'>[],
  title: string,
): string[] {
  const group = groups.find((g) => g.groupName === title);
  if (!group) return [...chosen];
  if (chosen.includes(group.groupId)) return chosen.filter((id) => id !== group.groupId);
  return [...chosen, group.groupId];
}
