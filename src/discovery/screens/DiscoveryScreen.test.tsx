/*
 * Drives the discovery tab from the outside: each test renders it in a navigation stack, answers
 * its HTTP calls from a stub, and then checks the cards drawn, the requests recorded, the route
 * reached or the message shown. The shared setup stores a session token and registers answers for
 * the categories and both crowd lists. A test that needs other answers registers them over those
 * before it renders, or later when the change itself is being tested. Because the list can ask for
 * a further page without being told, many checks pick out page 1 or the first request and do not
 * count them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigateByName, navigationRef } from '@/foundation/navigation';
import { shareText } from '@/foundation/platform/sharing';
import { Texts, urls } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { createAppStore, saveReferralCode } from '@/foundation/store';
import { refusal } from '@/testing/refusal';
import { reply, setUpHttpStub, type StubRequest } from '@/testing/httpStub';

import { DiscoveryScreen } from './DiscoveryScreen';
import { probeParams, renderDiscoveryStack, shownMessage } from './contactsScreens.testUtils';

// Sharing is replaced by functions that resolve at once, so no system share sheet is needed and
// the text handed to it can be checked. Jest hoists this call above the imports, so the screen
// gets the replaced module too.
jest.mock('@/foundation/platform/sharing', () => ({
  copyText: jest.fn(() => Promise.resolve()),
  shareText: jest.fn(() => Promise.resolve()),
}));

/**
 * One stub serves the whole file: answers are registered on it by method and path, and it records
 * the requests that the helpers below read back.
 */
const stub = setUpHttpStub();

/**
 * The id also makes the name, so gift('a1') is drawn as "Campaign a1", the text the tests look
 * for. The amounts are spread last and so win over the defaults of 100 and 25.
 */
const gift = (id: string, amounts: { giftAmount?: number; giftContributionAmount?: number } = {}) => ({
  giftId: id,
  giftName: `Campaign ${id}`,
  giftImage: '',
  userName: 'Ben Carter',
  userImage: '',
  giftAmount: 100,
  giftContributionAmount: 25,
  giftContributionPercentage: 25,
  targetDate: '',
  giftDaysLeft: '',
  categoryIcon: '',
  ...amounts,
});

/**
 * Wedding has no icon, so the pill row is also drawn with a category that lacks one.
 */
const CATEGORIES = [
  { _id: 'c-birthday', name: 'Birthday', iconBlack: 'https://icons.test/birthday.svg' },
  { _id: 'c-wedding', name: 'Wedding' },
];

/**
 * The Your Crowd and MVL Crowd lists differ by path alone; both take a category id and a page
 * number.
 */
const YOUR_CROWD = '/fetchCategoryDiscoveryList';
const MVL_CROWD = '/fetchCategoryDiscoveryGlobal';

/** Answers a list page by page and by category from the table (pages past its end are empty). */
function answerPages(
  path: string,
  pages: Record<string, ReturnType<typeof gift>[][]>,
  delays: Record<number, number> = {},
) {
  // The answer is worked out for each request, so one registration serves all categories and pages
  // of a list.
  stub.on(`POST ${path}`, (request: StubRequest) => {
    const { categoryId, page } = request.body as { categoryId: string; page: number };
    // Pages count from 1 and the table from 0: page 2 of "all" reads pages.all[1]. A category that
    // is not in the table, or a page past its end, gives an empty list. A page without an entry in
    // delays gets an undefined delay.
    return { ...reply(pages[categoryId]?.[page - 1] ?? []), delayMs: delays[page] };
  });
}

/**
 * Bodies come back in the order the requests were recorded, so index 0 is the first page asked for
 * and a slice from an earlier length holds just the newer ones.
 */
const asked = (path: string) =>
  stub.requests.filter((r) => r.path === path).map((r) => r.body as { categoryId?: string; page: number });

/**
 * The pattern accepts the cards of either crowd, because the screen draws a single gift list at a
 * time. It gives an empty array, not an error, when no card is drawn, which lets waitFor poll it.
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^discovery\.(yourCrowd|mvlCrowd)\.list\.card\.\d+\.name$/)
    .map((n) => n.props.accessibilityLabel);

/**
 * Calls the handler directly, since nothing scrolls in the test renderer. The list is looked up at
 * each call, so the handler is the one from the latest render and not one holding old state. The
 * pills are in a FlatList and do not match.
 */
