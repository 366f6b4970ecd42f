import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import { Texts } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { pullToRefresh } from '@/testing/pullToRefresh';
import { refusal } from '@/testing/refusal';
import { reply, setUpHttpStub, type StubRequest } from '@/testing/httpStub';

import { ContactDetailScreen } from './ContactDetailScreen';
import { probeParams, renderContactsStack, shownMessage } from './contactsScreens.testUtils';

const stub = setUpHttpStub();

const campaign = {
  giftId: 'g1',
  giftName: 'Five-a-side kit fund',
  giftImage: '',
  userName: 'Ben Carter',
  userImage: '',
  giftAmount: 200,
  giftContributionAmount: 150.5,
  giftContributionPercentage: 75,
  targetDate: '',
  giftDaysLeft: '',
  giftStatus: 'Valid',
  giftCategory: { _id: 'c1', name: 'Good cause', iconColored: 'https://icons.test/c1.svg' },
};

const detail = (changes: Record<string, unknown> = {}) => ({
  contactName: 'Ben Carter',
  contactImage: 'https://pictures.test/ben.jpg',
  contactDOB: '02/11/1987',
  userBio: 'Keeper on Thursdays.',
  userContactGift: [campaign],
  ...changes,
});

const asked = () =>
  stub.requests
    .filter((r) => r.path === '/fetchContactUserDetail')
    .map((r) => r.body as { contactId: string });

function showContact(userId = 'u-ben') {
  return renderContactsStack({ ContactDetailScreen }, [
    { name: 'SelectContact' },
    { name: 'ContactDetailScreen', params: { userId } },
  ]);
}

beforeEach(() => AsyncStorage.setItem(SessionKeys.jwtAuth, 'session-token'));

describe('ContactDetailScreen', () => {
  it.each([
    ['Keeper on Thursdays.', true],
    ['', false],
  ])('shows the contact with the bio %j (heading shown: %s) and their campaigns', async (userBio, hasBio) => {
    stub.on('POST /fetchContactUserDetail', reply(detail({ userBio })));
    showContact();
    expect(await screen.findByRole('header', { name: 'Ben Carter' })).toBeOnTheScreen();
    expect(asked()).toEqual([{ contactId: 'u-ben' }]);
    expect(screen.getByRole('header', { name: 'Date of Birth' })).toBeOnTheScreen();
    expect(screen.getByText('02/11/1987')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Personal bio' }) !== null).toBe(hasBio);
    expect(screen.getByRole('header', { name: 'Gift List' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Five-a-side kit fund' })).toBeOnTheScreen();
    expect(screen.getByTestId('contactDetail.card.0.contribute.button')).toBeOnTheScreen();
  });

  it('opens a campaign, and its contribution with the amount still missing in two decimals', async () => {
    stub.on('POST /fetchContactUserDetail', reply(detail()));
    showContact();
    fireEvent.press(await screen.findByRole('button', { name: 'Five-a-side kit fund' }));
    expect(probeParams('DicoveryDetailScreen')).toEqual({ item: 'g1' });
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('contactDetail.card.0.contribute.button'));
    expect(probeParams('ContributionScreen')).toEqual({
      giftId: 'g1',
      from: 'ContactDetailScreen',
      maxContri: '49.50',
      giftAmount: 200,
    });
  });

  it('asks again for the same contact on a pull, and keeps the profile when no campaign is left', async () => {
    stub.on('POST /fetchContactUserDetail', reply(detail()));
    showContact();
    await screen.findByRole('button', { name: 'Five-a-side kit fund' });
    stub.on('POST /fetchContactUserDetail', reply([]));
    pullToRefresh('contactDetail.pull');
    expect(await screen.findByText(Texts.noContactCampaigns)).toBeOnTheScreen();
    expect(asked()).toEqual([{ contactId: 'u-ben' }, { contactId: 'u-ben' }]);
    expect(screen.getByRole('header', { name: 'Ben Carter' })).toBeOnTheScreen();
    expect(screen.getByText('Keeper on Thursdays.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Five-a-side kit fund' })).toBeNull();
  });

  it.each([
    ['a blocked account', refusal('Blocked', 420), '420'],
    ['a refusal', refusal('This contact is not on Mirvale.', 404), 'This contact is not on Mirvale.'],
    ['a refusal with a success code', refusal('Not now.', 200), 'Not now.'],
  ])('shows %s under "Error" and stays', async (_case, answer, message) => {
    stub.on('POST /fetchContactUserDetail', answer);
    showContact();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ContactDetailScreen');
  });

  it('loads another contact when it is opened again with a new member, never showing the earlier reply', async () => {
    stub.on('POST /fetchContactUserDetail', (request: StubRequest) => {
      const { contactId } = request.body as { contactId: string };
      return contactId === 'u-ben'
        ? { ...reply(detail()), delayMs: 200 }
        : reply(detail({ contactName: 'Chloe Singh', userContactGift: [] }));
    });
    showContact();
    act(() => {
      navigateByName('ContactDetailScreen', { userId: 'u-chloe' });
    });
    expect(await screen.findByRole('header', { name: 'Chloe Singh' })).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('header', { name: 'Chloe Singh' })).toBeOnTheScreen();
    expect(asked()).toEqual([{ contactId: 'u-ben' }, { contactId: 'u-chloe' }]);
  });
});
