/*
 * Checks the statement cache that `openDatabase` puts behind `db.prepare`: the same text gives the
 * same object, the cache stays bounded, and a failed text is not kept. A fresh in-memory database
 * for each test also means an empty cache, which the eviction count relies on.
 */
import { openDatabase, STATEMENT_CACHE_SIZE, type Db } from './db';

let db: Db;
beforeEach(() => {
  db = openDatabase(':memory:');
  db.exec('CREATE TABLE t (n INTEGER)');
});
afterEach(() => db.close());

describe('prepared statements', () => {
  it('gives the statement prepared before for the same text, which runs again with new values', () => {
    const insert = db.prepare('INSERT INTO t (n) VALUES (?)');
    expect(db.prepare('INSERT INTO t (n) VALUES (?)')).toBe(insert);
    db.prepare('INSERT INTO t (n) VALUES (?)').run(1);
    db.prepare('INSERT INTO t (n) VALUES (?)').run(2);
    expect(db.prepare('SELECT n FROM t ORDER BY n').all()).toEqual([{ n: 1 }, { n: 2 }]);
    expect(db.prepare('SELECT n FROM t ORDER BY n DESC').all()).toEqual([{ n: 2 }, { n: 1 }]);
  });

  it('keeps a bounded number of texts, letting go of the one used least lately', () => {
    const kept = db.prepare('SELECT 0 AS n');
    const first = db.prepare('SELECT 1 AS n');
    // Texts 0 and 1 are in already, so 2 to 499 fill the cache to exactly 500 without evicting.
    for (let i = 2; i < STATEMENT_CACHE_SIZE; i++) db.prepare(`SELECT ${i} AS n`);
    // Used again: now the latest.
    expect(db.prepare('SELECT 0 AS n')).toBe(kept);
    // The 501st text pushes out `SELECT 1`, the oldest since 0 was used again.
    db.prepare('SELECT -1 AS n');
    expect(db.prepare('SELECT 0 AS n')).toBe(kept);
    const again = db.prepare('SELECT 1 AS n');
    expect(again).not.toBe(first);
    expect(again.get()).toEqual({ n: 1 });
  });

  it('still refuses a text that is not SQL, and caches nothing for it', () => {
    expect(() => db.prepare('SELEKT 1')).toThrow();
    expect(() => db.prepare('SELEKT 1')).toThrow();
  });
});
