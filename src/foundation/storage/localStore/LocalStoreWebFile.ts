import type { KeyValueStorage } from '@/foundation/platform/sqlDriver.types';
import { whenIdle } from '@/foundation/platform/whenIdle';

import type { LocalStoreFile } from './LocalStoreFile';
import { buildRows, layoutVersion, type StoredRow, type TableLayout } from './LocalStoreTables';

function keysWithPrefix(storage: KeyValueStorage, prefix: string): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

function readTable(storage: KeyValueStorage, key: string, layout: TableLayout): StoredRow[] {
  const text = storage.getItem(key);
  if (text === null) return [];
  try {
    return buildRows(layout, JSON.parse(text));
  } catch (error) {
    // A damaged copy is dropped; the next refresh fills the table again.
    console.warn(`Local store table ${layout.name} unreadable: `, error);
    return [];
  }
}

/** How many rows are turned into text at a time, each share in the browser's idle time. */
export const ROWS_PER_SLICE = 500;

const idle = () => new Promise<void>((resolve) => whenIdle(resolve, 1000));

/**
 * A table's rows as JSON, made a share at a time in idle time and written with one `setItem` at the end,
 * so that a large table neither holds up what the member does nor is ever left half written.
 */
async function writeInIdleTime(storage: KeyValueStorage, key: string, rows: readonly StoredRow[]) {
  const parts: string[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_SLICE) {
    await idle();
    parts.push(JSON.stringify(rows.slice(start, start + ROWS_PER_SLICE)).slice(1, -1));
  }
  await idle();
  storage.setItem(key, `[${parts.join(',')}]`);
}

/**
 * The reference tables in the browser's key-value storage: one key per table holding its rows as
 * JSON, so that each replacement is one write. Keys made with other definitions are removed.
 */
export async function openWebStoreFile(
  storage: KeyValueStorage,
  fileName: string,
  layouts: readonly TableLayout[],
): Promise<LocalStoreFile> {
  const prefix = `${fileName}:`;
  const versionKey = `${prefix}version`;
  const tableKey = (table: string) => `${prefix}table:${table}`;
  const version = String(layoutVersion(layouts));
  if (storage.getItem(versionKey) !== version) {
    for (const key of keysWithPrefix(storage, prefix)) storage.removeItem(key);
    storage.setItem(versionKey, version);
  }
  const byName = new Map(layouts.map((layout) => [layout.name, layout]));

  return {
    async readAll() {
      const tables: Record<string, StoredRow[]> = {};
      for (const layout of layouts) tables[layout.name] = readTable(storage, tableKey(layout.name), layout);
      return tables;
    },
    async replace(table, rows) {
      if (!byName.has(table)) throw new Error(`No table ${table}`);
      await writeInIdleTime(storage, tableKey(table), rows);
    },
    async close() {},
  };
}
