/*
 * Tests of the settings tab, rendered for a signed-in member over a stubbed HTTP server. They
 * press the rows for the bank account, log-out and contact, then compare the current route, the
 * shown message, the stored session, the logged events and the store with what should follow.
 * Several start from a store whose referral flag is already set, because that flag decides what
 * the tab shows and has to survive both ways of being signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppActions, createAppStore } from '@/foundation/store';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { storedSession } from './accountScreens.testUtils';
import { shownMessage } from '@/testing/screens';
import {
  answerConfirmation,
  currentRoute,
  loaderGone,
  renderSignedIn,
  setUpSignedInTests,
} from './settingsScreens.testUtils';

const stub = setUpHttpStub();
setUpSignedInTests(stub);

// The tab asks for the referral code as soon as it mounts, so a reply is registered before each
// test, whatever that test is about.
beforeEach(async () => {
  await AsyncStorage.clear();
  stub.on('GET /referal', { body: { status: 1, message: '', data: 'AB12CD' } });
});
// Takes back the spies that single tests put on the console and on Linking, so that none of them
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the flag before rendering, so the tab has it from its first render.
 */
function storeWithReferralFlag(flag: boolean) {
  const store = createAppStore();
  store.dispatch(AppActions.saveReferralCode(flag));
  return store;
}

// The flag decides only about the invitation block. The support section and the request for the
// code are expected in both cases.
it.each([
  [true, true],
  [false, false],
])('with the referral flag %s shows the invitation block: %s', async (flag, shown) => {
  await renderSignedIn('Settings', undefined, { store: storeWithReferralFlag(flag) });
  await screen.findByTestId('settings.screen');
  expect(screen.queryByText('Invite friends') !== null).toBe(shown);
  expect(screen.getByText('App Support')).toBeOnTheScreen();
  await waitFor(() => expect(stub.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /referal'));
});

describe('the bank account entry', () => {
  // A missing account and an empty object must both reach the form as an empty string, its sign
  // for "nothing entered yet". A real account is cut down to the known fields, so Extra does not
  // arrive in the route params.
  it.each([
    ['no account', null, ''],
    ['an empty account', {}, ''],
    [
      'an account',
      { OwnerName: 'Ann Lee', Country: 'GB', AccountNumber: '12345678', SortCode: '112233', Extra: 'x' },
      { OwnerName: 'Ann Lee', Country: 'GB', AccountNumber: '12345678', SortCode: '112233' },
    ],
  ])('opens the bank details with %s', async (_case, data, account) => {
    stub.on('GET /getAcountDetails', { body: { status: 1, message: '', data } });
    await renderSignedIn('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Bank account information' }));
    await waitFor(() => expect(currentRoute().name).toBe('BankDetails'));
    expect(currentRoute().params).toEqual({ account });
    await loaderGone();
  });

  // The code 420 marks a blocked member. The reply then ends the session and opens the log-in in
  // place of an ordinary error on the tab, and the flag put in the store beforehand must still be
  // there.
  it('signs a blocked member out to the log-in with the blocked message, keeping the referral flag', async () => {
    stub.on('GET /getAcountDetails', refusal('Blocked', 420));
    const { store } = await renderSignedIn('Settings', undefined, { store: storeWithReferralFlag(true) });
    fireEvent.press(await screen.findByRole('button', { name: 'Bank account information' }));
    await screen.findByTestId('login.screen');
    expect(shownMessage().heading).toBe('Error');
    expect(shownMessage().message).toMatch(/blocked/i);
    expect(store.getState().dataReducer._referralFlagCode).toBe(true);
    expect(await storedSession()).toEqual({ token: undefined, loginState: undefined });
  });

  it.each([
    ['a failure', refusal('Payouts are down', 500), 'Payouts are down'],
    // Never read as "no account": the form would open empty for a member who has one.
    [
      'a refusal with a success code',
      refusal('The server refused the request.', 200),
      'The server refused the request.',
    ],
    ['a reply of another form', { body: { status: 1, data: [1, 2] } }, 'Some error occurred!!'],
    [
      'a reply that is not in the reply form',
      { body: '{"status":1,"message":"","data":{' },
      'Some error occurred!!',
    ],
  ])('shows %s under "Error" and stays on the tab', async (_case, reply, message) => {
    // Keeps the console quiet during the provoked failures; the afterEach above restores it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub.on('GET /getAcountDetails', reply);
    await renderSignedIn('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Bank account information' }));
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
    // The route is read only after the loader has gone, when the request is over and a wrongly
    // opened bank form would show up as the current route.
    await loaderGone();
    expect(currentRoute().name).toBe('Settings');
  });
});

describe('logging out', () => {
  it('"Cancel" leaves the member on the tab, still signed in', async () => {
    await renderSignedIn('Settings');
    // The answer has to be in place before the press, because the row opens the confirmation at
    // once.
    const alert = answerConfirmation('Cancel');
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout?', expect.any(Array), {
      cancelable: false,
    });
    expect(currentRoute().name).toBe('Settings');
    expect(await storedSession()).toEqual({ token: 'session-1', loginState: 'logged in' });
  });

  // The welcome popup is switched on first, so finding it off afterwards proves that the store was
  // reset. The referral flag, set in the same store, shows what the reset spares.
  it('"OK" logs the event, resets the store keeping the referral flag, clears the session and opens the log-in', async () => {
    const store = storeWithReferralFlag(true);
    store.dispatch(AppActions.showWelcomePopup(true));
    const { analytics } = await renderSignedIn('Settings', undefined, { store });
    answerConfirmation('OK');
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await screen.findByTestId('login.screen');
    expect(analytics.events).toContain('Logout_success');
    expect(store.getState().dataReducer._referralFlagCode).toBe(true);
    expect(store.getState().dataReducer._showWelcomePopup).toBe(false);
    expect(await storedSession()).toEqual({ token: undefined, loginState: undefined });
  });
});

it('"Contact us" logs the event and opens a mail to the support address', async () => {
  // Replaced by a resolved promise, so the test records the address without handing it to a mail
  // app.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { analytics } = await renderSignedIn('Settings');
  fireEvent.press(await screen.findByRole('button', { name: 'Contact us' }));
  expect(analytics.events).toContain('Contact_support');
  expect(openURL).toHaveBeenCalledWith('mailto:support@mirvale.example');
});
