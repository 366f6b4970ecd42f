/*
 * Feeds uneven server data to the campaign readers and checks what is refused, what is dropped
 * from a list and what is read with an empty value. List pages go straight through their schema,
 * while a full campaign goes through `readGiftDetail`, which gives `undefined` for data it
 * refuses. The visibility cases then check the flag pairs in both directions, from flags to choice
 * and back.
 */
import * as v from 'valibot';

import { GiftListPageSchema, VisibilityFlags, visibilityOf } from './GiftRecords';
import { readGiftDetail } from './giftDetail';

describe('the own list page', () => {
  it('leaves out only the campaigns it cannot open, and reads odd fields as meant', () => {
    const page = v.parse(GiftListPageSchema, [
      { giftName: 'No id' },
      { giftId: 7, giftName: 'Numbered', isDeactivated: 1, giftAmount: null, giftCategory: 'x' },
      { giftId: 'g2', giftName: null, giftStatus: 5, isDeactivated: '0', giftContributionPercentage: '99.9' },
    ]);
    // The first record has no `giftId`, so it is dropped and two items remain. Id 7 becomes '7', a
    // null amount becomes 0, and the category 'x' is no record, so it reads as undefined. The
    // percentage '99.9' stays text, because list amounts pass strings through unconverted.
    expect(page).toEqual([
      expect.objectContaining({
        giftId: '7',
        giftName: 'Numbered',
        isDeactivated: true,
        giftAmount: 0,
        giftCategory: undefined,
      }),
      expect.objectContaining({
        giftId: 'g2',
        giftName: '',
        giftStatus: '5',
        isDeactivated: false,
        giftContributionPercentage: '99.9',
      }),
    ]);
  });
});

describe('a campaign in full', () => {
  // A list and null both have `typeof` 'object', so a bare `typeof` check would let them through.
  it.each([
    ['a list', []],
    ['a text', 'campaign'],
    ['null', null],
  ])('is refused only when it is not a record: %s', (_case, data) => {
    expect(readGiftDetail(data)).toBeUndefined();
  });

  it('takes counts as text, flags as 0 or 1, and entries without their optional fields', () => {
    const detail = readGiftDetail({
      totalInvitations: '3',
      isPublic: 0,
      isGlobal: 1,
      giftContributors: [{ userName: 'Adam' }, 'not a contact'],
      giftContributorsGroup: ['grp1', 2],
      giftChat: [{ chatId: 12, contributionAmount: '10', canReply: 1 }],
    });
    // `toMatchObject` still compares array lengths, so the single contributor proves that 'not a
    // contact' was left out. The group id 2 is kept as '2'.
    expect(detail).toMatchObject({
      totalInvitations: 3,
      isPublic: false,
      isGlobal: true,
      giftName: '',
      giftImages: [],
      giftContributors: [{ userId: '', userName: 'Adam', imageUrl: '', recordID: '', phoneNumber: '' }],
      giftContributorsGroup: ['grp1', '2'],
      giftChat: [
        expect.objectContaining({
          chatId: '12',
          contributionAmount: '10',
          canReply: true,
          receiverMessage: '',
        }),
      ],
    });
  });
});

describe('visibility', () => {
  it.each([
    [true, false, 'allContacts'],
    [false, false, 'selectedContacts'],
    [false, true, 'mvlCrowd'],
    [1, 0, 'allContacts'],
    [0, 1, 'mvlCrowd'],
    [undefined, undefined, 'selectedContacts'],
  ])('reads isPublic %s with isGlobal %s as %s', (isPublic, isGlobal, choice) => {
    expect(visibilityOf(isPublic, isGlobal)).toBe(choice);
  });

  it('never sets both flags, and each pair reads back as its choice', () => {
    // Looping over the table itself means a choice added to `VisibilityFlags` is checked here too.
    for (const [choice, flags] of Object.entries(VisibilityFlags)) {
      expect(flags.isPublic && flags.isGlobal).toBe(false);
      expect(visibilityOf(flags.isPublic, flags.isGlobal)).toBe(choice);
    }
  });
});
