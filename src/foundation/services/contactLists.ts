import type { RmContact } from '@/foundation/storage/LocalStore';

/** One contact as a contact list shows it. `userId` and `imageUrl` are empty for a contact who is not a member. */
export type ContactEntry = {
  name: string;
  /** The first character of each blank-separated word of the name. */
  initials: string;
  phoneNumber: string;
  userId: string;
  imageUrl: string;
};

export const MEMBERS_BAND = 'MVL Contacts';
export const ALL_CONTACTS_BAND = 'All Contacts';

/** A letter section: one upper-case character and its contacts, in name order. */
export type LetterSection = { title: string; data: ContactEntry[] };
/** A band that stands before the letter sections: the members, or the "All Contacts" heading (no rows). */
export type BandSection = { name: typeof MEMBERS_BAND | typeof ALL_CONTACTS_BAND; data: ContactEntry[] };
export type ContactSection = LetterSection | BandSection;

export function isBand(section: ContactSection): section is BandSection {
  return 'name' in section;
}

/** A name that holds a Latin letter is listed under a letter. */
export const LATIN_LETTER = /[A-Za-z]/;

/** The first character of each blank-separated word of `name`, a character outside the BMP kept whole. */
export function initialsOf(name: string): string {
  let initials = '';
  let atWordStart = true;
  for (let at = 0; at < name.length; at++) {
    if (name.charCodeAt(at) === 32) {
      atWordStart = true;
    } else if (atWordStart) {
      atWordStart = false;
      const code = name.codePointAt(at) as number;
      initials += String.fromCodePoint(code);
      if (code > 0xffff) at++;
    }
  }
  return initials;
}

/** The first character of a text (both halves of a surrogate pair), which titles its letter section. */
export function firstCharacter(text: string): string {
  const code = text.charCodeAt(0);
  return code >= 0xd800 && code <= 0xdbff ? text.slice(0, 2) : text.charAt(0);
}

/** The order of names and section titles: by character code, as the upper-cased names compare. */
export const byKey = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The initials of names, one text for each set of initials however many names share it, for the builds of
 * long lists (initials repeat across a phone book).
 */
export class SharedInitials {
  private readonly texts = new Map<string, string>();

  of(name: string): string {
    const made = initialsOf(name);
    const shared = this.texts.get(made);
    if (shared !== undefined) return shared;
    this.texts.set(made, made);
    return made;
  }
}

/** The entry of a local contact row, listed under `name`; `initials` gives its initials when shared. */
export function contactEntryOf(row: RmContact, name: string, initials?: SharedInitials): ContactEntry {
  return {
    name,
    initials: initials ? initials.of(name) : initialsOf(name),
    phoneNumber: row.phoneNumber,
    userId: row.userId ?? '',
    imageUrl: row.imageUrl ?? '',
  };
}

/**
 * A whole contact list: the members' band (when any contact is a member), the "All Contacts" heading,
 * then the letter sections in the order of their titles.
 */
export function withBands(members: ContactEntry[], letters: LetterSection[]): ContactSection[] {
  letters.sort((a, b) => byKey(a.title, b.title));
  const bands: BandSection[] = members.length ? [{ name: MEMBERS_BAND, data: members }] : [];
  bands.push({ name: ALL_CONTACTS_BAND, data: [] });
  return [...bands, ...letters];
}
