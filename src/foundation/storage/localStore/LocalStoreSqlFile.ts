import type { SqlDatabase, SqlDriver, SqlExecutor, SqlValue } from '@/foundation/platform/sqlDriver.types';

import type { LocalStoreFile } from './LocalStoreFile';
import { assertPlainNames, layoutVersion, type StoredRow, type TableLayout } from './LocalStoreTables';

// Well below SQLite's oldest limit of 999 bound values per statement.
const MAX_VALUES_PER_INSERT = 900;

const quote = (name: string) => `"${name}"`;

function createStatement(layout: TableLayout): string {
  const columns = layout.columns.map(
    (column) => `${quote(column.name)} TEXT${column.required ? ' NOT NULL' : ''}`,
  );
  return `CREATE TABLE ${quote(layout.name)} (${columns.join(', ')});`;
}

async function readVersion(db: SqlExecutor): Promise<number | undefined> {
  const [row] = await db.all<{ user_version?: unknown }>('PRAGMA user_version');
  return typeof row?.user_version === 'number' ? row.user_version : undefined;
}

/** Opens the file when it was made with these definitions; otherwise (or when it is unreadable) gives nothing. */
async function openMatching(
  driver: SqlDriver,
  fileName: string,
  version: number,
): Promise<SqlDatabase | undefined> {
  let db: SqlDatabase | undefined;
  try {
    db = await driver.open(fileName);
    if ((await readVersion(db)) === version) return db;
  } catch (error) {
    console.warn('Local store file unreadable, starting anew: ', error);
  }
  await db?.close().catch(() => undefined);
  return undefined;
}

async function createFile(
  driver: SqlDriver,
  fileName: string,
  layouts: readonly TableLayout[],
  version: number,
) {
  await driver.remove(fileName).catch(() => undefined);
  const db = await driver.open(fileName);
  await db.transaction(async (tx) => {
    for (const layout of layouts) await tx.exec(createStatement(layout));
    // The version is our own integer, never outside input.
    await tx.exec(`PRAGMA user_version = ${Math.trunc(version)};`);
  });
  return db;
}

/**
 * The reference tables in one SQLite file. The definitions' version is kept in `user_version`; a file
 * made with other definitions is deleted and created empty instead of being converted.
 */
export async function openSqlStoreFile(
  driver: SqlDriver,
  fileName: string,
  layouts: readonly TableLayout[],
): Promise<LocalStoreFile> {
  assertPlainNames(layouts);
  const version = layoutVersion(layouts);
  const db =
    (await openMatching(driver, fileName, version)) ?? (await createFile(driver, fileName, layouts, version));
  const byName = new Map(layouts.map((layout) => [layout.name, layout]));

  return {
    async readAll() {
      const tables: Record<string, StoredRow[]> = {};
      for (const layout of layouts) {
        const names = layout.columns.map((column) => column.name);
        const found = await db.all<Record<string, SqlValue>>(
          `SELECT ${names.map(quote).join(', ')} FROM ${quote(layout.name)} ORDER BY rowid`,
        );
        tables[layout.name] = found.map((stored) => {
          const row: Record<string, string> = {};
          for (const name of names) {
            const value = stored[name];
            if (value !== null && value !== undefined) row[name] = String(value);
          }
          return Object.freeze(row);
        });
      }
      return tables;
    },

    async replace(table, rows) {
      const layout = byName.get(table);
      if (!layout) throw new Error(`No table ${table}`);
      const names = layout.columns.map((column) => column.name);
      const perInsert = Math.max(1, Math.floor(MAX_VALUES_PER_INSERT / names.length));
      const tuple = `(${names.map(() => '?').join(', ')})`;
      const insertHead = `INSERT INTO ${quote(layout.name)} (${names.map(quote).join(', ')}) VALUES `;
      await db.transaction(async (tx) => {
        await tx.run(`DELETE FROM ${quote(layout.name)}`);
        for (let start = 0; start < rows.length; start += perInsert) {
          const chunk = rows.slice(start, start + perInsert);
          const params: SqlValue[] = [];
          for (const row of chunk) for (const name of names) params.push(row[name] ?? null);
          await tx.run(insertHead + chunk.map(() => tuple).join(', '), params);
        }
      });
    },

    close: () => db.close(),
  };
}
