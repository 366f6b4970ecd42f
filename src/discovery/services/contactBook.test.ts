/*
 * Checks that contact sections and their rows are reused as the same objects until the contacts
 * change. Each test saves contacts into its own store, reads them through a ContactBook and, for
 * rows, passes the sections to rowsOf. Identity checks with toBe matter here: equal but rebuilt
 * arrays would pass toEqual while losing the saving that the book exists for.
 */
import { isHeaderRow, rowsOf } from '@/foundation/services/contactRows';
import { LocalReferenceStore } from '@/foundation/storage/LocalStore';

import { ContactBook } from './contactBook';
import { resultFor } from './contactSections';

const contact = (name: string, phoneNumber: string) => ({
  recordID: phoneNumber,
  userName: name,
  phoneNumber,
});

describe('the contact book', () => {
  it('builds the sections once for each change of the contacts, already for the save that changed them', () => {
    const store = new LocalReferenceStore();
    const book = new ContactBook(store);
    store.saveContacts([contact('Ann', '1'), contact('Bob', '2')]);
    const first = book.sections();
    expect(book.sections()).toBe(first);
    // The server sends the same contacts again.
    store.saveContacts([contact('Ann', '1'), contact('Bob', '2')]);
    // The rows saved are new objects with equal content, so keeping the first sections shows that
    // such a save does not move the change count the book compares.
    expect(book.sections()).toBe(first);
    let inDone: unknown;
    // The callback reads the book during the save. The change must be counted by then, or
    // sections() would hand back the list that still has Bob.
    store.saveContacts([contact('Ann', '1'), contact('Cy', '3')], () => (inDone = book.sections()));
    expect(inDone).not.toBe(first);
    expect(book.sections()).toBe(inDone);
  });
});

describe('the rows of a list', () => {
  it('keys each row by its section and phone number, once even for a number listed twice', () => {
    const store = new LocalReferenceStore();
    const book = new ContactBook(store);
    // The picture address puts Bob in the members' band as well as under B, so one number needs
    // two keys, told apart by their section.
    const bob = { ...contact('Bob', '07700 2'), userId: 'm-bob', imageUrl: 'https://p.test/bob.jpg' };
    // Ann and Anna share a number within section A, so the second key gets "#2".
    store.saveContacts([contact('Ann', '07700 1'), contact('Anna', '07700 1'), bob]);
    const rows = rowsOf(book.sections());
    // Each row with its key, and a contact's row with its place in its section.
    expect(
      rows.data.map((row, index) => [rows.keyAt(index), isHeaderRow(row) ? '' : rows.positionAt(index)]),
    ).toEqual([
      ['band.MVL Contacts', ''],
      ['band.MVL Contacts.07700 2', 0],
      ['band.All Contacts', ''],
      ['letter.A', ''],
      ['letter.A.07700 1', 0],
      ['letter.A.07700 1#2', 1],
      ['letter.B', ''],
      ['letter.B.07700 2', 0],
    ]);
  });

  it('gives the very same rows for the same sections: the whole list again, or the same section found', () => {
    const store = new LocalReferenceStore();
    const book = new ContactBook(store);
    store.saveContacts([contact('Kate', '1'), contact('Kay', '2'), contact('Liam', '3')]);
    const whole = book.sections();
    const rows = rowsOf(whole);
    expect(rowsOf(whole)).toBe(rows);
    // One character returns the section objects of the whole list, not copies, which lets their
    // row objects be shared too.
    const k = rowsOf(resultFor(whole, 'k').data);
    expect(rowsOf(resultFor(whole, 'K').data).data).toEqual(k.data);
    // The rows of the K section are those of the whole list, and keep their keys.
    expect(k.data.every((row) => rows.data.includes(row))).toBe(true);
    // Keys must not depend on the index: the K heading is row 1 in the whole list, after "All
    // Contacts", but row 0 in the search result.
    const keys = (of: typeof rows) => of.data.map((_row, index) => of.keyAt(index));
    expect(keys(k).every((key) => keys(rows).includes(key))).toBe(true);
  });
});
