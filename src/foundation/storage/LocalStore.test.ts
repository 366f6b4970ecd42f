import fs from 'fs';
import os from 'os';
import path from 'path';

import type { SqlDriver } from '@/foundation/platform/sqlDriver.types';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';

import { LocalReferenceStore } from './LocalStore';
import { openSqlStoreFile } from './localStore/LocalStoreSqlFile';
import { tableLayouts, tableNames } from './localStore/LocalStoreTables';

const FILE = 'reference.db';
let directory: string;
let driver: SqlDriver;
let warn: jest.SpyInstance;
const opened: LocalReferenceStore[] = [];

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'local-store-'));
  driver = betterSqliteDriver(directory);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((store) => store.close()));
  warn.mockRestore();
  fs.rmSync(directory, { recursive: true, force: true });
});

async function openStore(withDriver: SqlDriver = driver): Promise<LocalReferenceStore> {
  const store = new LocalReferenceStore();
  opened.push(store);
  await store.open((layouts) => openSqlStoreFile(withDriver, FILE, layouts));
  return store;
}

/** Closes the store and opens the same file in a fresh one, as after a restart. */
async function restart(store: LocalReferenceStore): Promise<LocalReferenceStore> {
  await store.close();
  return openStore();
}

const contact = (n: number, extra: object = {}) => ({
  recordID: `r${n}`,
  userName: `Name ${n}`,
  phoneNumber: `0770090${n}`,
  ...extra,
});
const gift = (id: string, name: string) => ({
  _id: id,
  name,
  description: `${name} gifts`,
  iconColored: `https://i/${id}c.png`,
  iconBlack: `https://i/${id}b.png`,
});

