import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

import type { SqlDatabase, SqlDriver, SqlExecutor, SqlValue } from '@/foundation/platform/sqlDriver.types';

/**
 * The SQL driver on better-sqlite3, for tests and benchmarks in Node: database files live in
 * `directory`, under the names the app gives them.
 */
export function betterSqliteDriver(directory: string): SqlDriver {
  const fileOf = (fileName: string) => path.join(directory, fileName);
  return {
    async open(fileName): Promise<SqlDatabase> {
      const db = new Database(fileOf(fileName));
      const executor: SqlExecutor = {
        exec: async (sql) => void db.exec(sql),
        run: async (sql, params: readonly SqlValue[] = []) => void db.prepare(sql).run(...params),
        all: async <Row extends object>(sql: string, params: readonly SqlValue[] = []) =>
          db.prepare(sql).all(...params) as Row[],
      };
      return {
        ...executor,
        async transaction(work) {
          db.exec('BEGIN IMMEDIATE');
          try {
            await work(executor);
            db.exec('COMMIT');
          } catch (error) {
            if (db.inTransaction) db.exec('ROLLBACK');
            throw error;
          }
        },
        close: async () => void db.close(),
      };
    },
    async remove(fileName) {
      for (const suffix of ['', '-wal', '-shm', '-journal'])
        fs.rmSync(fileOf(fileName) + suffix, { force: true });
    },
  };
}
