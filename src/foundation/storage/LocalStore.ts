import type { LocalStoreFile, LocalStoreFileOpener } from './localStore/LocalStoreFile';
import {
  buildRows,
  sortRows,
  tableLayouts,
  tableNames,
  type RmContact,
  type RmGiftCategory,
  type RmGiftType,
  type RmNationality,
  type RmPhoneDialCode,
  type RmResidency,
  type StoredRow,
  type TableLayout,
  type TableName,
  type TableRows,
} from './localStore/LocalStoreTables';

export type {
  RmContact,
  RmGiftCategory,
  RmGiftType,
  RmNationality,
  RmPhoneDialCode,
  RmResidency,
  TableName,
} from './localStore/LocalStoreTables';

/** A list that a getter gives: the same array for the life of the store, refilled on every replacement. */
export type LiveList<Row> = readonly Row[];

export type TableListener = () => void;

type TableState = {
  /** The live list handed to readers. */
  live: StoredRow[];
  /** How many times the live rows have been replaced. */
  changes: number;
  /** The rows the file holds, to go back to when writing the file fails. */
  committed: readonly StoredRow[];
  /** Replacements whose write to the file is still to come. */
  pendingWrites: number;
  /** Whether the table was replaced in this run, so that opening the file does not bring back older rows. */
  replaced: boolean;
  /** What the live rows were made from, when the save named it (such as a fingerprint of a reply's text). */
  source: string | undefined;
  listeners: Set<TableListener>;
};

const saveWarnings: Record<TableName, string> = {
  RmContact: 'Error on saveContacts list: ',
  RmResidency: 'Error on Save residency list: ',
  RmNationality: 'Error on Save nationality list: ',
  RmPhoneDialCode: 'Error on Save phoneDialCode list: ',
  RmGiftCategory: 'Error on Save gift category list: ',
  RmGiftType: 'Error on Save gift type list: ',
};

/**
 * Whether a list holds exactly the rows a table has, in their order: each item with the same texts in the
 * table's fields (an empty optional field absent or null) and nothing else kept. Reads the list without
 * building rows from it, so that a long list sent again unchanged costs next to nothing.
 */
function holdsRows(layout: TableLayout, list: unknown, rows: readonly StoredRow[]): boolean {
  if (!Array.isArray(list) || list.length !== rows.length) return false;
  const columns = layout.columns;
  for (let index = 0; index < list.length; index++) {
    const item: unknown = list[index];
    const row = rows[index] as StoredRow;
    if (typeof item !== 'object' || item === null) return false;
    let fields = 0;
    for (const column of columns) {
      const value = (item as Record<string, unknown>)[column.name];
      const stored = row[column.name];
      if (value === undefined || value === null) {
        if (stored !== undefined) return false;
      } else {
        if (value !== stored) return false;
        fields++;
      }
    }
    if (fields !== Object.keys(row).length) return false;
  }
  return true;
}

/** Puts `rows` in the place of a table's live rows and counts the change. */
function refill(state: TableState, rows: readonly StoredRow[]): void {
  const live = state.live;
  live.length = 0;
  for (const row of rows) live.push(row);
  state.changes++;
}

/**
 * The reference tables the screens read at once and without a request: contacts, residencies,
 * nationalities, dial codes, gift categories and types. Reading is synchronous from memory; every
 * replacement is all-or-nothing and is then written to the platform's file in one transaction, in
 * the background, so a large phone book does not hold up the interface.
 */
export class LocalReferenceStore {
  private readonly tables = {} as Record<TableName, TableState>;
  private file: LocalStoreFile | undefined;
  private opening: Promise<void> | undefined;
  /** Whether opening is over: from then on the file holds what the tables hold, or is on its way to. */
  private hasOpened = false;
  private markOpened!: () => void;
  /** File writes run one after the other, in the order of the replacements, once the file is open. */
  private writes: Promise<void>;

  constructor() {
    for (const table of tableNames) {
      this.tables[table] = {
        live: [],
        changes: 0,
        committed: [],
        pendingWrites: 0,
        replaced: false,
        source: undefined,
        listeners: new Set(),
      };
    }
    this.writes = new Promise<void>((resolve) => (this.markOpened = resolve));
  }

  /**
   * Opens the file and fills the tables that this run has not replaced yet. Until then the getters
   * give empty lists, which fill as soon as the file is read. A file that cannot be opened leaves the
   * store working in memory only. Opening twice gives the first opening.
   */
  open(openFile: LocalStoreFileOpener): Promise<void> {
    this.opening ??= (async () => {
      try {
        const file = await openFile(tableNames.map((table) => tableLayouts[table]));
        const stored = await file.readAll();
        this.file = file;
        for (const table of tableNames) {
          const state = this.tables[table];
          const rows = stored[table] ?? [];
          state.committed = rows;
          if (state.replaced) continue;
          state.source = undefined;
          refill(state, this.ordered(table, rows));
          this.notify(table);
        }
      } catch (error) {
        console.warn('Error on opening the local store: ', error);
      } finally {
        this.hasOpened = true;
        this.markOpened();
      }
    })();
    return this.opening;
  }

