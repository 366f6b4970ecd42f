import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// The server's own notes (which demo data has been seeded). The subsystems' tables come with their
// schemas (`ensureTables`).
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** How many prepared statements a handle keeps; past that, the one used least lately is let go. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * Makes `db.prepare` give the statement it prepared before for the same SQL text, so that a request
 * does not compile its statements again on every call. A statement holds no state between runs here
 * (none is iterated, plucked or made raw), so one statement serves every caller of its text. Texts that
 * are built per call (lists of placeholders of varying length) are bounded by the cache's size.
 */
function reusePreparedStatements(db: Db): void {
  const prepare = db.prepare.bind(db) as (source: string) => Database.Statement;
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (statement) {
      // Moved to the end: the map's order is the order of last use.
      cache.delete(source);
    } else {
      statement = prepare(source);
      if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
    }
    cache.set(source, statement);
    return statement;
  }) as Db['prepare'];
}

/** Opens (and creates when missing) the database file with its folders, in WAL mode, with its notes table. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  reusePreparedStatements(db);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
