import { isBand, type ContactEntry, type ContactSection } from './contactLists';

/** The header of a section in a drawn contact list: a band's name or a letter. */
export class HeaderRow {
  constructor(
    readonly key: string,
    readonly title: string | undefined,
    readonly name: string | undefined,
  ) {}
}

/** One row of a drawn contact list: a section's header, or one of its contacts (the section's own entry). */
export type ContactRow = HeaderRow | ContactEntry;

export function isHeaderRow(row: ContactRow): row is HeaderRow {
  return row instanceof HeaderRow;
}

/**
 * The rows of a list of sections, in order: each section's header, then its entries. The entries are the
 * sections' own objects, and a row's key is made when it is asked for, so that a list of thousands of
 * contacts holds no more than one slot per row.
 */
export class ContactRows {
  /** What the list draws. */
  readonly data: readonly ContactRow[];
  /** The index in `data` of each section's header, in order. */
  private readonly starts: Int32Array;
  private readonly headers: readonly HeaderRow[];
  /** The suffix of a row whose number its section holds more than once ("#2", "#3"...), by index. */
  private readonly repeats: ReadonlyMap<number, string>;

  constructor(sections: readonly ContactSection[]) {
    const data: ContactRow[] = [];
    const starts = new Int32Array(sections.length);
    const headers: HeaderRow[] = [];
    const repeats = new Map<number, string>();
    sections.forEach((section, at) => {
      const header = headerOf(section);
      starts[at] = data.length;
      headers.push(header);
      data.push(header);
      const first = data.length;
      for (const entry of section.data) data.push(entry);
      markRepeats(section.data, first, repeats);
    });
    this.data = data;
    this.starts = starts;
    this.headers = headers;
    this.repeats = repeats;
  }

  /** The key of the row at `index`: its section's, and for a contact its phone number after it. */
  keyAt(index: number): string {
    const row = this.data[index];
    if (row === undefined || isHeaderRow(row)) return row?.key ?? String(index);
    const header = this.headers[this.sectionAt(index)] as HeaderRow;
    return `${header.key}.${row.phoneNumber}${this.repeats.get(index) ?? ''}`;
  }

  /** The position of the contact at `index` in its section (0 for its first contact). */
  positionAt(index: number): number {
    return index - (this.starts[this.sectionAt(index)] as number) - 1;
  }

  /** The section of the row at `index`: the last one whose header stands at or before it. */
  private sectionAt(index: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.starts[middle] as number) <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

const headerOfSection = new WeakMap<ContactSection, HeaderRow>();

/** A section's header row, the same one each time the section is drawn. */
function headerOf(section: ContactSection): HeaderRow {
  let header = headerOfSection.get(section);
  if (!header) {
    header = isBand(section)
      ? new HeaderRow(`band.${section.name}`, undefined, section.name)
      : new HeaderRow(`letter.${section.title}`, section.title, undefined);
    headerOfSection.set(section, header);
  }
  return header;
}

/**
 * Notes the rows (from `first` on) whose number the section already keys a row by: such a row gets the
 * first of "#2", "#3"... that keeps its key apart from every other of the section.
 */
function markRepeats(entries: readonly ContactEntry[], first: number, repeats: Map<number, string>): void {
  const used = new Set<string>();
  entries.forEach((entry, position) => {
    let key = entry.phoneNumber;
    for (let n = 2; used.has(key); n++) key = `${entry.phoneNumber}#${n}`;
    used.add(key);
    if (key !== entry.phoneNumber) repeats.set(first + position, key.slice(entry.phoneNumber.length));
  });
}

const rowsOfList = new WeakMap<readonly ContactSection[], ContactRows>();

/**
 * The rows of a list of sections, made once for each list, so that the same list (the whole list again)
 * gives the very same rows; a search result holds the very entries and headers of the whole list.
 */
export function rowsOf(sections: readonly ContactSection[]): ContactRows {
  let rows = rowsOfList.get(sections);
  if (!rows) {
    rows = new ContactRows(sections);
    rowsOfList.set(sections, rows);
  }
  return rows;
}