  /** Resolves once every replacement made so far has been written to the file (or has failed). */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  /** Finishes the pending writes and closes the file; the tables stay readable in memory. */
  async close(): Promise<void> {
    await this.whenWritten();
    const file = this.file;
    this.file = undefined;
    await file?.close();
  }

  /**
   * A number that changes whenever the table's rows do (already inside a save's `done`), for readers that
   * keep what they made from the rows.
   */
  changesOf(table: TableName): number {
    return this.tables[table].changes;
  }

  /** Calls `listener` after every change of the table's rows; gives the function that stops it. */
  subscribe(table: TableName, listener: TableListener): () => void {
    const listeners = this.tables[table].listeners;
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  getContacts(): LiveList<RmContact> {
    return this.list('RmContact');
  }

  getResidencyList(): LiveList<RmResidency> {
    return this.list('RmResidency');
  }

  getNationalityList(): LiveList<RmNationality> {
    return this.list('RmNationality');
  }

  getPhoneDialCodeList(): LiveList<RmPhoneDialCode> {
    return this.list('RmPhoneDialCode');
  }

  /** Sorted by `name`. */
  getGiftCategoryList(): LiveList<RmGiftCategory> {
    return this.list('RmGiftCategory');
  }

  /** Sorted by `name`. */
  getGiftTypeList(): LiveList<RmGiftType> {
    return this.list('RmGiftType');
  }

  /**
   * Replaces every contact; `done` runs once the new rows are in place, and not when the save fails. A list
   * that holds the very rows the table has changes nothing: nothing is written, readers are not told and
   * `done` does not run, since there is nothing new to show. `source` names what the list was read from
   * (the same text gives the same name), so that the same text need not be read again (`holdsContactsOf`).
   */
  saveContacts(list: readonly object[], done?: () => void, source?: string): void {
    this.replace('RmContact', list, done, source);
  }

  /** Whether the contacts are those of the list last saved with this `source`, and nothing since. */
  holdsContactsOf(source: string): boolean {
    return this.tables.RmContact.source === source;
  }

  saveResidencyList(list: readonly object[]): void {
    this.replace('RmResidency', list);
  }

  saveNationalityList(list: readonly object[]): void {
    this.replace('RmNationality', list);
  }

  savePhoneDialCodeList(list: readonly object[]): void {
    this.replace('RmPhoneDialCode', list);
  }

  saveGiftCategoryList(list: readonly object[]): void {
    this.replace('RmGiftCategory', list);
  }

  saveGiftTypeList(list: readonly object[]): void {
    this.replace('RmGiftType', list);
  }

  /** Removes the member's contacts (at log-out and account deletion); the reference lists stay. */
  clearContacts(): void {
    this.replace('RmContact', []);
  }

  private list<T extends TableName>(table: T): LiveList<TableRows[T]> {
    return this.tables[table].live as unknown as LiveList<TableRows[T]>;
  }

  private ordered(table: TableName, rows: readonly StoredRow[]): readonly StoredRow[] {
    const sortBy = tableLayouts[table].sortBy;
    return sortBy ? sortRows(rows, sortBy) : rows;
  }

  private notify(table: TableName): void {
    for (const listener of [...this.tables[table].listeners]) {
      try {
        listener();
      } catch (error) {
        console.warn(`Error in a ${table} listener: `, error);
      }
    }
  }

  /**
   * Replaces a table whole: the list is checked and turned into rows first, so that a list with one
   * bad item changes nothing; then the rows take the old ones' place, `done` runs (a throw undoes the
   * replacement), readers are told and the file write is queued.
   */
  private replace(table: TableName, list: unknown, done?: () => void, source?: string): void {
    const warning = saveWarnings[table];
    const state = this.tables[table];
    const layout = tableLayouts[table];
    // Before the file is read, a table not yet replaced may hold fewer rows than the file: the save counts.
    const isKnown = state.replaced || this.hasOpened;
    if (!layout.sortBy && isKnown && holdsRows(layout, list, state.live)) {
      if (source !== undefined) state.source = source;
      return;
    }
    let rows: StoredRow[];
    try {
      rows = buildRows(tableLayouts[table], list);
    } catch (error) {
      console.warn(warning, error);
      return;
    }
    const previous = { rows: state.live.slice(), source: state.source };
    refill(state, this.ordered(table, rows));
    state.source = source;
    if (done) {
      try {
        done();
      } catch (error) {
        refill(state, previous.rows);
        state.source = previous.source;
        console.warn(warning, error);
        return;
      }
    }
    state.replaced = true;
    this.notify(table);
    this.write(table, rows, warning);
  }

  private write(table: TableName, rows: readonly StoredRow[], warning: string): void {
    const state = this.tables[table];
    state.pendingWrites++;
    this.writes = this.writes.then(async () => {
      try {
        await this.file?.replace(table, rows);
        state.committed = rows;
      } catch (error) {
        console.warn(warning, error);
        // The file kept its rows; unless a newer replacement is on its way, readers go back to them.
        if (state.pendingWrites === 1) {
          refill(state, this.ordered(table, state.committed));
          state.source = undefined;
          this.notify(table);
        }
      } finally {
        state.pendingWrites--;
      }
    });
  }
}

/** The app's one local reference store, opened at start by `openLocalStore`. */
export const LocalStore = new LocalReferenceStore();
