import type { ContactGroupMember } from '@/foundation/services/ContactRecords';

import { getSection } from './contactSections';
import { membersNotListed, selectionForEdit, toggleMember } from './groupSections';

const whole = getSection([
  {
    recordID: '1',
    userName: 'Ann Lee',
    phoneNumber: '0771',
    userId: 'm-ann',
    imageUrl: 'https://p.test/a.jpg',
  },
  { recordID: '2', userName: 'Bo Park', phoneNumber: '0772' },
]);
const [band, , letterA] = whole;

const member = (phoneNumber: string, userName = 'Someone'): ContactGroupMember => ({
  phoneNumber,
  userName,
  userId: '',
  imageUrl: '',
  userInitial: 'S',
  recordId: `rec-${phoneNumber}`,
});

describe('group selection', () => {
  it('selects a contact once whichever of its rows is tapped, and a second tap removes it', () => {
    const fromBand = toggleMember([], band!.data[0]!);
    expect(fromBand.map((m) => m.phoneNumber)).toEqual(['0771']);
    expect(toggleMember(fromBand, letterA!.data[0]!)).toEqual([]);
  });

  it('starts an edit with the listed members as their rows and keeps the others as the server gave them', () => {
    const selection = selectionForEdit([member('0772'), member('0999', 'Gone Away'), member('0772')], whole);
    expect(selection).toEqual([
      {
        userId: '',
        userName: 'Bo Park',
        imageUrl: '',
        recordId: '0772',
        phoneNumber: '0772',
        initials: 'BP',
      },
      {
        userId: '',
        userName: 'Gone Away',
        imageUrl: '',
        recordId: 'rec-0999',
        phoneNumber: '0999',
        initials: 'S',
      },
    ]);
    expect(membersNotListed(selection, whole).map((m) => m.userName)).toEqual(['Gone Away']);
  });

  it('takes a member from the first row with the number, the members band coming first', () => {
    expect(selectionForEdit([member('0771')], whole)[0]).toMatchObject({
      userId: 'm-ann',
      userName: 'Ann Lee',
    });
  });
});
