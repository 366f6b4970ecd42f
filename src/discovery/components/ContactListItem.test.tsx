import { render, screen } from '@testing-library/react-native';

import { ContactListItem } from './ContactListItem';

const maya = { name: 'Maya Jones', initials: 'MJ', phoneNumber: '07700 900201', userId: 'm1' };

describe('ContactListItem', () => {
  it('shows the picture of a member, cleared when the row is reused for another contact', () => {
    const row = (data: typeof maya & { imageUrl: string }) => (
      <ContactListItem data={data} index={0} onPress={jest.fn()} testID="row" />
    );
    const picture = () => screen.getByTestId('row.picture').props;
    const { rerender } = render(row({ ...maya, imageUrl: 'http://127.0.0.1/maya.jpg' }));
    expect(picture().source).toEqual([expect.objectContaining({ uri: 'http://127.0.0.1/maya.jpg' })]);
    expect(screen.queryByText('MJ')).toBeNull();
    const mayasKey = picture().recyclingKey;
    // The list draws another contact in the same row: the picture view starts afresh.
    rerender(row({ ...maya, phoneNumber: '07700 900300', imageUrl: 'http://127.0.0.1/sam.jpg' }));
    expect(picture().source).toEqual([expect.objectContaining({ uri: 'http://127.0.0.1/sam.jpg' })]);
    expect(picture().recyclingKey).not.toEqual(mayasKey);
  });
});