function reachListEnd() {
  act(() => (screen.UNSAFE_getByType(FlashList).props as { onEndReached(): void }).onEndReached());
}

/**
 * The segments are buttons as well, so a name finds a pill or a segment in the same way.
 */
const pill = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibility state counts as not selected, because the comparison is with true
 * itself.
 */
const isSelected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

/**
 * Waiting for the Birthday pill means the category reply has arrived before a test taps anything.
 * Tests that end on another route turn the wait off, since the pill may not be there to find.
 */
async function showDiscovery({ referralFlag = false, waitForPills = true } = {}) {
  const store = createAppStore();
  // The flag is stored before rendering, so the screen has it from its first draw.
  store.dispatch(saveReferralCode(referralFlag));
  const rendered = renderDiscoveryStack({ Discovery: DiscoveryScreen }, [{ name: 'Discovery' }], { store });
  if (waitForPills) await screen.findByRole('button', { name: 'Birthday' });
  return rendered;
}

// Gives each test a signed-in member and a known set of campaigns: a1 and a2 in Your Crowd, m1 in
// MVL Crowd, b1 under Birthday, and nothing under Wedding.
beforeEach(async () => {
  await AsyncStorage.setItem(SessionKeys.jwtAuth, 'session-token');
  stub.on('GET /giftCategoryDiscovery', reply(CATEGORIES));
  answerPages(YOUR_CROWD, { all: [[gift('a1'), gift('a2')]], 'c-birthday': [[gift('b1')]] });
  answerPages(MVL_CROWD, { all: [[gift('m1')]], 'c-wedding': [] });
  // Clears the recorded calls but keeps the resolving implementation, so a share in one test does
  // not count in the next.
  jest.mocked(shareText).mockClear();
});

