/*
 * Puts each sample through both the handwritten `isUserContactList` and the valibot schema and
 * expects one verdict, so a change to one that the other lacks shows up here.
 */
import * as v from 'valibot';

import { isUserContactList, UserContactSchema } from './ContactRecords';

/**
 * Valid as it stands: `userId` may be empty and `imageUrl` is left out. The rows below spread it
 * and change what they test.
 */
const contact = { recordID: 'r1', userId: '', userName: 'Ann', phoneNumber: '07700 900111' };

describe('a list of contacts from the server', () => {
  // One bad entry refuses the whole list, as in `[contact, null]`.
  it.each([
    ['contacts with and without the optional fields', [contact, { recordID: 'r2', phoneNumber: '1' }], true],
    ['a member with a picture and fields the app does not read', [{ ...contact, imageUrl: 'u', x: 1 }], true],
    [
      'empty optional fields given as null',
      [{ ...contact, userId: null, userName: null, imageUrl: null }],
      true,
    ],
    ['an empty list', [], true],
    ['a contact without a record id', [{ ...contact, recordID: undefined }], false],
    ['a number given as a number', [{ ...contact, phoneNumber: 7700900111 }], false],
    ['a name given as a number', [{ ...contact, userName: 5 }], false],
    ['a picture given as a record', [{ ...contact, imageUrl: {} }], false],
    ['an entry that is not a record', [contact, null], false],
    ['a record instead of a list', contact, false],
  ])('takes %s: %s', (_case, value, isList) => {
    expect(isUserContactList(value)).toBe(isList);
    // The same verdict as the record's schema.
    expect(v.safeParse(v.array(UserContactSchema), value).success).toBe(isList);
  });
});
