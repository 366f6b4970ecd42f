import type { ContactSection } from '@/foundation/services/contactLists';
import type { RmContact } from '@/foundation/storage/LocalStore';

import { getSection, resultFor, searchContacts, withoutEmoji } from './contactSections';

const row = (userName: string | undefined, phoneNumber: string, member?: string): RmContact => ({
  recordID: phoneNumber,
  phoneNumber,
  ...(userName === undefined ? {} : { userName }),
  ...(member ? { userId: member, imageUrl: `https://pictures.test/${member}.jpg` } : {}),
});

/** The list in short: a band by its name and its contacts, a letter section by its letter and its contacts. */
const outline = (list: readonly ContactSection[]) =>
  list.map((section) =>
    'name' in section
      ? `[${section.name}] ${section.data.map((e) => e.name).join(', ')}`.trimEnd()
      : `${section.title}: ${section.data.map((e) => e.name).join(', ')}`,
  );

const phoneBook = [
  row('bob stone', '01'),
  row('Alice Hart', '02', 'm-alice'),
  row('Bella Ray', '03'),
  row('1234', '04'),
  row(undefined, '05'),
  row('Carl', '06', 'm-carl'),
  row('Boris', '07'),
  row('alice Hart', '08', 'm-alice'),
  row('😀', '09', 'm-smile'),
];

const WHOLE_LIST = [
  '[MVL Contacts] Alice Hart, Carl, 😀',
  '[All Contacts]',
  'A: Alice Hart, alice Hart',
  'B: Bella Ray, bob stone, Boris',
  'C: Carl',
];

describe('getSection', () => {
  it('puts the members first, then the heading of all contacts, then one section per letter', () => {
    // a member with two numbers is listed once in the band, and a member without a letter is still there
    expect(outline(getSection(phoneBook))).toEqual(WHOLE_LIST);
  });

  it.each([
    ['no contact is a member', [row('Dan', '1'), row('ed', '2')], ['[All Contacts]', 'D: Dan', 'E: ed']],
    ['there are no contacts', [], ['[All Contacts]']],
    ['no name has a letter', [row('42', '1'), row('', '2'), row(undefined, '3')], ['[All Contacts]']],
  ])('leaves the band out when %s', (_case, rows, expected) => {
    expect(outline(getSection(rows))).toEqual(expected);
  });

  it('builds the band afresh from the rows of each build', () => {
    getSection(phoneBook);
    expect(outline(getSection([row('Dan', '1')]))).toEqual(['[All Contacts]', 'D: Dan']);
  });

  it('gives each entry its initials, number and member fields', () => {
    const [, , first] = getSection([row('ann  de la Mer', '077', 'm-ann')]);
    expect(first?.data[0]).toEqual({
      name: 'ann  de la Mer',
      initials: 'adlM',
      phoneNumber: '077',
      userId: 'm-ann',
      imageUrl: 'https://pictures.test/m-ann.jpg',
    });
  });
});

describe('searchContacts', () => {
  const list = getSection(phoneBook);
  const search = (typed: string) => {
    const { searchString, data, noData } = searchContacts(list, typed);
    return { searchString, shown: outline(data), noData };
  };

  it.each([
    ['', '', WHOLE_LIST],
    ['b', 'b', ['B: Bella Ray, bob stone, Boris']],
    ['B', 'B', ['B: Bella Ray, bob stone, Boris']],
    ['bo', 'bo', ['B: bob stone, Boris']],
    ['BOB S', 'BOB S', ['B: bob stone']],
    ['😀', '', WHOLE_LIST],
    ['b👍🏽o', 'bo', ['B: bob stone, Boris']],
    ['c🇬🇧a👨‍👩‍👧r1️⃣l', 'carl', ['C: Carl']],
  ])('shows for %j the text %j and the sections %j', (typed, searchString, shown) => {
    expect(search(typed)).toEqual({ searchString, shown, noData: false });
  });

  it.each([
    ['a letter no name starts with', 'z'],
    ['two letters no name starts with', 'zz'],
    ['a text found in no name of the section', 'bx'],
    ['a text found only in another section', 'bart'],
    ['a digit', '1'],
  ])('finds nothing for %s', (_case, typed) => {
    expect(search(typed)).toEqual({ searchString: typed, shown: [], noData: true });
  });

  it('shows the whole list for a text with a leading blank, without taking the text', () => {
    expect(search(' bo')).toEqual({ searchString: null, shown: outline(list), noData: false });
  });

  it('depends only on the text: narrowing and widening again give the same sections', () => {
    const steps = ['b', 'bo', 'b', ''].map((text) => outline(resultFor(list, text).data));
    expect(steps[2]).toEqual(steps[0]);
    expect(steps[3]).toEqual(outline(list));
  });
});

describe('withoutEmoji', () => {
  it.each([
    ['plain text', 'Anna 2', 'Anna 2'],
    ['a skin-toned hand', 'hi👋🏿', 'hi'],
    ['a flag and a keycap', '🇮🇪#️⃣x', 'x'],
    ['a family joined with zero-width joiners', 'a👩‍👩‍👦b', 'ab'],
    ['a tag-sequence flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿z', 'z'],
    ['a heart with its selector', '❤️!', '!'],
  ])('removes %s', (_case, text, expected) => {
    expect(withoutEmoji(text)).toBe(expected);
  });
});
