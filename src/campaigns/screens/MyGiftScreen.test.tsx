import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateByName } from '@/foundation/navigation';
import { Texts } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { pullToRefresh } from '@/testing/pullToRefresh';
import { reply, setUpHttpStub, type StubRequest } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { currentRoute, renderSignedIn, setUpSignedInApp } from '@/testing/signedInApp';
import { shownMessage } from '@/testing/screens';

const stub = setUpHttpStub();
setUpSignedInApp();

type Item = { giftId: string; giftName: string; giftStatus: string; giftContributionPercentage?: number };

const item = (giftId: string, giftStatus = 'Valid', giftContributionPercentage = 40): Item => ({
  giftId,
  giftName: `Campaign ${giftId}`,
  giftStatus,
  giftContributionPercentage,
});

/** Answers "giftList" page by page from the table (pages past its end are empty). */
function answerPages(pages: Item[][], delays: Record<number, number> = {}) {
  stub.on('POST /giftList', (request: StubRequest) => {
    const page = (request.body as { page: number }).page;
    return { ...reply(pages[page - 1] ?? []), delayMs: delays[page] };
  });
}

const pagesAsked = () =>
  stub.requests.filter((r) => r.path === '/giftList').map((r) => (r.body as { page: number }).page);
/** How often a page was asked for. (A short list reports its end by itself, so page 2 comes unasked.) */
const timesAsked = (page: number) => pagesAsked().filter((asked) => asked === page).length;

const shownNames = () =>
  screen.queryAllByTestId(/^myGift\.card\.\d+\.name$/).map((n) => n.props.accessibilityLabel);

/** The shown list, as the list kit reports to the screen (its end); the tabs drawn ahead have lists of their own. */
const shownList = () =>
  within(screen.getByTestId('myGift.screen')).UNSAFE_getByType(FlashList).props as { onEndReached(): void };

function reachListEnd() {
  act(() => shownList().onEndReached());
}

// A short list asks for its next page by itself; its reply lands before the next test starts.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

beforeEach(() => {
  stub.on('GET /users/kyc-status', { body: { status: 1, data: 'VALIDATED', KYC_FLAG: 1, message: '' } });
  stub.on('GET /settings', reply([{ referralNotice: '' }]));
  stub.on('PUT /updateUserDeviceToken', reply(null));
});

