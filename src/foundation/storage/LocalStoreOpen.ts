import { localDatabase } from '@/foundation/platform/sqlDriver';
import type { LocalDatabase } from '@/foundation/platform/sqlDriver.types';

import { LocalStore } from './LocalStore';
import type { LocalStoreFile } from './localStore/LocalStoreFile';
import { openSqlStoreFile } from './localStore/LocalStoreSqlFile';
import type { TableLayout } from './localStore/LocalStoreTables';
import { openWebStoreFile } from './localStore/LocalStoreWebFile';

/** The name of the app's reference file (the SQLite file on phones, the key prefix on the web). */
export const LOCAL_STORE_FILE = 'referenceData.db';

async function openFileOn(database: LocalDatabase, layouts: readonly TableLayout[]): Promise<LocalStoreFile> {
  if (database.kind === 'sqlite') return openSqlStoreFile(database.driver, LOCAL_STORE_FILE, layouts);
  const storage = database.storage();
  if (!storage) throw new Error('No local storage in this browser');
  return openWebStoreFile(storage, LOCAL_STORE_FILE, layouts);
}

/** Opens the app's reference store on this platform's file; called once when the app starts. */
export function openLocalStore(): Promise<void> {
  return LocalStore.open((layouts) => openFileOn(localDatabase, layouts));
}
