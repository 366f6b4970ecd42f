import type { ContactGroup, ContactGroupMember, GroupMember } from '@/foundation/services/ContactRecords';
import type { ContactEntry, ContactSection } from '@/foundation/services/contactLists';

/** A group as the groups list shows it: its name, and one row holding the list of its members. */
export type GroupSection = {
  title: string;
  data: [ContactGroupMember[]];
  groupId: string;
  groupName: string;
};

/** The server's groups as list sections, in the server's order; the members in their record's order. */
export function toGroupSections(groups: readonly ContactGroup[]): GroupSection[] {
  return groups.map((group) => ({
    title: group.groupName,
    groupName: group.groupName,
    groupId: group.groupId,
    data: [Object.values(group.groupContactList)],
  }));
}

/** The group member that a tap on a contact row adds. */
export function memberFromEntry(entry: ContactEntry): GroupMember {
  return {
    userId: entry.userId,
    userName: entry.name,
    imageUrl: entry.imageUrl,
    recordId: entry.phoneNumber,
    phoneNumber: entry.phoneNumber,
    initials: entry.initials,
  };
}

/** A tap on a contact row of a group form: a selected contact leaves the selection, another joins it. */
export function toggleMember(selection: readonly GroupMember[], entry: ContactEntry): GroupMember[] {
  if (selection.some((member) => member.phoneNumber === entry.phoneNumber)) {
    return selection.filter((member) => member.phoneNumber !== entry.phoneNumber);
  }
  return [...selection, memberFromEntry(entry)];
}

/**
 * The selection that editing a group starts with: each member as the first row of the whole list with
 * the member's number, once. A member whose number is not among the phone's contacts is kept as the
 * server gave it, so that saving the group does not drop them.
 */
export function selectionForEdit(
  members: readonly ContactGroupMember[],
  whole: readonly ContactSection[],
): GroupMember[] {
  const rows = new Map<string, ContactEntry>();
  for (const section of whole) {
    for (const entry of section.data) if (!rows.has(entry.phoneNumber)) rows.set(entry.phoneNumber, entry);
  }
  const selection: GroupMember[] = [];
  const taken = new Set<string>();
  for (const member of members) {
    if (taken.has(member.phoneNumber)) continue;
    taken.add(member.phoneNumber);
    const row = rows.get(member.phoneNumber);
    selection.push(
      row
        ? memberFromEntry(row)
        : {
            userId: member.userId ?? '',
            userName: member.userName ?? '',
            imageUrl: member.imageUrl ?? '',
            recordId: member.recordId || member.phoneNumber,
            phoneNumber: member.phoneNumber,
            initials: member.userInitial ?? '',
          },
    );
  }
  return selection;
}

/** The members of a selection that no row of the list shows (they are not among the phone's contacts). */
export function membersNotListed(
  selection: readonly GroupMember[],
  whole: readonly ContactSection[],
): GroupMember[] {
  const listed = new Set(whole.flatMap((section) => section.data.map((entry) => entry.phoneNumber)));
  return selection.filter((member) => !listed.has(member.phoneNumber));
}
