import type { Db } from './db';

type ForeignKeyRow = { table: string; from: string; on_delete: string };
type ColumnRow = { name: string; notnull: number };

/** What a foreign key of a table does when its parent row goes: "CASCADE", "SET NULL", "NO ACTION"... */
export function onDeleteOf(db: Db, table: string, column: string): string | undefined {
  const keys = db.prepare(`PRAGMA foreign_key_list(${table})`).all() as ForeignKeyRow[];
  return keys.find((key) => key.from === column)?.on_delete.toUpperCase();
}

/** Whether a column of a table refuses NULL. */
export function isNotNull(db: Db, table: string, column: string): boolean {
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as ColumnRow[];
  return columns.some((c) => c.name === column && c.notnull === 1);
}

/**
 * Gives a table made by an earlier release the definition it has now, keeping its rows: SQLite cannot
 * change a column's foreign key or NOT NULL in place. `schema` is the module's own `CREATE TABLE IF NOT
 * EXISTS <table> (...)` text (with its indexes), which is run again afterwards to put the indexes back.
 */
export function rebuildTable(db: Db, table: string, schema: string): void {
  const create = new RegExp(`CREATE TABLE IF NOT EXISTS ${table} \\(([\\s\\S]*?)\\n\\);`).exec(schema);
  if (!create) throw new Error(`No definition of ${table} in the schema given`);
  const rebuilt = `${table}__rebuilt`;
  const oldColumns = (db.prepare(`PRAGMA table_info(${table})`).all() as ColumnRow[]).map((c) => c.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      db.exec(`DROP TABLE IF EXISTS ${rebuilt}`);
      db.exec(`CREATE TABLE ${rebuilt} (${create[1]}\n)`);
      const newColumns = (db.prepare(`PRAGMA table_info(${rebuilt})`).all() as ColumnRow[]).map(
        (c) => c.name,
      );
      const kept = newColumns.filter((name) => oldColumns.includes(name)).join(', ');
      db.exec(`INSERT INTO ${rebuilt} (${kept}) SELECT ${kept} FROM ${table}`);
      db.exec(`DROP TABLE ${table}`);
      db.exec(`ALTER TABLE ${rebuilt} RENAME TO ${table}`);
      const broken = db.prepare('PRAGMA foreign_key_check').all();
      if (broken.length > 0) throw new Error(`Rebuilding ${table} left ${broken.length} broken references`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  db.exec(schema);
}