describe('MyGiftScreen paging', () => {
  it('splits the pages into Active and Withdrawn in page order, and stops at the first empty page', async () => {
    answerPages([[item('a1'), item('w1', 'Withdrawn')], [item('e1', 'Expired')], []]);
    await renderSignedIn();
    // The list may reach its end by itself as soon as the first short page is drawn.
    await screen.findByText('Campaign a1');

    reachListEnd();
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign e1']));
    // An ended campaign lists as Active with its state and no button.
    expect(screen.getByTestId('myGift.card.1.state')).toHaveTextContent('Expired');
    expect(screen.queryByTestId('myGift.card.1.contribute.button')).toBeNull();

    reachListEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    reachListEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Withdrawn' }));
    expect(shownNames()).toEqual(['Campaign w1']);
    reachListEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks for no page while one is on its way', async () => {
    answerPages([[item('a1')], [item('a2')]], { 2: 200 });
    await renderSignedIn();
    await screen.findByText('Campaign a1');
    reachListEnd();
    reachListEnd();
    await screen.findByText('Campaign a2');
    expect(timesAsked(2)).toBe(1);
  });

  it('loads further pages while the shown segment is empty, then offers "Create"', async () => {
    answerPages([[item('w1', 'Withdrawn'), item('w2', 'Withdrawn')], [item('w3', 'Withdrawn')]]);
    const { analytics } = await renderSignedIn();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    expect(screen.getByRole('button', { name: 'Active', selected: true })).toBeOnTheScreen();
    expect(screen.getByText(Texts.myGiftNoGiftText)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Withdrawn' }));
    expect(shownNames()).toEqual(['Campaign w1', 'Campaign w2', 'Campaign w3']);
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    fireEvent.press(screen.getByRole('button', { name: Texts.createButonTitle }));
    await waitFor(() => expect(currentRoute().name).toBe('CreateGift'));
    expect(analytics.events).toContain('Start_gift_creation_no_gifts');
  });

  it('never lets a page asked for before a reload land after it', async () => {
    let reloaded = false;
    stub.on('POST /giftList', (request: StubRequest) => {
      const page = (request.body as { page: number }).page;
      if (page === 1) return reply(reloaded ? [item('n1')] : [item('a1'), item('a2')]);
      if (page === 2) return { ...reply([item(reloaded ? 'new-2' : 'old-2')]), delayMs: 300 };
      return reply([]);
    });
    await renderSignedIn();
    await screen.findByText('Campaign a2');
    reachListEnd();
    await waitFor(() => expect(timesAsked(2)).toBe(1));
    reloaded = true;
    pullToRefresh('myGift.pull');
    await screen.findByText('Campaign n1');
    // The reload's own page 2 comes; the one asked for before it never lands.
    await screen.findByText('Campaign new-2');
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownNames()).toEqual(['Campaign n1', 'Campaign new-2']);
  });

  it('shows the empty view for a member without campaigns', async () => {
    answerPages([[]]);
    await renderSignedIn();
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    expect(screen.getByText(Texts.myGiftNoGiftText)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Active' })).toBeNull();
  });
});

describe('MyGiftScreen answers', () => {
  it('signs a blocked member out', async () => {
    stub.on('POST /giftList', refusal('Blocked', 420));
    await renderSignedIn({ waitForList: false });
    await waitFor(() => expect(currentRoute().name).toBe('Login'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: Texts.accountBlocked });
    expect(await AsyncStorage.getItem(SessionKeys.loginState)).toBeNull();
  });

  it.each([
    ['a refusal with a success code', refusal('Try again later', 200)],
    ['a refusal', refusal('Try again later', 503)],
    ['a reply that is not in the reply form', { body: '<html>Sign in to the Wi-Fi</html>' }],
  ])('keeps the list after %s, as after any failed load, and says nothing', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerPages([[item('a1')]]);
    await renderSignedIn();
    await screen.findByText('Campaign a1');
    stub.on('POST /giftList', answer);
    pullToRefresh('myGift.pull');
    await waitFor(() => expect(timesAsked(1)).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownNames()).toEqual(['Campaign a1']);
    expect(screen.queryByTestId('messagePopup.heading')).toBeNull();
  });

  it.each([
    ['a server fault', refusal('Something went wrong on the server.', 500)],
    ['a refusal with a success code', refusal('The server refused the request.', 200)],
    ['a list of another form', { body: { status: 1, message: '', data: 'wrong shape' } }],
  ])(
    'after a first load that ends in %s shows no "Create" invitation, and loads again on the next visit',
    async (_case, answer) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.on('POST /giftList', answer);
      await renderSignedIn();
      await waitFor(() => expect(timesAsked(1)).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByText(Texts.myGiftNoGiftText)).toBeNull();
      expect(screen.queryByRole('button', { name: Texts.createButonTitle })).toBeNull();

      answerPages([[item('a1')]]);
      act(() => void navigateByName('Settings'));
      act(() => void navigateByName('MyGift'));
      await screen.findByText('Campaign a1');
    },
  );

  it('shows the server’s notice at mount', async () => {
    answerPages([[]]);
    stub.on('GET /settings', reply([{ referralNotice: 'Credit doubles this week' }]));
    await renderSignedIn();
    await waitFor(() =>
      expect(shownMessage()).toEqual({ heading: 'Update', message: 'Credit doubles this week' }),
    );
  });

  it.each([
    ['documents were never sent', { data: 'CREATED', KYC_FLAG: 0 }, true],
    ['the check was refused', { data: 'REFUSED', KYC_FLAG: 1 }, true],
    ['the documents are being checked', { data: 'VALIDATION_ASKED', KYC_FLAG: 1 }, false],
  ])('shows the identity banner when %s: %s', async (_case, status, shown) => {
    answerPages([[item('a1')]]);
    stub.on('GET /users/kyc-status', { body: { status: 1, message: '', ...status } });
    await renderSignedIn();
    await screen.findByText('Campaign a1');
    await waitFor(() => expect(stub.requests.some((r) => r.path === '/users/kyc-status')).toBe(true));
    if (!shown) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('button', { name: Texts.completeKYC })).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByRole('button', { name: Texts.completeKYC }));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Identity', params: undefined }));
  });

  it('never shows the identity banner to a member without any campaign', async () => {
    answerPages([[]]);
    stub.on('GET /users/kyc-status', { body: { status: 1, message: '', data: 'REFUSED', KYC_FLAG: 0 } });
    await renderSignedIn();
    await screen.findByText(Texts.myGiftNoGiftText);
    await waitFor(() => expect(stub.requests.some((r) => r.path === '/users/kyc-status')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: Texts.completeKYC })).toBeNull();
  });

  it('sends the stored push token with the device', async () => {
    await AsyncStorage.setItem(SessionKeys.fcmToken, 'push-token-1');
    answerPages([[]]);
    await renderSignedIn();
    await waitFor(() => expect(stub.requests.find((r) => r.path === '/updateUserDeviceToken')).toBeDefined());
    expect(stub.requests.find((r) => r.path === '/updateUserDeviceToken')?.body).toEqual({
      deviceToken: 'push-token-1',
      deviceId: expect.any(String),
      deviceType: 'ios',
    });
  });
});

