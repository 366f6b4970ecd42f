import { rowsOf } from '@/foundation/services/contactRows';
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
    expect(book.sections()).toBe(first);
    let inDone: unknown;
    store.saveContacts([contact('Ann', '1'), contact('Cy', '3')], () => (inDone = book.sections()));
    expect(inDone).not.toBe(first);
    expect(book.sections()).toBe(inDone);
  });
});

describe('the rows of a list', () => {
  it('keys each row by its section and phone number, once even for a number listed twice', () => {
    const store = new LocalReferenceStore();
    const book = new ContactBook(store);
    store.saveContacts([contact('Ann', '07700 1'), contact('Anna', '07700 1'), contact('Bob', '07700 2')]);
    expect(rowsOf(book.sections()).map((row) => row.key)).toEqual([
      'band.All Contacts',
      'letter.A',
      'letter.A.07700 1',
      'letter.A.07700 1#2',
      'letter.B',
      'letter.B.07700 2',
    ]);
  });

  it('gives the very same rows for the same sections: the whole list again, or the same section found', () => {
    const store = new LocalReferenceStore();
    const book = new ContactBook(store);
    store.saveContacts([contact('Kate', '1'), contact('Kay', '2'), contact('Liam', '3')]);
    const whole = book.sections();
    const rows = rowsOf(whole);
    expect(rowsOf(whole)).toBe(rows);
    const k = rowsOf(resultFor(whole, 'k').data);
    expect(rowsOf(resultFor(whole, 'K').data)).toEqual(k);
    // The rows of the K section are those of the whole list.
    expect(k.every((row) => rows.includes(row))).toBe(true);
  });
});
