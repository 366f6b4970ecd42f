import type { StoredRow, TableLayout } from './LocalStoreTables';

/** The persisted copy of the reference tables. */
export type LocalStoreFile = {
  /** Every table's rows as last committed, in saved order; a table never written gives an empty list. */
  readAll(): Promise<Record<string, StoredRow[]>>;
  /** Replaces all rows of one table in one write transaction: all of them are stored, or none. */
  replace(table: string, rows: readonly StoredRow[]): Promise<void>;
  close(): Promise<void>;
};

/** Opens the file for the given table definitions; a file made with other definitions is started anew. */
export type LocalStoreFileOpener = (layouts: readonly TableLayout[]) => Promise<LocalStoreFile>;
