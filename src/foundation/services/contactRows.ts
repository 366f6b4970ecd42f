import { isBand, type ContactEntry, type ContactSection } from './contactLists';

export type HeaderRow = { type: 'header'; key: string; title?: string; name?: string };
export type EntryRow = { type: 'entry'; key: string; entry: ContactEntry; index: number };
/** One row of a drawn contact list: a section's header, or one of its contacts. */
export type ContactRow = HeaderRow | EntryRow;

const rowsOfSection = new WeakMap<ContactSection, ContactRow[]>();
const rowsOfList = new WeakMap<readonly ContactSection[], ContactRow[]>();

/** A section's header and entries as rows, keyed by the section and each contact's phone number. */
function sectionRows(section: ContactSection): ContactRow[] {
  let rows = rowsOfSection.get(section);
  if (rows) return rows;
  const sectionKey = isBand(section) ? `band.${section.name}` : `letter.${section.title}`;
  rows = [
    isBand(section)
      ? { type: 'header', key: sectionKey, name: section.name }
      : { type: 'header', key: sectionKey, title: section.title },
  ];
  const used = new Set<string>();
  section.data.forEach((entry, index) => {
    // A number that the phone book holds twice keeps one key per row.
    let key = `${sectionKey}.${entry.phoneNumber}`;
    for (let n = 2; used.has(key); n++) key = `${sectionKey}.${entry.phoneNumber}#${n}`;
    used.add(key);
    (rows as ContactRow[]).push({ type: 'entry', key, entry, index });
  });
  rowsOfSection.set(section, rows);
  return rows;
}

/**
 * The sections as one list of rows: each section's header, then its entries. Made once for a list of
 * sections and once for each section, so that the same sections (a search that shows what it showed, the
 * whole list again) give the very same rows.
 */
export function rowsOf(sections: readonly ContactSection[]): ContactRow[] {
  let rows = rowsOfList.get(sections);
  if (!rows) {
    rows = sections.length === 1 ? sectionRows(sections[0] as ContactSection) : sections.flatMap(sectionRows);
    rowsOfList.set(sections, rows);
  }
  return rows;
}
