import {
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindValue,
  type SQLiteDatabase,
} from 'expo-sqlite';

import type { LocalDatabase, SqlDatabase, SqlDriver, SqlExecutor, SqlValue } from './sqlDriver.types';

const bind = (params: readonly SqlValue[] | undefined): SQLiteBindValue[] => (params ? [...params] : []);

function executor(db: SQLiteDatabase): SqlExecutor {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, bind(params));
    },
    all: (sql, params) => db.getAllAsync(sql, bind(params)),
  };
}

/** SQLite through expo-sqlite. Statements run off the interface thread. */
export const sqlDriver = {
  async open(fileName: string): Promise<SqlDatabase> {
    const db = await openDatabaseAsync(fileName);
    return {
      ...executor(db),
      // An exclusive transaction has its own connection, so nothing else can slip into it.
      transaction: (work) => db.withExclusiveTransactionAsync((txn) => work(executor(txn))),
      close: () => db.closeAsync(),
    };
  },
  remove: (fileName: string) => deleteDatabaseAsync(fileName),
} satisfies SqlDriver;

export const localDatabase = { kind: 'sqlite', driver: sqlDriver } satisfies LocalDatabase;
