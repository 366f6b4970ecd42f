import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, setAnalyticsSink } from '@/foundation/analytics/analytics';
import { createRecordingSink, type RecordedAnalytics } from '@/foundation/analytics/recordingSink';
import { SessionKeys } from '@/foundation/storage/UserSession';

import { navigateByName, navigationRef } from './navigationRef';
import type { RouteName } from './routes';
import { navigateInTest as go, renderAppNavigator, setUpNavigatorTests } from './testing';

setUpNavigatorTests();

let analytics: RecordedAnalytics;
/** Spies of this test, put back after it (restoring every mock would also empty the storage mock). */
let spies: jest.SpyInstance[];
/** The screen shown at the moment each event was logged. */
let shownAtEvent: (string | undefined)[];

/** Starts the app with a stored login and waits for the own-campaigns tab. */
async function startLoggedIn() {
  // Stored before rendering, because the onboarding check reads the login state as the app starts.
  await AsyncStorage.setItem(SessionKeys.loginState, 'logged in');
  renderAppNavigator();
  // The check is asynchronous: until this screen appears, a `go` or a tab press would act on a
  // navigator still at its first route.
  await screen.findByTestId('myGift.screen');
}

/** A tab's button, found also while the tab bar is hidden. */
const tabButton = (tab: string) =>
  screen.getByTestId(`tabBar.${tab}.button`, { includeHiddenElements: true });

beforeEach(() => {
  analytics = createRecordingSink();
  shownAtEvent = [];
  // The sink is module-wide, so it is replaced here and set back to the console after each test.
  setAnalyticsSink({
    ...analytics,
    logEvent(name) {
      analytics.logEvent(name);
      // Pushed once per event, so `shownAtEvent[i]` is the route that was current when
      // `analytics.events[i]` was logged.
      shownAtEvent.push(navigationRef.getCurrentRoute()?.name);
    },
  });
  spies = [];
});

afterEach(() => {
  setAnalyticsSink(consoleSink);
  for (const spy of spies) spy.mockRestore();
});

describe('the onboarding check', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['without a stored login state, the tutorial', async () => {}, 'tutorial.screen'],
    [
      'with the login state stored, the own-campaigns tab',
      () => AsyncStorage.setItem(SessionKeys.loginState, 'logged in'),
      'myGift.screen',
    ],
    [
      'when the login state cannot be read, the tutorial',
      async () => {
        // The storage mock's own function: its next answer is a failure.
        jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
        spies.push(jest.spyOn(console, 'log').mockImplementation(() => {}));
      },
      'tutorial.screen',
    ],
  ])('opens, %s', async (_case, arrange, shown) => {
    // Arranging comes right before rendering: a rejection queued for one read only is used up by
    // whichever read comes first.
    await arrange();
    renderAppNavigator();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // The check must be gone, not merely covered, since the switch replaces its route.
    expect(screen.queryByTestId('onBoardingCheck.screen')).toBeNull();
  });
});

