import type { KeyValueStorage } from '@/foundation/platform/sqlDriver.types';

import { LocalReferenceStore } from '../LocalStore';
import { tableLayouts, tableNames } from './LocalStoreTables';
import { openWebStoreFile, ROWS_PER_SLICE } from './LocalStoreWebFile';

/** The part of the browser's localStorage the web file uses, kept in a map. */
function memoryStorage(): KeyValueStorage & { keys(): string[] } {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    keys: () => [...items.keys()],
  };
}

const layouts = tableNames.map((table) => tableLayouts[table]);

async function openStore(storage: KeyValueStorage) {
  const store = new LocalReferenceStore();
  await store.open((definitions) => openWebStoreFile(storage, 'reference', definitions));
  return store;
}

it('keeps the tables across a restart, one key per table, beside the other keys of the app', async () => {
  const storage = memoryStorage();
  storage.setItem('@Mirvale:loginState', 'logged in');
  const store = await openStore(storage);
  store.saveContacts([{ recordID: 'r1', phoneNumber: '07700900111', userName: 'Ann' }]);
  store.saveGiftTypeList([{ _id: 't', name: 'Trip', description: 'd', iconColored: 'c', iconBlack: 'b' }]);
  await store.close();

  const again = await openStore(storage);
  expect(again.getContacts()).toEqual([{ recordID: 'r1', phoneNumber: '07700900111', userName: 'Ann' }]);
  expect(again.getGiftTypeList()).toHaveLength(1);
  expect(storage.getItem('@Mirvale:loginState')).toBe('logged in');
});

it('drops its keys, and only its keys, when the table definitions change', async () => {
  const storage = memoryStorage();
  storage.setItem('@Mirvale:loginState', 'logged in');
  const store = await openStore(storage);
  store.saveContacts([{ recordID: 'r1', phoneNumber: '07700900111' }]);
  await store.close();

  const changed = layouts.map((layout) =>
    layout.name === 'RmResidency' ? { ...layout, columns: layout.columns.slice(1) } : layout,
  );
  const file = await openWebStoreFile(storage, 'reference', changed);
  expect(Object.values(await file.readAll()).flat()).toEqual([]);
  expect(storage.keys()).toEqual(['@Mirvale:loginState', 'reference:version']);
});

it('reads a damaged table as empty', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const storage = memoryStorage();
  const file = await openWebStoreFile(storage, 'reference', layouts);
  storage.setItem('reference:table:RmContact', '[{"recordID":"r1"}');
  expect((await file.readAll()).RmContact).toEqual([]);
  expect(warn).toHaveBeenCalledWith('Local store table RmContact unreadable: ', expect.any(SyntaxError));
  warn.mockRestore();
});

it('writes a large table in idle time, a share at a time, and only whole', async () => {
  const storage = memoryStorage();
  const store = await openStore(storage);
  // The browser's idle turns, taken by the test one at a time.
  const idle: (() => void)[] = [];
  const browser = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  browser.requestIdleCallback = (run: () => void) => idle.push(run);
  browser.cancelIdleCallback = () => undefined;
  const contacts = Array.from({ length: 3 * ROWS_PER_SLICE + 1 }, (_, n) => ({
    recordID: `r${n}`,
    phoneNumber: `07700 ${900000 + n}`,
  }));
  store.saveContacts(contacts);
  // The member goes on using the app: nothing has been written yet.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(storage.getItem('reference:table:RmContact')).toBeNull();
  let slices = 0;
  while (storage.getItem('reference:table:RmContact') === null) {
    idle.shift()?.();
    slices++;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // One idle turn per share, and one more for the write.
  expect(slices).toBe(5);
  delete browser.requestIdleCallback;
  delete browser.cancelIdleCallback;
  await store.close();
  expect((await openStore(storage)).getContacts()).toEqual(contacts);
});
