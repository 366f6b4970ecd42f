/** A value bound to or read from an SQL statement. */
export type SqlValue = string | number | null;

/** Runs statements on an open database or inside one of its transactions. */
export type SqlExecutor = {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all<Row extends object>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
};

/** An open database file. */
export type SqlDatabase = SqlExecutor & {
  /**
   * Runs `work` in one exclusive write transaction: committed when `work` resolves, rolled back
   * when it throws (the error is then rethrown).
   */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
};

/** The small interface the local reference store needs of an embedded SQL database. */
export type SqlDriver = {
  /** Opens the named database file, creating it when it is missing. */
  open(fileName: string): Promise<SqlDatabase>;
  /** Deletes the named database file (it must be closed). */
  remove(fileName: string): Promise<void>;
};

/** A synchronous key-value store such as the browser's localStorage. */
export type KeyValueStorage = {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/**
 * Where this platform keeps the local reference tables: an SQLite file on phones, the browser's
 * key-value storage on the web.
 */
export type LocalDatabase =
  { kind: 'sqlite'; driver: SqlDriver } | { kind: 'keyValue'; storage: () => KeyValueStorage | undefined };
