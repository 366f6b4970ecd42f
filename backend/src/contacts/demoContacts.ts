/** The demo phone book, and the contacts and groups that the demo members have uploaded (by their keys). */

export type PhoneBookContact = {
  /**
   * The key by which `DEMO_CONTACTS`, `DEMO_GROUPS` and the invited lists of the demo campaigns
   * refer to a contact. It must be unique, since the campaign seeders take the first match, and
   * they silently skip an id they cannot find.
   */
  id: string;
  firstName: string;
  /**
   * Left out when there is none; `contactName` then treats it as an empty part.
   */
  middleName?: string;
  /**
   * Required, but may be empty, as for 'c19', whose whole name is just "Office".
   */
  lastName: string;
  /**
   * The order matters: the campaign seeders invite by the first number only, so 'c03' is invited
   * by the mobile number and not the work one. The numbers are kept as typed, with "+44", "0044",
   * a plain leading 0 or brackets, so two of them cannot be compared as text; `phoneBookKey` makes
   * the comparable form.
   */
  phoneNumbers: { label: string; number: string }[];
};

/** A contact's whole name, as the phone shows it. */
export function contactName(c: PhoneBookContact): string {
  // Empty parts are removed before joining, so a missing middle or last name leaves no double or
  // trailing blank. The parts themselves are not trimmed.
  return [c.firstName, c.middleName ?? '', c.lastName].filter((part) => part !== '').join(' ');
}

/** The demo phone book: the demo members written as phones hold numbers, and people who are not members. */
export const DEMO_PHONE_BOOK: readonly PhoneBookContact[] = [
  {
    id: 'c01',
    firstName: 'Amelia',
    lastName: 'Hart',
    phoneNumbers: [{ label: 'mobile', number: '+44 7700 900101' }],
  },
  {
    id: 'c02',
    firstName: 'Ben',
    lastName: 'Carter',
    phoneNumbers: [{ label: 'mobile', number: '07700 900102' }],
  },
  {
    id: 'c03',
    firstName: 'Chloe',
    lastName: 'Singh',
    phoneNumbers: [
      { label: 'mobile', number: '0044 7700 900103' },
      { label: 'work', number: '020 7946 0103' },
    ],
  },
  {
    id: 'c04',
    firstName: 'Daniel',
    lastName: 'Okafor',
    phoneNumbers: [{ label: 'mobile', number: '+447700900104' }],
  },
  {
    id: 'c05',
    firstName: 'Ella',
    lastName: 'Novak',
    phoneNumbers: [{ label: 'mobile', number: '(07700) 900105' }],
  },
  {
    id: 'c06',
    firstName: 'Grace',
    lastName: 'Lee',
    phoneNumbers: [{ label: 'mobile', number: '07700 900201' }],
  },
  {
    id: 'c07',
    firstName: 'Harry',
    lastName: 'Patel',
    phoneNumbers: [{ label: 'mobile', number: '+44 7700 900202' }],
  },
  {
    id: 'c08',
    firstName: 'Isla',
    middleName: 'May',
    lastName: 'Brown',
    phoneNumbers: [{ label: 'home', number: '020 7946 0018' }],
  },
  {
    id: 'c09',
    firstName: 'Jack',
    lastName: 'Wilson',
    phoneNumbers: [{ label: 'mobile', number: '07700 900203' }],
  },
  {
    id: 'c10',
    firstName: 'Katie',
    lastName: 'Evans',
    phoneNumbers: [{ label: 'mobile', number: '07700 900204' }],
  },
  {
    id: 'c11',
    firstName: 'Liam',
    lastName: 'Murphy',
    phoneNumbers: [{ label: 'mobile', number: '+353 85 555 0110' }],
  },
  {
    id: 'c12',
    firstName: 'Maya',
    lastName: 'Rossi',
    phoneNumbers: [{ label: 'mobile', number: '+39 312 555 0112' }],
  },
  {
    id: 'c13',
    firstName: 'Noah',
    lastName: 'Taylor',
    phoneNumbers: [{ label: 'mobile', number: '07700 900205' }],
  },
  {
    id: 'c14',
    firstName: 'Olivia',
    lastName: 'Green',
    phoneNumbers: [
      { label: 'mobile', number: '07700 900206' },
      { label: 'home', number: '0161 496 0014' },
    ],
  },
  {
    id: 'c15',
    firstName: 'Priya',
    lastName: 'Shah',
    phoneNumbers: [{ label: 'mobile', number: '07700 900207' }],
  },
  {
    id: 'c16',
    firstName: 'Sam',
    lastName: 'Hughes',
    phoneNumbers: [{ label: 'mobile', number: '07700 900208' }],
  },
  {
    id: 'c17',
    firstName: 'Tom',
    lastName: 'Walker',
    phoneNumbers: [{ label: 'mobile', number: '07700 900209' }],
  },
  {
    id: 'c18',
    firstName: 'Zara',
    lastName: 'Ahmed',
    phoneNumbers: [{ label: 'mobile', number: '+44 7700 900210' }],
  },
  {
    id: 'c19',
    firstName: 'Office',
    lastName: '',
    phoneNumbers: [{ label: 'work', number: '020 7946 0999' }],
  },
  { id: 'c20', firstName: 'Pizza', lastName: 'Place', phoneNumbers: [{ label: 'work', number: '12345' }] },
];

/** Which contacts of the demo phone book each demo member has uploaded. */
export const DEMO_CONTACTS: Readonly<Record<string, readonly string[]>> = {
  amelia: ['c02', 'c03', 'c05', 'c06', 'c07', 'c08', 'c09'],
  ben: ['c01', 'c03', 'c10', 'c13'],
  chloe: ['c01', 'c02', 'c15'],
  ella: ['c01', 'c06'],
};

/**
 * `owner` is a demo member's key, as in `DEMO_CONTACTS`, and `contacts` holds phone book ids, not
 * names or numbers.
 */
export type DemoGroup = { owner: string; name: string; contacts: readonly string[] };

/**
 * An owner may have several groups. Each group draws only on contacts that its owner has in
 * `DEMO_CONTACTS`: ben's group uses 'c01' and 'c13', both in his list. Keep to this when adding
 * one, or the group will name someone missing from the owner's own contacts.
 */
export const DEMO_GROUPS: readonly DemoGroup[] = [
  { owner: 'amelia', name: 'Family', contacts: ['c02', 'c03', 'c06'] },
  { owner: 'amelia', name: 'Book club', contacts: ['c05', 'c07'] },
  { owner: 'ben', name: 'Five-a-side', contacts: ['c01', 'c13'] },
];