describe('DiscoveryScreen lists', () => {
  it('asks for both crowds and the categories at once, with no pill highlighted while every category shows', async () => {
    const { analytics } = await showDiscovery();
    expect(screen.getByRole('header', { name: 'Discovery' })).toBeOnTheScreen();
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2']));
    // Checks the first request alone, as a list shorter than the screen may already have asked for
    // page 2.
    expect(asked(YOUR_CROWD)[0]).toEqual({ categoryId: 'all', page: 1 });
    expect(asked(MVL_CROWD)[0]).toEqual({ categoryId: 'all', page: 1 });
    const categories = stub.requests.filter((r) => r.path === '/giftCategoryDiscovery');
    // Comparing the whole array also proves that the categories were asked for exactly once,
    // without a body or a query.
    expect(categories.map((r) => [r.method, r.body, r.query.toString()])).toEqual([['GET', undefined, '']]);
    expect([isSelected('Birthday'), isSelected('Wedding'), isSelected('Your Crowd')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(analytics.screens).toEqual(['Discovery']);
  });

  it('narrows only the shown list by a pill, and a tap on the highlighted pill shows every category again', async () => {
    await showDiscovery();
    await screen.findByText('Campaign a1');
    // Counted before the tap, so that the later length check shows the hidden list was left alone.
    const mvlAsked = asked(MVL_CROWD).length;
    fireEvent.press(pill('Birthday'));
    await waitFor(() => expect(shownNames()).toEqual(['Campaign b1']));
    // (A list shorter than the screen asks for its next page by itself.)
    expect(asked(YOUR_CROWD)).toContainEqual({ categoryId: 'c-birthday', page: 1 });
    expect(asked(MVL_CROWD)).toHaveLength(mvlAsked);
    expect(isSelected('Birthday')).toBe(true);

    // The second tap on the same pill is what removes the category.
    fireEvent.press(pill('Birthday'));
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2']));
    // Follow-up pages are filtered out, which leaves one first page for each step: the opening,
    // the narrowing and the return to every category.
    expect(asked(YOUR_CROWD).filter((body) => body.page === 1)).toEqual([
      { categoryId: 'all', page: 1 },
      { categoryId: 'c-birthday', page: 1 },
      { categoryId: 'all', page: 1 },
    ]);
    expect(isSelected('Birthday')).toBe(false);
  });

  it('appends later pages without repeats and asks for none after an empty one', async () => {
    // Page 2 repeats a2 on purpose: joining [a1, a2] and [a2, a3] must give three cards, not four.
    // Page 3 is empty and marks the end.
    answerPages(YOUR_CROWD, { all: [[gift('a1'), gift('a2')], [gift('a2'), gift('a3')], []] });
    await showDiscovery();
    await screen.findByText('Campaign a1');
    reachListEnd();
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2', 'Campaign a3']));
    reachListEnd();
    await waitFor(() => expect(asked(YOUR_CROWD).map((body) => body.page)).toEqual([1, 2, 3]));
    // Two more arrivals at the end must send nothing, so the pages asked for stay 1, 2 and 3.
    reachListEnd();
    reachListEnd();
    expect(asked(YOUR_CROWD).map((body) => body.page)).toEqual([1, 2, 3]);
    expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2', 'Campaign a3']);
  });

  it('keeps a page counter for each list', async () => {
    answerPages(YOUR_CROWD, { all: [[gift('a1')], [gift('a2')]] });
    // MVL Crowd gets more pages than Your Crowd, so its counter runs ahead.
    answerPages(MVL_CROWD, { all: [[gift('m1')], [gift('m2')], [gift('m3')]] });
    await showDiscovery();
    await screen.findByText('Campaign a1');
    fireEvent.press(screen.getByRole('button', { name: 'MVL Crowd' }));
    await screen.findByText('Campaign m1');
    reachListEnd();
    await screen.findByText('Campaign m2');
    reachListEnd();
    await screen.findByText('Campaign m3');
    fireEvent.press(screen.getByRole('button', { name: 'Your Crowd' }));
    reachListEnd();
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2']));
    // After three MVL pages a counter shared by both lists would ask Your Crowd for page 4; with
    // its own counter that list goes on to page 2.
    expect(asked(YOUR_CROWD).map((body) => body.page)).not.toContain(4);
  });

  // The second column only completes the test title; the flag alone decides which branch is
  // checked.
  it.each([
    [false, 'shares the invitation with the referral link base'],
    [true, 'opens the refer-a-friend screen'],
  ])('with an empty crowd, "Invite friends" with the referral flag %s %s', async (referralFlag) => {
    // With no pages at all, page 1 is already empty, and that brings up the empty state with its
    // invite button.
    answerPages(YOUR_CROWD, { all: [] });
    const { analytics } = await showDiscovery({ referralFlag });
    expect(await screen.findByText(Texts.noListData)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Invite friends' }));
    // The click is logged whichever way the invitation then goes.
    expect(analytics.events).toEqual(['Invite_Friends_Click']);
    if (referralFlag) {
      await screen.findByTestId('probe.ReferFriendScreen');
      expect(shareText).not.toHaveBeenCalled();
    } else {
      expect(shareText).toHaveBeenCalledWith({
        message: `Invite friends on the app ${urls.REFERAL_URL}`,
        title: 'Invite friends',
        dialogTitle: 'Invite friends',
      });
    }
  });

  it('shows the crowd’s empty text for a category with nothing in the MVL Crowd', async () => {
    await showDiscovery();
    fireEvent.press(screen.getByRole('button', { name: 'MVL Crowd' }));
    await screen.findByText('Campaign m1');
    fireEvent.press(pill('Wedding'));
    expect(await screen.findByText(Texts.noListGlobalData)).toBeOnTheScreen();
    // The invitation belongs to the empty state of Your Crowd, so it must be missing here.
    expect(screen.queryByRole('button', { name: 'Invite friends' })).toBeNull();
  });

  it('opens a campaign and its contribution from a card', async () => {
    const { analytics } = await showDiscovery();
    fireEvent.press(await screen.findByRole('button', { name: 'Campaign a2' }));
    // The card passes on just the campaign's id; the detail screen loads the rest itself.
    expect(probeParams('DicoveryDetailScreen')).toEqual({ item: 'a2' });
    act(() => navigationRef.goBack());
    // Card 0 is a1, so the amounts expected below are the defaults of gift().
    fireEvent.press(await screen.findByTestId('discovery.yourCrowd.list.card.0.contribute.button'));
    expect(probeParams('ContributionScreen')).toEqual({
      giftId: 'a1',
      maxContri: 25,
      from: 'Discovery',
      giftAmount: 100,
    });
    // Comparing the whole array shows that opening a campaign logged no event, while contributing
    // logged one.
    expect(analytics.events).toEqual(['Contribute_Discovery']);
  });

  it('reloads both lists with the category chosen when it is told to refresh', async () => {
    await showDiscovery();
    fireEvent.press(pill('Birthday'));
    await screen.findByText('Campaign b1');
    // Another screen covers the tab and then returns to it with the refresh flag, as the detail
    // screen does after a contribution.
    act(() => {
      navigateByName('DicoveryDetailScreen', { item: 'b1' });
    });
    act(() => {
      navigateByName('Discovery', { refresh: true });
    });
    // The pill tap loaded Your Crowd alone, so a Birthday request for MVL Crowd can only come from
    // the refresh.
    await waitFor(() => expect(asked(MVL_CROWD)).toContainEqual({ categoryId: 'c-birthday', page: 1 }));
    // One request is from the pill and one from the refresh; a flag acted on twice would make
    // three.
    expect(
      asked(YOUR_CROWD).filter((body) => body.categoryId === 'c-birthday' && body.page === 1),
    ).toHaveLength(2);
    await screen.findByText('Campaign b1');
  });
});

describe('DiscoveryScreen failures', () => {
  it('ends the session of a blocked account on the MVL Crowd list, and not on Your Crowd', async () => {
    // Both lists get the same refusal, so any difference in what follows comes from how each list
    // is set up.
    stub.on(`POST ${YOUR_CROWD}`, refusal('blocked', 420));
    stub.on(`POST ${MVL_CROWD}`, refusal('blocked', 420));
    const { analytics } = await showDiscovery({ waitForPills: false });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(shownMessage()).toEqual({ heading: 'Error', message: Texts.accountBlocked });
    // A single logout event is expected although both lists were refused.
    expect(analytics.events).toEqual(['Logout_success']);
    expect(await AsyncStorage.getItem(SessionKeys.jwtAuth)).toBeNull();
  });

  it('shows the server’s refusal of a list under "Error" and keeps the list', async () => {
    await showDiscovery();
    await screen.findByText('Campaign a1');
    // Registered after the first page is drawn, so the pill's request is the one that meets the
    // refusal.
    stub.on(`POST ${YOUR_CROWD}`, refusal('Not now.', 200));
    fireEvent.press(pill('Birthday'));
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Not now.' }));
    // The cards from before the tap must stay, since the refused page brought nothing to replace
    // them.
    expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2']);
  });

  it('tells the member when there is no connection and opens the no-internet screen', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    try {
      await showDiscovery({ waitForPills: false });
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NoInternet'));
      expect(shownMessage()).toEqual({ heading: 'No Connection', message: Texts.noInternet });
    } finally {
      // A resolved value set on the mock outlasts the test, so it is put back even when an
      // expectation fails; otherwise later tests would run offline.
      jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    }
  });
});

describe('DiscoveryScreen member search', () => {
  const USERS = [{ userId: 'u-ben', userName: 'Ben Carter', userImage: '' }];

  // Returns the text field, found once the modal is open, so a test can type into it straight
  // away.
  async function openSearch() {
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    return screen.findByPlaceholderText('Enter User Name');
  }
  const searches = () =>
    stub.requests.filter((r) => r.path === '/searchUserNameDiscoveryList').map((r) => r.body);
  // Looks inside the modal only and therefore throws when it is closed; an empty array means it is
  // open with no members listed.
  const found = () =>
    within(screen.getByTestId('memberSearch.modal'))
      .queryAllByTestId(/^memberSearch\.user\.\d+$/)
      .map((row) => row.props.accessibilityLabel);

  // Texts of two and ten characters are sent as typed; one character, blanks alone and eleven
  // characters send nothing.
  it.each([
    ['b', []],
    ['  ', []],
    ['be', [{ keyword: 'be' }]],
    ['ben carter', [{ keyword: 'ben carter' }]],
    ['ben carter!', []],
  ])('for the text %j sends %j', async (text, sent) => {
    stub.on('POST /searchUserNameDiscoveryList', reply(USERS));
    await showDiscovery();
    fireEvent.changeText(await openSearch(), text);
    // A request that must not happen gives nothing to wait for, so the test allows 50 ms for a
    // wrong one to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toEqual(sent);
  });

  it('keeps the members found for a text too long to send, and forgets them for one too short', async () => {
    stub.on('POST /searchUserNameDiscoveryList', reply(USERS));
    await showDiscovery();
    const field = await openSearch();
    fireEvent.changeText(field, 'ben');
    await waitFor(() => expect(found()).toEqual(['Ben Carter']));
    // Twelve characters are too many to send, yet the earlier result stays listed.
    fireEvent.changeText(field, 'ben carter c');
    expect(found()).toEqual(['Ben Carter']);
    // One character empties the list at once, with no request to wait for.
    fireEvent.changeText(field, 'b');
    expect(found()).toEqual([]);
  });

  it('never lets the reply of an earlier search replace a later one', async () => {
    stub.on('POST /searchUserNameDiscoveryList', (request: StubRequest) => {
      const { keyword } = request.body as { keyword: string };
      // The reply for "be" is held back 200 ms while "ben" is answered without delay, so the older
      // reply arrives last.
      return keyword === 'be'
        ? { ...reply([{ userId: 'u-bea', userName: 'Bea Stone' }]), delayMs: 200 }
        : reply(USERS);
    });
    await showDiscovery();
    const field = await openSearch();
    fireEvent.changeText(field, 'be');
    fireEvent.changeText(field, 'ben');
    await waitFor(() => expect(found()).toEqual(['Ben Carter']));
    // Waiting 300 ms goes past the held-back reply, so the last check runs after it has had its
    // chance to replace the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(found()).toEqual(['Ben Carter']);
  });

  it('shows a chosen member’s campaigns in the Your Crowd list and selects it; the close icon shows every campaign again', async () => {
    stub.on('POST /searchUserNameDiscoveryList', reply(USERS));
    stub.on('POST /searchUserGiftDiscoveryList', reply([gift('ben-1')]));
    await showDiscovery();
    // Starts from the MVL segment, so that Your Crowd being selected later is the effect of
    // choosing a member.
    fireEvent.press(screen.getByRole('button', { name: 'MVL Crowd' }));
    await screen.findByText('Campaign m1');
    fireEvent.changeText(await openSearch(), 'ben');
    fireEvent.press(await screen.findByRole('button', { name: 'Ben Carter' }));

    await waitFor(() => expect(shownNames()).toEqual(['Campaign ben-1']));
    expect(isSelected('Your Crowd')).toBe(true);
    expect(screen.getByLabelText('Campaigns of Ben Carter').props.value).toBe('Ben Carter');
    // The pill row gives way to the member's name field while a member is shown.
    expect(screen.queryByRole('button', { name: 'Birthday' })).toBeNull();
    expect(stub.requests.find((r) => r.path === '/searchUserGiftDiscoveryList')?.body).toEqual({
      page: 1,
      userId: 'u-ben',
    });

    // Remembers how many requests there were, so the check below sees just those sent by the close
    // icon.
    const listsAsked = asked(YOUR_CROWD).length;
    fireEvent.press(screen.getByRole('button', { name: 'Show every campaign' }));
    await waitFor(() => expect(shownNames()).toEqual(['Campaign a1', 'Campaign a2']));
    expect(asked(YOUR_CROWD).slice(listsAsked)).toContainEqual({ categoryId: 'all', page: 1 });
    expect(asked(MVL_CROWD).at(-1)).toEqual({ categoryId: 'all', page: 1 });
    expect(screen.getByRole('button', { name: 'Birthday' })).toBeOnTheScreen();
  });

  it('shows the failure of a member’s campaigns under "Error"', async () => {
    stub.on('POST /searchUserNameDiscoveryList', reply(USERS));
    // Unlike the crowd lists, which keep quiet about a plain failure, the member list is expected
    // to report one.
    stub.on('POST /searchUserGiftDiscoveryList', refusal('Try later.', 500));
    await showDiscovery();
    fireEvent.changeText(await openSearch(), 'ben');
    fireEvent.press(await screen.findByRole('button', { name: 'Ben Carter' }));
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Try later.' }));
  });
});