describe('the tab bar', () => {
  it.each([
    ['Discovery', 'Menu_Discovery', 'discovery.screen'],
    ['Wallet', 'Menu_Wallet', 'wallet.screen'],
    ['Contacts', 'Menu_Contacts', 'contacts.screen'],
    ['Settings', 'Menu_Settings', 'settings.screen'],
  ])('logs the event of the %s tab before it shows the tab', async (tab, event, shown) => {
    await startLoggedIn();
    fireEvent.press(tabButton(tab));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('myGift.screen')).toBeNull();
    expect(analytics.events).toEqual([event]);
    // The route is still the old one when the event is logged. Had the log come after the switch,
    // pressing Wallet would record `Wallet` here instead of `MyGift`.
    expect(shownAtEvent).toEqual(['MyGift']);
  });

  it('draws the contacts tab ahead once the app is idle, and counts it as shown only when it is opened', async () => {
    await startLoggedIn();
    const drawn = () => screen.queryByTestId('contacts.screen', { includeHiddenElements: true });
    expect(drawn()).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).not.toBeNull();
    expect(screen.queryByTestId('contacts.screen')).toBeNull();
    expect(analytics.screens).not.toContain('Contacts');
    fireEvent.press(tabButton('Contacts'));
    expect(screen.getByTestId('contacts.screen')).toBeOnTheScreen();
    expect(analytics.screens.filter((name) => name === 'Contacts')).toEqual(['Contacts']);
  });

  it('returns the shown tab to its first screen when it is pressed again', async () => {
    await startLoggedIn();
    go('MyGiftDetailScreen', { item: 'g1' });
    expect(screen.getByTestId('myGiftDetail.screen')).toBeOnTheScreen();
    fireEvent.press(tabButton('MyGift'));
    expect(await screen.findByTestId('myGift.screen')).toBeOnTheScreen();
    // A press that only pops the tab's own stack is logged like any other tab press.
    expect(analytics.events).toEqual(['Menu_MyGift']);
  });

  it('keeps each tab where it was while another tab is shown', async () => {
    await startLoggedIn();
    go('Contacts');
    go('ContactDetailScreen', { userId: 'u2' });
    fireEvent.press(tabButton('Wallet'));
    await screen.findByTestId('wallet.screen');
    // This press comes from the wallet tab, so it only switches tabs; the contacts stack must not
    // be popped to its first screen.
    fireEvent.press(tabButton('Contacts'));
    expect(await screen.findByTestId('contactDetail.screen')).toBeOnTheScreen();
  });

  it.each<[string, boolean, RouteName[]]>([
    ['creating a campaign', true, ['CreateGift']],
    ['contributing from the own campaigns', true, ['ContributionScreen']],
    ['paying from the discovery tab', true, ['Discovery', 'PaymentScreen']],
    ['adding a card from the discovery tab', true, ['Discovery', 'CardDetails']],
    ['the own campaign detail', false, ['MyGiftDetailScreen']],
    ['the statement', false, ['Wallet', 'Statement']],
    [
      'the discovery detail in the contacts tab',
      false,
      ['Contacts', 'ContactDetailScreen', 'DicoveryDetailScreen'],
    ],
  ])('during %s, is hidden: %s', async (_case, hidden, road) => {
    await startLoggedIn();
    // Every route on the road gets the same superset of parameters, so the table needs to list
    // names only.
    for (const name of road) go(name, { item: 'g1', giftId: 'g1', userId: 'u2', from: 'MyGift' });
    // Without this check a road that stopped early could pass: if `Statement` failed to open, the
    // wallet would still show a visible tab bar.
    expect(navigationRef.getCurrentRoute()?.name).toBe(road[road.length - 1]);
    // The hidden bar stays in the tree with `display: 'none'`, so visibility is tested rather than
    // presence.
    if (hidden) expect(tabButton('MyGift')).not.toBeVisible();
    else expect(tabButton('MyGift')).toBeVisible();
  });

  it('comes back when the member goes back from creating a campaign', async () => {
    await startLoggedIn();
    go('CreateGift');
    expect(tabButton('MyGift')).not.toBeVisible();
    // Called directly on the ref, so `act` is needed to flush the resulting render.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('myGift.screen')).toBeOnTheScreen();
    expect(tabButton('MyGift')).toBeVisible();
  });
});

describe('navigating by name', () => {
  it('opens a contribution asked for on the contact detail in the own-campaigns tab, and keeps the contact', async () => {
    await startLoggedIn();
    go('Contacts');
    go('ContactDetailScreen', { userId: 'u2' });
    // The contacts stack has no contribution route, so this leaves the tab while the contact
    // detail stays in its stack.
    go('ContributionScreen', { giftId: 'g3', from: 'ContactDetailScreen' });
    expect(screen.getByTestId('contribution.screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ giftId: 'g3', from: 'ContactDetailScreen' });
    go('ContactDetailScreen', { item: 'g3', refresh: true });
    expect(await screen.findByTestId('contactDetail.screen')).toBeOnTheScreen();
    // `userId` was not sent with the return, so it can only come from the route that was kept;
    // `item` and `refresh` are merged into it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ userId: 'u2', item: 'g3', refresh: true });
  });

  it('returns to a screen of the stack without making it anew, merging the new parameters', async () => {
    await startLoggedIn();
    go('DicoveryDetailScreen', { item: 'g7' });
    const detail = navigationRef.getCurrentRoute();
    go('ContributionScreen', { giftId: 'g7', from: 'DicoveryDetailScreen' });
    go('PaymentScreen', { item: 21, giftId: 'g7' });
    go('DicoveryDetailScreen', { refresh: true });
    const returned = navigationRef.getCurrentRoute();
    expect(screen.getByTestId('discoveryDetail.screen')).toBeOnTheScreen();
    // A newly pushed screen would get a new key, so equal keys show that the stack went back to
    // the same route.
    expect(returned?.key).toBe(detail?.key);
    // `item` is still `g7` from the first visit: the payment's `item: 21` belongs to its own route
    // and does not leak into the detail.
    expect(returned?.params).toEqual({ item: 'g7', refresh: true });
  });

  it('leaves the tab bar for the log-in from a modal, and starts the tabs afresh after logging in', async () => {
    await startLoggedIn();
    go('Wallet');
    go('ShowCardsScreen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ShowCardsScreen');
    go('Login');
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    // Hidden elements are included, so null means the tab bar was removed along with its switch
    // route, not just covered.
    expect(screen.queryByTestId('tabBar.MyGift.button', { includeHiddenElements: true })).toBeNull();
    go('TabBar');
    // The wallet was the last tab shown; landing on the own campaigns proves that the old tab
    // state was discarded.
    expect(await screen.findByTestId('myGift.screen')).toBeOnTheScreen();
  });

  it('does nothing before the navigator is ready', () => {
    spies.push(jest.spyOn(console, 'log').mockImplementation(() => {}));
    // Nothing is rendered in this test, so the ref has no navigator and the call must report false
    // instead of throwing.
    expect(navigateByName('Login')).toBe(false);
  });
});
