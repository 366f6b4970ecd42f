import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContactCell } from './ContactCell';
import type { ContactCellEntry } from './ContactCell';
import { ContactSectionHeader } from './ContactSectionHeader';
import { GroupMembersView } from './GroupMembersView';
import type { GroupMemberAvatar } from './GroupMembersView';

type RenderedNode = { type: string; children: (RenderedNode | string)[] | null };

/** Phones refuse a string outside a text element; the test renderer does not, so the tests look. */
function expectTextOnlyInsideText() {
  const bare: string[] = [];
  const walk = (node: RenderedNode | RenderedNode[] | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    for (const child of node.children ?? []) {
      if (typeof child === 'string') {
        if (node.type !== 'Text') bare.push(child);
      } else walk(child);
    }
  };
  walk(screen.toJSON() as RenderedNode | RenderedNode[] | null);
  expect(bare).toEqual([]);
}

const maya: ContactCellEntry = { name: 'Maya Jones', initials: 'mj', phoneNumber: '07700900123' };

describe('ContactCell', () => {
  it('hands its position and section back on a tap', () => {
    const onPress = jest.fn();
    render(<ContactCell index={3} section="M" data={maya} circle onPress={onPress} testID="contacts.row" />);
    fireEvent.press(screen.getByTestId('contacts.row'));
    expect(onPress).toHaveBeenCalledWith(3, 'M');
  });

  it('shows a contact without a picture by its initials in capitals, under name and number', () => {
    render(<ContactCell index={0} data={maya} onPress={jest.fn()} testID="row" />);
    expect(screen.getByText('MJ')).toBeTruthy();
    expect(screen.getByText('Maya Jones')).toBeTruthy();
    expect(screen.getByText('07700900123')).toBeTruthy();
    expect(screen.queryByTestId('row.picture')).toBeNull();
  });

  it.each([
    ['true', true, true, 'check'],
    ['1', 1, 0, 'check'],
    ['set with circle off', true, false, 'check'],
    ['off with circle set', false, true, 'ring'],
    ['off with circle 1', 0, 1, 'ring'],
  ] as const)('with showCheck %s shows the %s mark only', (_case, showCheck, circle, mark) => {
    render(
      <ContactCell
        index={0}
        data={maya}
        showCheck={showCheck}
        circle={circle}
        onPress={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId(`row.${mark}`)).toBeTruthy();
    expect(screen.queryByTestId(`row.${mark === 'check' ? 'ring' : 'check'}`)).toBeNull();
  });

  it.each([
    ['missing fields', {}],
    ['empty texts', { name: '', initials: '', phoneNumber: '', imageUrl: '' }],
    ['a number 0 as phone number', { name: 'Tom', initials: 'T', phoneNumber: 0 }],
    ['null fields', { name: null, initials: null, phoneNumber: null, imageUrl: null }],
  ])('draws a row with %s and no mark', (_case, data) => {
    const onPress = jest.fn();
    render(
      <ContactCell
        index={0}
        data={data as ContactCellEntry}
        showCheck={0}
        circle={0}
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.queryByTestId('row.check')).toBeNull();
    expect(screen.queryByTestId('row.ring')).toBeNull();
    expectTextOnlyInsideText();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledWith(0, undefined);
  });

  it('shows the picture of a contact who has one', () => {
    render(
      <ContactCell
        index={0}
        data={{ ...maya, imageUrl: 'http://127.0.0.1/maya.jpg' }}
        onPress={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row.picture').props.source).toEqual({ uri: 'http://127.0.0.1/maya.jpg' });
    expect(screen.queryByText('MJ')).toBeNull();
  });
});

describe('ContactSectionHeader', () => {
  it('shows a band by its name, and a letter section by its letter', () => {
    const { rerender } = render(<ContactSectionHeader name="All Contacts" />);
    expect(screen.getByRole('header', { name: 'All Contacts' })).toBeTruthy();
    rerender(<ContactSectionHeader title="M" />);
    expect(screen.getByRole('header', { name: 'M' })).toBeTruthy();
  });
});

describe('GroupMembersView', () => {
  const members = (count: number): GroupMemberAvatar[] =>
    Array.from({ length: count }, (_, index) => ({ userId: '', imageUrl: '', userInitial: `P${index}` }));

  it.each([
    [0, 0, null],
    [4, 4, null],
    [5, 4, '+ 1'],
    [12, 4, '+ 8'],
  ])('draws a group of %i as %i avatars and the bubble %p', (count, avatars, bubble) => {
    render(<GroupMembersView data={members(count)} testID="group" />);
    expect(screen.queryAllByTestId(/^group\.member\.\d\.initials$/)).toHaveLength(avatars);
    if (bubble === null) expect(screen.queryByTestId('group.more')).toBeNull();
    else expect(screen.getByText(bubble)).toBeTruthy();
    expectTextOnlyInsideText();
  });

  it('shows the picture of an app member and the initials of anyone else, even one with a picture', () => {
    render(
      <GroupMembersView
        data={[
          { userId: 'u1', imageUrl: 'http://127.0.0.1/a.jpg', userInitial: 'AB' },
          { userId: '', imageUrl: 'http://127.0.0.1/c.jpg', userInitial: 'CD' },
          { imageUrl: 'http://127.0.0.1/e.jpg', userInitial: 'EF' },
        ]}
        testID="group"
      />,
    );
    expect(screen.getByTestId('group.member.0.picture').props.source).toEqual({
      uri: 'http://127.0.0.1/a.jpg',
    });
    expect(screen.getByText('CD')).toBeTruthy();
    expect(screen.getByText('EF')).toBeTruthy();
    expect(screen.queryByText('AB')).toBeNull();
  });

  it('offers the pen only when asked, and reports its taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <GroupMembersView data={members(2)} showEdit={0} onPress={onPress} testID="group" />,
    );
    expect(screen.queryByTestId('group.edit.button')).toBeNull();
    rerender(<GroupMembersView data={members(2)} showEdit={1} onPress={onPress} testID="group" />);
    fireEvent.press(screen.getByTestId('group.edit.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing but the strip for missing members', () => {
    render(<GroupMembersView data={null} testID="group" />);
    expect(screen.queryByTestId(/^group\.member/)).toBeNull();
  });
});
