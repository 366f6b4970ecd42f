import {
  byKey,
  contactEntryOf,
  firstCharacter,
  isBand,
  LATIN_LETTER,
  MEMBERS_BAND,
  SharedInitials,
  withBands,
  type ContactEntry,
  type ContactSection,
  type LetterSection,
} from '@/foundation/services/contactLists';
import type { RmContact } from '@/foundation/storage/LocalStore';

/**
 * Builds a contact list from the local contact rows: the members' band (when any contact is a member),
 * the "All Contacts" heading, then one section per first letter. Names are ordered by their upper case;
 * a name without a Latin letter gets no letter entry, and a member is listed both in the band and
 * under their letter. The band is made afresh from the rows of each build.
 */
export function getSection(rows: readonly RmContact[]): ContactSection[] {
  const sorted = rows.map((row) => ({
    row,
    name: row.userName ?? '',
    key: (row.userName ?? '').toUpperCase(),
  }));
  sorted.sort((a, b) => byKey(a.key, b.key));

  const letters: LetterSection[] = [];
  const members: ContactEntry[] = [];
  const memberIds = new Set<string>();
  const initials = new SharedInitials();
  let current: LetterSection | undefined;
  for (const { row, name, key } of sorted) {
    const entry = contactEntryOf(row, name, initials);
    if (LATIN_LETTER.test(name)) {
      const letter = firstCharacter(key);
      if (current?.title !== letter) {
        current = { title: letter, data: [] };
        letters.push(current);
      }
      current.data.push(entry);
    }
    if (entry.imageUrl !== '' && !memberIds.has(entry.userId)) {
      memberIds.add(entry.userId);
      members.push(entry);
    }
  }
  return withBands(members, letters);
}

/** The members' band of a list, empty when no contact is a member. */
export function membersBandOf(list: readonly ContactSection[]): ContactEntry[] {
  const band = list.find((section) => isBand(section) && section.name === MEMBERS_BAND);
  return band?.data ?? [];
}

// Emoji as typed: keycaps, flags (regional-indicator pairs), tag sequences and pictographs with their
// skin-tone modifiers, presentation selectors and zero-width-joiner sequences; then any stray joiner,
// modifier or selector left over.
const EMOJI =
  /[0-9#*]\uFE0F?\u20E3|\p{Regional_Indicator}{1,2}|\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?[\u{E0020}-\u{E007F}]*(?:\u200D\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier})?)*|\p{Emoji_Modifier}|\uFE0F|\u200D|\u20E3|[\u{E0020}-\u{E007F}]/gu;

/** The text without any emoji. */
export function withoutEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

/** What a contact search gives: the text the field keeps, the sections it shows and whether nothing matched. */
export type SearchOutcome = {
  /** The text the search field now shows; `null` keeps the field's text as it was. */
  searchString: string | null;
  data: readonly ContactSection[];
  noData: boolean;
};

function lettersMatching(list: readonly ContactSection[], character: string): LetterSection[] {
  const wanted = character.toLowerCase();
  return list.filter((s): s is LetterSection => !isBand(s) && s.title.toLowerCase().includes(wanted));
}

/**
 * Searches a contact list as the member types. Emoji are dropped first; a text that begins with a blank
 * shows the whole list and is not taken into the field; an empty text shows the whole list; one character
 * picks the letter sections of that letter; a longer text keeps, in the section of its first character,
 * the contacts whose name holds the whole text (case ignored). The bands are never matched.
 */
export function searchContacts(list: readonly ContactSection[], typed: string): SearchOutcome {
  const text = withoutEmoji(typed);
  if (/^\s/.test(text)) return { searchString: null, data: list, noData: false };
  return { searchString: text, ...resultFor(list, text) };
}

/** The sections that a search text (already taken into the field) shows. */
export function resultFor(
  list: readonly ContactSection[],
  text: string,
): { data: readonly ContactSection[]; noData: boolean } {
  const characters = Array.from(text);
  if (characters.length === 0) return { data: list, noData: false };
  const sections = lettersMatching(list, characters[0] as string);
  if (characters.length === 1) return { data: sections, noData: sections.length === 0 };
  const section = sections[0];
  if (!section) return { data: [], noData: true };
  const wanted = text.toLowerCase();
  const data = section.data.filter((entry) => entry.name.toLowerCase().includes(wanted));
  if (data.length === 0) return { data: [], noData: true };
  return { data: [{ title: section.title, data }], noData: false };
}
