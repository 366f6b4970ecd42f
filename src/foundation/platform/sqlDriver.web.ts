import type { KeyValueStorage, LocalDatabase } from './sqlDriver.types';

/** The browser's localStorage, or nothing when the browser refuses it (storage turned off). */
function browserStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

// Browsers get no SQLite file: the reference tables are kept in localStorage, one key per table.
export const localDatabase = { kind: 'keyValue', storage: browserStorage } satisfies LocalDatabase;
