/*
 * Drives the no-internet and version screens inside the real app navigator, from the boot route
 * on. Each test starts with a stored login state, opens the tabs, then navigates to the screen in
 * question, so there is a screen beneath to go back to. The network, the Android back button and
 * the opening of links are replaced by fakes that the tests work by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import type { RouteName } from '@/foundation/navigation/routes';
import { navigateInTest, renderAppNavigator, setUpNavigatorTests } from '@/foundation/navigation/testing';
import { Constants, Errors, Texts } from '@/foundation/settings';
import { SessionKeys } from '@/foundation/storage/UserSession';

// The Android back button, which the iOS build of the platform does not have: handlers are asked from the
// last registered to the first, until one reports the press as handled.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Kept inside the factory because Jest lifts `jest.mock` above the imports, before outer
  // variables of the file are set.
  const handlers: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener(_event: string, handler: () => boolean | null | undefined) {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
    pressBack() {
      // Walks a reversed copy, so the registration order stays as it is and a handler may remove
      // itself during the press. With A then B registered, B is asked first; true from B ends the
      // press, and if neither takes it, `exitApp` is called.
      for (const handler of [...handlers].reverse()) if (handler()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});

/**
 * The cast is needed because `pressBack` exists on the mock alone; `act` applies the navigation
 * that the press causes before the test goes on.
 */
const pressHardwareBack = () => act(() => (BackHandler as unknown as { pressBack(): void }).pressBack());

setUpNavigatorTests();

let spies: jest.SpyInstance[];

beforeEach(async () => {
  // Must be stored before the navigator renders: without a login state the boot route leads to
  // onboarding, and the wait for `myGift.screen` would fail.
  await AsyncStorage.setItem(SessionKeys.loginState, 'logged in');
  spies = [];
});

// Restoring here rather than at the end of a test also covers a test that fails halfway.
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});

async function openOverTheTabs(name: RouteName) {
  renderAppNavigator();
  // Waiting for the tabs lets the boot route finish its own navigation first, so that it cannot
  // land on top of the one made here.
  await screen.findByTestId('myGift.screen');
  navigateInTest(name);
}

describe('the no-internet screen', () => {
  it('tells the member that there is no connection, under the "No Connection" header', async () => {
    await openOverTheTabs('NoInternet');
    expect(screen.getByTestId('noInternet.header.title')).toHaveTextContent(Errors.noInternet);
    expect(screen.getByText(Texts.noInternet)).toBeOnTheScreen();
    // Drawn beside the text that says it, out of the screen reader's way.
    expect(screen.getByTestId('noInternet.icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays while the phone is offline and goes back once it is connected again', async () => {
    const listeners: ((state: Partial<NetInfoState>) => void)[] = [];
    // Set before the render, so that the screen's subscription lands in `listeners` and the test
    // can play the network's part.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as (state: Partial<NetInfoState>) => void);
      return () => listeners.splice(listeners.indexOf(listener as never), 1);
    });
    await openOverTheTabs('NoInternet');
    act(() => listeners.forEach((listener) => listener({ isConnected: false })));
    // NetInfo reports null while the connection is not yet known; like false, it must not take the
    // member back.
    act(() => listeners.forEach((listener) => listener({ isConnected: null })));
    expect(screen.getByTestId('noInternet.screen')).toBeOnTheScreen();
    act(() => listeners.forEach((listener) => listener({ isConnected: true })));
    expect(await screen.findByTestId('myGift.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('noInternet.screen')).toBeNull();
    // An empty list shows that the subscriptions were given back by the time the screen was gone.
    expect(listeners).toHaveLength(0);
  });
});

describe('the Android back button', () => {
  // The columns are the route, the screen after the press and the screen before it. The first two
  // rows stay where they are; the third is the counter-check that back still works on a screen
  // that does not block it.
  it.each<[RouteName, string, string]>([
    ['NoInternet', 'noInternet.screen', 'noInternet.screen'],
    ['Version', 'version.screen', 'version.screen'],
    ['ShowCardsScreen', 'myGift.screen', 'showCards.screen'],
  ])('on %s leaves the member on %s', async (route, shownAfterBack, shown) => {
    await openOverTheTabs(route);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    pressHardwareBack();
    expect(await screen.findByTestId(shownAfterBack)).toBeOnTheScreen();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});

describe('the version screen', () => {
  const os = Platform.OS;

  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', Constants.appStore],
    ['android', Constants.playStore],
  ] as const)('on %s, "Update app" opens the store page %s', async (platform, storePage) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    spies.push(openURL);
    await openOverTheTabs('Version');
    // Switched after the screen is open and before the press, so the boot runs on the usual
    // platform and the button has to follow the new one.
    Platform.OS = platform;
    expect(screen.getByText(Texts.newVersion)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    expect(openURL).toHaveBeenCalledWith(storePage);
  });

  it('logs a store page that cannot be opened, and stays', async () => {
    const failure = new Error('no browser');
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    spies.push(openURL, logError);
    await openOverTheTabs('Version');
    fireEvent.press(screen.getByRole('button', { name: 'Update app' }));
    // Gives the rejected `openURL` promise a turn to settle; without it the log would be checked
    // too early.
    await act(async () => {});
    expect(logError).toHaveBeenCalledWith(expect.any(String), failure);
    expect(screen.getByTestId('version.screen')).toBeOnTheScreen();
  });
});