describe('MyGiftScreen navigation', () => {
  it('reloads once for each `refresh` it is sent, and clears it', async () => {
    answerPages([[item('a1')]]);
    await renderSignedIn();
    await screen.findByText('Campaign a1');
    act(() => void navigateByName('CreateGift'));
    answerPages([[item('a2')]]);
    act(() => void navigateByName('MyGift', { refresh: true }));
    await screen.findByText('Campaign a2');
    expect(currentRoute()).toEqual({ name: 'MyGift', params: { refresh: undefined } });
    expect(timesAsked(1)).toBe(2);

    act(() => void navigateByName('MyGift', { refresh: true }));
    await waitFor(() => expect(timesAsked(1)).toBe(3));
  });

  it.each([
    [
      'Contribute',
      'contribute',
      {
        name: 'ContributionScreen',
        params: { giftId: 'a1', maxContri: 40, from: 'MyGift', giftAmount: 100 },
      },
    ],
    [
      'Withdraw',
      'withdraw',
      {
        name: 'Withdraw',
        params: { item: expect.objectContaining({ giftId: 'a1' }), snapIndex: 0, from: 'MyGift' },
      },
    ],
  ])('opens the screen of a card’s "%s"', async (_title, button, route) => {
    const percentage = button === 'withdraw' ? 100 : 40;
    answerPages([
      [{ ...item('a1', 'Valid', percentage), giftAmount: 100, giftContributionAmount: 40 } as Item],
    ]);
    await renderSignedIn();
    fireEvent.press(await screen.findByTestId(`myGift.card.0.${button}.button`));
    await waitFor(() => expect(currentRoute()).toEqual(route));
  });

  it.each([
    ['Active', true, { giftId: 'a1' }],
    ['Withdrawn', false, undefined],
  ])('opens a campaign of the %s segment in detail', async (segment, active, withdrawItem) => {
    answerPages([[item('a1'), { ...item('w1', 'Withdrawn') }]]);
    await renderSignedIn();
    await screen.findByText('Campaign a1');
    fireEvent.press(screen.getByRole('button', { name: segment }));
    const card = screen.getByTestId('myGift.card.0');
    fireEvent.press(within(card).getByTestId('myGift.card.0.name'));
    await waitFor(() => expect(currentRoute().name).toBe('MyGiftDetailScreen'));
    expect(currentRoute().params).toEqual({
      item: active ? 'a1' : 'w1',
      active,
      snapIndex: 0,
      withdrawItem: withdrawItem ? expect.objectContaining(withdrawItem) : undefined,
    });
  });
});