describe('saving and reading', () => {
  it('keeps only the fields of each table, in the server order, across a restart', async () => {
    let store = await openStore();
    store.saveContacts([
      contact(2, { userId: 'u2', imageUrl: 'https://i/u2.png', isFavourite: true }),
      { recordID: 'r1', phoneNumber: '07700900111', userId: null, userName: undefined },
    ]);
    store.savePhoneDialCodeList([
      { id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB', flag: 'GB.png' },
    ]);
    store = await restart(store);

    expect(store.getContacts()).toEqual([
      {
        recordID: 'r2',
        userName: 'Name 2',
        phoneNumber: '07700902',
        userId: 'u2',
        imageUrl: 'https://i/u2.png',
      },
      { recordID: 'r1', phoneNumber: '07700900111' },
    ]);
    expect(store.getPhoneDialCodeList()).toEqual([
      { id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB' },
    ]);
  });

  it('sorts categories and types by name and leaves the other tables in saved order', async () => {
    const store = await openStore();
    store.saveGiftCategoryList([gift('1', 'Wedding'), gift('2', 'Birthday'), gift('3', 'Charity')]);
    store.saveGiftTypeList([gift('t1', 'Trip'), gift('t2', 'Gadget')]);
    store.saveResidencyList([
      { id: 'z', name: 'Zambia', code: 'ZM' },
      { id: 'a', name: 'Austria', code: 'AT' },
    ]);

    expect(store.getGiftCategoryList().map((row) => row.name)).toEqual(['Birthday', 'Charity', 'Wedding']);
    expect(store.getGiftTypeList().map((row) => row.name)).toEqual(['Gadget', 'Trip']);
    expect(store.getResidencyList().map((row) => row.name)).toEqual(['Zambia', 'Austria']);
    expect((await restart(store)).getGiftCategoryList().map((row) => row._id)).toEqual(['2', '3', '1']);
  });

  it('gives live lists: a list taken earlier shows a later replacement, and listeners hear of it', async () => {
    const store = await openStore();
    store.saveGiftCategoryList([gift('1', 'Wedding')]);
    const earlier = store.getGiftCategoryList();
    const listener = jest.fn();
    const stop = store.subscribe('RmGiftCategory', listener);

    store.saveGiftCategoryList([gift('4', 'Retirement'), gift('5', 'Baby')]);

    expect(earlier.map((row) => row.name)).toEqual(['Baby', 'Retirement']);
    expect(store.getGiftCategoryList()).toBe(earlier);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    store.saveGiftCategoryList([]);
    expect(earlier).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('empties a table with an empty list, and clearing contacts keeps the reference lists', async () => {
    let store = await openStore();
    store.saveContacts([contact(1)]);
    store.saveNationalityList([{ id: 'n1', name: 'British', residencyId: 'gb' }]);
    store.clearContacts();
    store = await restart(store);
    expect(store.getContacts()).toEqual([]);
    expect(store.getNationalityList()).toHaveLength(1);
  });
});

describe('a failed replacement', () => {
  it.each([
    ['saveContacts', 'Error on saveContacts list: ', [contact(1), { recordID: 'r9', userName: 'No number' }]],
    ['saveResidencyList', 'Error on Save residency list: ', [{ id: 'x', name: 'X' }]],
    ['saveNationalityList', 'Error on Save nationality list: ', [{ id: 'x', name: 'X', residencyId: 7 }]],
    [
      'savePhoneDialCodeList',
      'Error on Save phoneDialCode list: ',
      [{ id: 'x', name: 'X', dialCode: '+1', code: null }],
    ],
    ['saveGiftCategoryList', 'Error on Save gift category list: ', [gift('1', 'A'), 'not a record']],
    ['saveGiftTypeList', 'Error on Save gift type list: ', [{ ...gift('1', 'A'), iconBlack: undefined }]],
  ] as const)('%s keeps every old row and warns', async (save, warning, badList) => {
    let store = await openStore();
    const seed = {
      saveContacts: [contact(1), contact(2)],
      saveResidencyList: [{ id: 'gb', name: 'United Kingdom', code: 'GB' }],
      saveNationalityList: [{ id: 'n1', name: 'British', residencyId: 'gb' }],
      savePhoneDialCodeList: [{ id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB' }],
      saveGiftCategoryList: [gift('1', 'Birthday')],
      saveGiftTypeList: [gift('2', 'Trip')],
    }[save];
    store[save](seed);
    const before = readAll(store);

    const done = jest.fn();
    if (save === 'saveContacts') store.saveContacts(badList as unknown as object[], done);
    else store[save](badList as unknown as object[]);

    expect(warn).toHaveBeenCalledWith(warning, expect.any(Error));
    expect(done).not.toHaveBeenCalled();
    expect(readAll(store)).toEqual(before);
    store = await restart(store);
    expect(readAll(store)).toEqual(before);
  });

  it('calls done after the new rows are in place, and a throwing done undoes the save', async () => {
    const store = await openStore();
    store.saveContacts([contact(1)]);
    let seen: string[] = [];
    store.saveContacts([contact(2), contact(3)], () => {
      seen = store.getContacts().map((row) => row.recordID);
    });
    expect(seen).toEqual(['r2', 'r3']);

    store.saveContacts([contact(4)], () => {
      throw new Error('screen fault');
    });
    expect(store.getContacts().map((row) => row.recordID)).toEqual(['r2', 'r3']);
    expect(warn).toHaveBeenCalledWith('Error on saveContacts list: ', new Error('screen fault'));
    expect((await restart(store)).getContacts().map((row) => row.recordID)).toEqual(['r2', 'r3']);
  });

  it('takes a list that holds the rows the table has as no change: nothing is written, told or done', async () => {
    let transactions = 0;
    const store = await openStore({
      ...driver,
      async open(fileName) {
        const db = await driver.open(fileName);
        return { ...db, transaction: (work) => (transactions++, db.transaction(work)) };
      },
    });
    store.saveContacts([contact(1), contact(2, { userId: 'm2', imageUrl: 'p2' })]);
    await store.whenWritten();
    const listener = jest.fn();
    store.subscribe('RmContact', listener);
    const changes = store.changesOf('RmContact');
    const done = jest.fn();
    transactions = 0;
    // The same contacts as the server sends them again: empty fields as null, fields the table lacks.
    store.saveContacts(
      [contact(1, { userId: null, extra: 'x' }), contact(2, { userId: 'm2', imageUrl: 'p2' })],
      done,
    );
    await store.whenWritten();
    expect([listener.mock.calls.length, done.mock.calls.length, transactions]).toEqual([0, 0, 0]);
    expect(store.changesOf('RmContact')).toBe(changes);
    // Any difference is a change: one field, the order, one contact more.
    for (const changed of [
      [contact(1, { userName: 'Other' }), contact(2, { userId: 'm2', imageUrl: 'p2' })],
      [contact(2, { userId: 'm2', imageUrl: 'p2' }), contact(1)],
      [contact(2, { userId: 'm2', imageUrl: 'p2' }), contact(1), contact(3)],
    ])
      store.saveContacts(changed, done);
    await store.whenWritten();
    expect([listener.mock.calls.length, done.mock.calls.length, transactions]).toEqual([3, 3, 3]);
    expect(store.changesOf('RmContact')).toBe(changes + 3);
  });

  it('remembers what the contacts were saved from, until the rows come from anything else', async () => {
    const store = await openStore();
    const holds = (...sources: string[]) => sources.map((source) => store.holdsContactsOf(source));
    store.saveContacts([contact(1), contact(2)], undefined, 'reply A');
    expect(holds('reply A', 'reply B')).toEqual([true, false]);
    // Another text that gives the same rows: the rows are now those of that text.
    store.saveContacts([contact(1), contact(2)], undefined, 'reply B');
    expect(holds('reply A', 'reply B')).toEqual([false, true]);
    // A save that a throwing `done` undoes leaves what was there.
    store.saveContacts(
      [contact(3)],
      () => {
        throw new Error('screen fault');
      },
      'reply C',
    );
    expect(holds('reply B', 'reply C')).toEqual([true, false]);
    // Rows that were saved without naming their source, or none at all.
    store.saveContacts([contact(4)]);
    expect(holds('reply B')).toEqual([false]);
    store.saveContacts([contact(1), contact(2)], undefined, 'reply A');
    store.clearContacts();
    expect(holds('reply A')).toEqual([false]);
  });

  it('forgets what the contacts were saved from when the file refuses them', async () => {
    let store = await openStore();
    await store.close();
    const db = await driver.open(FILE);
    await db.exec(`CREATE TRIGGER refuse BEFORE INSERT ON RmContact
      BEGIN SELECT RAISE(ABORT, 'disk trouble'); END;`);
    await db.close();
    store = await openStore();
    store.saveContacts([contact(1), contact(2)], undefined, 'reply A');
    expect(store.holdsContactsOf('reply A')).toBe(true);
    await store.whenWritten();
    expect(store.holdsContactsOf('reply A')).toBe(false);
  });

  it('writes a list saved before the file is read even when it matches what the table shows', async () => {
    let store = await openStore();
    store.saveContacts([contact(1), contact(2)]);
    await store.close();
    store = new LocalReferenceStore();
    opened.push(store);
    // Nothing read yet: the empty list is a change, which the file must not undo.
    store.clearContacts();
    await store.open((layouts) => openSqlStoreFile(driver, FILE, layouts));
    expect(store.getContacts()).toEqual([]);
    expect((await restart(store)).getContacts()).toEqual([]);
  });

  it('that the file refuses halfway is rolled back in the file and in memory', async () => {
    let store = await openStore();
    store.saveContacts([contact(1), contact(2)]);
    await store.close();
    const db = await driver.open(FILE);
    await db.exec(`CREATE TRIGGER refuse BEFORE INSERT ON RmContact WHEN NEW.recordID = 'r8'
      BEGIN SELECT RAISE(ABORT, 'disk trouble'); END;`);
    await db.close();

    store = await openStore();
    const listener = jest.fn();
    store.subscribe('RmContact', listener);
    store.saveContacts([contact(7), contact(8), contact(9)]);
    expect(store.getContacts()).toHaveLength(3);
    await store.whenWritten();

    expect(warn).toHaveBeenCalledWith(
      'Error on saveContacts list: ',
      expect.objectContaining({ message: 'disk trouble' }),
    );
    expect(store.getContacts().map((row) => row.recordID)).toEqual(['r1', 'r2']);
    expect(listener).toHaveBeenCalledTimes(2);
    expect((await restart(store)).getContacts().map((row) => row.recordID)).toEqual(['r1', 'r2']);
  });
});

function readAll(store: LocalReferenceStore) {
  return {
    contacts: [...store.getContacts()],
    residencies: [...store.getResidencyList()],
    nationalities: [...store.getNationalityList()],
    dialCodes: [...store.getPhoneDialCodeList()],
    categories: [...store.getGiftCategoryList()],
    types: [...store.getGiftTypeList()],
  };
}

describe('the file', () => {
  it('replaces 10,000 contacts in one write transaction', async () => {
    let transactions = 0;
    const counting: SqlDriver = {
      ...driver,
      async open(fileName) {
        const db = await driver.open(fileName);
        return { ...db, transaction: (work) => (transactions++, db.transaction(work)) };
      },
    };
    let store = await openStore(counting);
    const phoneBook = Array.from({ length: 10000 }, (_, n) => contact(n));
    transactions = 0;
    store.saveContacts(phoneBook);
    await store.whenWritten();

    expect(transactions).toBe(1);
    store = await restart(store);
    expect(store.getContacts()).toHaveLength(10000);
    expect(store.getContacts()[9999]).toEqual(contact(9999));
  });

  it('is deleted and made empty when the table definitions change', async () => {
    const store = await openStore();
    store.saveContacts([contact(1)]);
    store.saveResidencyList([{ id: 'gb', name: 'United Kingdom', code: 'GB' }]);
    await store.close();

    const changed = tableNames.map((table) =>
      table === 'RmContact'
        ? {
            ...tableLayouts.RmContact,
            columns: [...tableLayouts.RmContact.columns, { name: 'email', required: false }],
          }
        : tableLayouts[table],
    );
    const file = await openSqlStoreFile(driver, FILE, changed);
    const stored = await file.readAll();
    await file.close();

    expect(Object.values(stored).flat()).toEqual([]);
    const columns = await (async () => {
      const db = await driver.open(FILE);
      const found = await db.all<{ name: string }>("SELECT name FROM pragma_table_info('RmContact')");
      await db.close();
      return found.map((column) => column.name);
    })();
    expect(columns).toContain('email');
    // And back to today's definitions: started anew once more.
    expect(readAll(await openStore())).toEqual(readAll(new LocalReferenceStore()));
  });

  it('is started anew when it is not a database at all', async () => {
    fs.writeFileSync(
      path.join(directory, FILE),
      'this is not an SQLite file, just some damaged bytes'.repeat(100),
    );
    let store = await openStore();
    expect(store.getContacts()).toEqual([]);
    store.saveContacts([contact(1)]);
    store = await restart(store);
    expect(store.getContacts()).toEqual([contact(1)]);
  });

  it('does not bring back older rows over a list saved before it finished opening', async () => {
    let store = await openStore();
    store.saveContacts([contact(1)]);
    store.saveResidencyList([{ id: 'gb', name: 'United Kingdom', code: 'GB' }]);
    await store.close();

    store = new LocalReferenceStore();
    opened.push(store);
    const earlier = store.getContacts();
    store.saveContacts([contact(5)]);
    await store.open((layouts) => openSqlStoreFile(driver, FILE, layouts));

    expect(earlier).toEqual([contact(5)]);
    expect(store.getResidencyList()).toHaveLength(1);
    expect((await restart(store)).getContacts()).toEqual([contact(5)]);
  });

  it('leaves the store working in memory when it cannot be opened', async () => {
    const store = new LocalReferenceStore();
    await store.open(() => Promise.reject(new Error('no database here')));
    store.saveContacts([contact(1)]);
    await store.whenWritten();
    expect(store.getContacts()).toEqual([contact(1)]);
    expect(warn).toHaveBeenCalledWith('Error on opening the local store: ', new Error('no database here'));
  });
});
