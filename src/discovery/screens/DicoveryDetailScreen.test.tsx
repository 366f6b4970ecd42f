import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import { shareText } from '@/foundation/platform/sharing';
import { Texts } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { fixCalendarAt } from '@/testing/clock';
import { refusal } from '@/testing/refusal';
import { reply, setUpHttpStub } from '@/testing/httpStub';
import { isRefreshing, pullToRefresh } from '@/testing/pullToRefresh';

import { DicoveryDetailScreen } from './DicoveryDetailScreen';
import { probeParams, renderDiscoveryStack, shownMessage } from './contactsScreens.testUtils';

// The fixtures' dates are read against this day.
fixCalendarAt(new Date(2026, 2, 10, 12, 0));

jest.mock('@/foundation/platform/sharing', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

const stub = setUpHttpStub();

const campaign = {
  giftName: 'Graduation trip',
  giftImages: [],
  giftAmount: 940.5,
  giftContributionAmount: 752.4,
  giftContributionPercentage: 80,
  gifTargetDate: '24/04/2026',
  giftStatus: 'Valid',
  isDeactivated: false,
  isPublic: false,
  isGlobal: true,
  crowdMessage: 'Three weeks of trains.',
  giftUrl: 'https://guest.mirvale.example/gift?id=g1',
  userName: 'Ella Novak',
  userImage: 'https://pictures.test/ella.jpg',
  giftChat: [
    {
      chatId: 'c1',
      contributorName: 'Ben Carter',
      contributorImage: '',
      contributionAmount: 20,
      contributorMessage: 'Have fun!',
      contributorMessageTime: '2 days ago',
      receiverMessage: 'Thank you Ben',
      receiverMessageTime: '1 day ago',
      canReply: false,
    },
  ],
};

const detailsAsked = () => stub.requests.filter((r) => r.path === '/giftListDetail').map((r) => r.body);
const reportsSent = () => stub.requests.filter((r) => r.path === '/reportGift').map((r) => r.body);

/** Answers the next confirmation with the button of that title. */
function answerConfirm(title: 'OK' | 'Cancel') {
  return jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === title)?.onPress?.();
  });
}

function showDetail(params: object = { item: 'g1' }) {
  return renderDiscoveryStack({ DicoveryDetailScreen }, [
    { name: 'Discovery' },
    { name: 'DicoveryDetailScreen', params },
  ]);
}

beforeEach(async () => {
  await AsyncStorage.setItem(SessionKeys.jwtAuth, 'session-token');
  stub.on('POST /giftListDetail', reply(campaign));
  stub.on('POST /reportGift', reply(null));
});
afterEach(() => jest.restoreAllMocks());

describe('DicoveryDetailScreen', () => {
  it('shows the campaign with the owner’s replies and no reply control, and logs the screen', async () => {
    const { analytics } = showDetail();
    expect(await screen.findByRole('header', { name: 'Graduation trip' })).toBeOnTheScreen();
    expect(detailsAsked()).toEqual([{ giftId: 'g1' }]);
    expect(screen.getByText('Have fun!')).toBeOnTheScreen();
    expect(screen.getByText('Thank you Ben')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reply to Ben Carter' })).toBeNull();
    expect(analytics.screens).toEqual(['Discovery_Gift_Detail']);
  });

  it('loads the campaign again on a pull', async () => {
    showDetail();
    expect(await screen.findByText('Have fun!')).toBeOnTheScreen();
    stub.on('POST /giftListDetail', reply({ ...campaign, giftName: 'Graduation trip to Rome' }));
    pullToRefresh('discoveryDetail.pull');
    expect(await screen.findByRole('header', { name: 'Graduation trip to Rome' })).toBeOnTheScreen();
    expect(detailsAsked()).toEqual([{ giftId: 'g1' }, { giftId: 'g1' }]);
    expect(isRefreshing('discoveryDetail.pull')).toBe(false);
  });

  it('asks for an empty campaign id when opened without one', async () => {
    showDetail({});
    await waitFor(() => expect(detailsAsked()).toEqual([{ giftId: '' }]));
  });

  it.each([
    ['Cancel', []],
    ['OK', [{ giftId: 'g1' }]],
  ] as const)('reports the campaign after "%s" in the question: %j', async (answer, sent) => {
    showDetail();
    await screen.findByRole('header', { name: 'Graduation trip' });
    const alert = answerConfirm(answer);
    fireEvent.press(screen.getByRole('button', { name: Texts.report }));
    expect(alert).toHaveBeenCalledWith(Texts.reportGift, Texts.reportGiftAsk, expect.any(Array), {
      cancelable: false,
    });
    if (answer === 'OK') {
      await waitFor(() =>
        expect(shownMessage()).toEqual({ heading: 'Reported', message: 'Reported successfully' }),
      );
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(reportsSent()).toEqual(sent);
  });

  it('shows a failed report under "Error" and stays', async () => {
    stub.on('POST /reportGift', refusal('This campaign was not found.', 404));
    showDetail();
    await screen.findByRole('header', { name: 'Graduation trip' });
    answerConfirm('OK');
    fireEvent.press(screen.getByRole('button', { name: Texts.report }));
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Error', message: 'This campaign was not found.' }),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('DicoveryDetailScreen');
  });

  it('closes after saying why a campaign cannot be shown', async () => {
    stub.on('POST /giftListDetail', refusal('This campaign was not found.', 404));
    showDetail();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Discovery'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'This campaign was not found.' });
  });

  it('contributes and shares with the campaign’s figures and link', async () => {
    const { analytics } = showDetail();
    await screen.findByRole('header', { name: 'Graduation trip' });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(shareText).toHaveBeenCalledWith({
      message: campaign.giftUrl,
      title: 'Gift',
      dialogTitle: 'Share Gift',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Contribute' }));
    expect(probeParams('ContributionScreen')).toEqual({
      giftId: 'g1',
      maxContri: 752.4,
      from: 'DicoveryDetailScreen',
      giftAmount: 940.5,
    });
    expect(analytics.events).toEqual(['Contribute_Gift_Detail']);
  });

  it('after a contribution made from here reloads, and Back then opens the discovery tab with a refresh', async () => {
    showDetail();
    await screen.findByRole('header', { name: 'Graduation trip' });
    act(() => {
      navigateByName('ContributionScreen', { giftId: 'g1', from: 'DicoveryDetailScreen' });
    });
    act(() => {
      navigateByName('DicoveryDetailScreen', { item: 'g1', refresh: true });
    });
    await waitFor(() => expect(detailsAsked()).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Discovery'));
    expect(probeParams('Discovery')).toEqual({ refresh: true });
  });
});
