/*
 * Drives the SMS code screen through a stubbed server and checks the requests sent, the messages
 * shown, what is stored and which route opens next. The tests cover a registration, a change of
 * number during it, and a password reset. They share one HTTP stub, one analytics sink and
 * AsyncStorage, which are set up again before each test. `openScreen` has to come first in a test,
 * then `typeCode` or single box events, and the request bodies are read back with `sent`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import type { VerificationCodeParams } from '@/foundation/navigation/RouteParams';
import { AppUtils } from '@/foundation/storage/AppUtils';
import type { VerificationInfo } from '@/foundation/storage/UserSession';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub, type StubReply } from '@/testing/httpStub';

import { renderOnboarding } from './accountScreens.testUtils';
import VerificationCodeScreen from './VerificationCodeScreen';

/**
 * Shared by the whole file and handed to each render, so it has to be cleared between tests or the
 * exact lists of events would grow.
 */
const analytics = createRecordingSink();
const dialCode = { id: 'gb', dialCode: '+44', code: 'GB', name: 'United Kingdom' };
const pending: VerificationInfo = { phoneNumber: '7700900123', countryCode: dialCode, userId: 'user-1' };
/**
 * The country as requests carry it: `id` goes out as `_id`, while `code` and `name` are left out.
 */
const wireCountryCode = { _id: 'gb', dialCode: '+44' };
const granted: StubReply = { body: { status: 1, message: 'Sent' } };
const accepted: StubReply = { body: { status: 1, data: { token: 'session-token-1' } } };
const stub = setUpHttpStub();

// Some tests replace a route's reply with a refusal or a slow one, so the granting replies are
// registered again each time.
beforeEach(async () => {
  for (const route of ['POST /sendSMS', 'POST /sendSMS2', 'POST /sendResetSMS']) stub.on(route, granted);
  stub.on('POST /verifyOTP', accepted);
  stub.on('POST /verifyResetOTP', accepted);
  analytics.clear();
  await AsyncStorage.clear();
});

/**
 * The bodies sent to one route, in the order of sending. An empty list therefore proves that the
 * route was not called.
 */
const sent = (route: string) =>
  stub.requests
    .filter((request) => `${request.method} ${request.path}` === route)
    .map((request) => request.body);

/**
 * "Register" lies beneath the code screen in the navigation stack, so the screen opens as it does
 * after a registration.
 */
async function openScreen(params: VerificationCodeParams) {
  const view = renderOnboarding(
    { VerificationCode: VerificationCodeScreen },
    [{ name: 'Register' }, { name: 'VerificationCode', params }],
    { analytics },
  );
  // A registration sends its first code on opening; the helper waits for the loader to go before
  // the test continues.
  await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
  return view;
}

const box = (index: number) => screen.getByTestId(`verification.code.${index}`);

/**
 * Types one character per box, starting at box 1. A text shorter than four characters leaves the
 * last boxes as they were, so `typeCode('482')` does not complete the code.
 */
async function typeCode(code: string) {
  [...code].forEach((character, index) => fireEvent.changeText(box(index + 1), character));
  await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
}

const instruction = () => screen.getByTestId('verification.instruction');

describe('registration mode', () => {
  it('sends the first code to the pending number as soon as it opens', async () => {
    await AppUtils.saveVerificationInfo(pending);
    await openScreen(pending);
    expect(sent('POST /sendSMS')).toEqual([
      { userId: 'user-1', phoneNumber: '7700900123', countryCode: wireCountryCode },
    ]);
    expect(instruction()).toHaveTextContent('Please enter the verification code sent to 7700900123');
    expect(analytics.screens).toEqual(['Mobile_Verification']);
  });

  it('signs the member in once the fourth box is filled, and shows the welcome card over the tabs', async () => {
    const { store } = await openScreen(pending);
    await typeCode('482');
    expect(sent('POST /verifyOTP')).toEqual([]);
    // Boxes 1 to 3 already hold these digits and stay the same. The code becomes complete only
    // with the "1" in box 4, which is why a single request is expected.
    await typeCode('4821');

    expect(await screen.findByTestId('probe.TabBar')).toBeOnTheScreen();
    expect(sent('POST /verifyOTP')).toEqual([
      { otp: '4821', phoneNumber: '7700900123', countryCode: wireCountryCode },
    ]);
    expect(screen.getByText("Let's go!")).toBeOnTheScreen();
    expect(store.getState().dataReducer._loginReload).toBe(true);
    expect(await AppUtils.getCurrentJWTAuth()).toBe('session-token-1');
    expect(await AppUtils.getLoginState()).toBe('logged in');
    expect(await AppUtils.getVerificationInfo()).toBe('');
    expect(analytics.events).toEqual(['Mobile_Verified']);
  });

  // The boxes stand at "4", "", "2", "1": the last one is filled, but the screen sends only when
  // none is empty.
  it('holds the code back while an earlier box is empty', async () => {
    await openScreen(pending);
    fireEvent.changeText(box(1), '4');
    fireEvent.changeText(box(3), '2');
    fireEvent.changeText(box(4), '1');
    // Lets pending promises run first, so that a request started by the last change would have
    // shown up by now.
    await act(() => Promise.resolve());
    expect(sent('POST /verifyOTP')).toEqual([]);
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });

  // The server can refuse with an error status or with a plain 200 whose body has status 0. Both
  // must end the same way.
  it.each<[string, StubReply]>([
    ['HTTP 400', refusal('The code is not correct.')],
    ['HTTP 200 with status 0', refusal('The code is not correct.', 200)],
  ])(
    'shows a code refused with %s, stores nothing, empties the boxes and takes the code typed again',
    async (_case, refusal) => {
      stub.on('POST /verifyOTP', refusal);
      await openScreen(pending);
      await typeCode('4821');
      expect(await screen.findByText('The code is not correct.')).toBeOnTheScreen();
      // The boxes are empty while the message is still open, as the screen clears them on the
      // refusal and not when "Ok" is pressed.
      expect([1, 2, 3, 4].map((index) => box(index).props.value)).toEqual(['', '', '', '']);
      expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
      expect(await AppUtils.getLoginState()).toBeUndefined();
      expect(screen.queryByTestId('probe.TabBar')).toBeNull();

      fireEvent.press(screen.getByText('Ok'));
      stub.on('POST /verifyOTP', accepted);
      await typeCode('4822');
      expect(await screen.findByTestId('probe.TabBar')).toBeOnTheScreen();
      // Exactly two codes: had the old digits stayed in the boxes, each digit typed over them
      // would have completed a code and sent it.
      expect(sent('POST /verifyOTP').map((body) => (body as { otp: string }).otp)).toEqual(['4821', '4822']);
    },
  );

  it('takes a whole code pasted into a box at once and sends it once', async () => {
    await openScreen(pending);
    // Four characters count as a whole code and fill from box 1, although they arrive in box 2.
    // The boxes change in one call, hence one request.
    fireEvent.changeText(box(2), '4821');
    expect(await screen.findByTestId('probe.TabBar')).toBeOnTheScreen();
    expect(sent('POST /verifyOTP').map((body) => (body as { otp: string }).otp)).toEqual(['4821']);
  });

  it('empties the box that Backspace is pressed in, and a digit typed over a filled box replaces it', async () => {
    await openScreen(pending);
    await typeCode('482');
    // This event has no `preventDefault`, which the key handler allows for by calling it only if
    // it is there.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect([1, 2, 3, 4].map((index) => box(index).props.value)).toEqual(['4', '8', '', '']);
    // The caret after the held "8": the field reports "87", and the box keeps the new digit.
    fireEvent.changeText(box(2), '87');
    expect(box(2).props.value).toBe('7');
    fireEvent.changeText(box(3), '2');
    fireEvent.changeText(box(4), '1');
    expect(await screen.findByTestId('probe.TabBar')).toBeOnTheScreen();
    // The "8" that was replaced must not turn up: 4, 7, 2 and 1 are what the boxes hold at the
    // end.
    expect(sent('POST /verifyOTP').map((body) => (body as { otp: string }).otp)).toEqual(['4721']);
  });

  it('resends the code with "sendResetSMS", without the user id', async () => {
    await openScreen(pending);
    fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(sent('POST /sendResetSMS')).toHaveLength(1));
    // The exact comparison also proves that no `userId` goes along, unlike in the body of
    // "sendSMS".
    expect(sent('POST /sendResetSMS')).toEqual([{ phoneNumber: '7700900123', countryCode: wireCountryCode }]);
    expect(analytics.events).toEqual(['Mobile_Resend']);
  });

  it.each([
    ['the first code', 'POST /sendSMS', () => undefined],
    ['a resent code', 'POST /sendResetSMS', () => fireEvent.press(screen.getByText('Resend code'))],
  ])('shows why %s could not be sent', async (_case, route, act) => {
    // The text shown joins the server's own message with the status code and its name.
    stub.on(route, { status: 502, body: { message: 'SMS gateway down. ' } });
    await openScreen(pending);
    // This `act` is the row's own function, not the library's. For the first code it does nothing,
    // because opening the screen has already sent the request.
    act();
    expect(await screen.findByText('SMS gateway down. Code error: 502 Bad Gateway')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
  });
});

describe('a different number', () => {
  // Stores the pending registration first, so that a test can tell whether the stored number was
  // replaced. The number is only typed here; each test sends it itself.
  async function openNewNumber(number: string) {
    await AppUtils.saveVerificationInfo(pending);
    await openScreen(pending);
    // One digit leaves the code incomplete and sends nothing. It is there to show that opening the
    // new-number field empties the boxes.
    fireEvent.changeText(box(1), '9');
    fireEvent.press(screen.getByText('Update registered number'));
    expect(box(1).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('verification.newNumber.input'), number);
  }

  it('says whether "Update registered number" has the new-number field open', async () => {
    await openScreen(pending);
    // The query throws unless the button reports the given state, so finding it is already a check
    // of `expanded`.
    const toggle = (expanded: boolean) =>
      screen.getByRole('button', { name: 'Update registered number', expanded });
    fireEvent.press(toggle(false));
    expect(screen.getByTestId('verification.newNumber.input')).toBeTruthy();
    fireEvent.press(toggle(true));
    expect(screen.queryByTestId('verification.newNumber.input')).toBeNull();
    expect(toggle(false)).toBeTruthy();
  });

  it('becomes the number in use, here and in the stored registration, once the server sent it a code', async () => {
    // A refused code keeps the screen open; an accepted one would leave for the tabs before the
    // new number could be sent.
    stub.on('POST /verifyOTP', refusal('The code is not correct.'));
    await openNewNumber('7700900999');
    // typed but not yet sent: codes still go with the registered number
    await typeCode('1111');
    expect(sent('POST /verifyOTP')).toEqual([
      { otp: '1111', phoneNumber: '7700900123', countryCode: wireCountryCode },
    ]);
    fireEvent.press(screen.getByText('Ok'));

    fireEvent.press(screen.getByText('Send'));
    await waitFor(() =>
      expect(instruction()).toHaveTextContent('Please enter the verification code sent to 7700900999'),
    );
    expect(sent('POST /sendSMS2')).toEqual([
      { userId: 'user-1', phoneNumber: '7700900999', countryCode: wireCountryCode },
    ]);
    // Only the phone number differs from the stored registration; the country and user id are
    // kept.
    expect(await AppUtils.getVerificationInfo()).toEqual({ ...pending, phoneNumber: '7700900999' });
  });

  const submitNewNumber = () =>
    fireEvent(screen.getByTestId('verification.newNumber.input'), 'submitEditing');

  // The two ways to send are mixed on purpose, as Enter and "Send" have to share one guard.
  it.each<[string, () => void]>([
    ['Enter twice in the field', () => (submitNewNumber(), submitNewNumber())],
    ['Enter, then "Send"', () => (submitNewNumber(), fireEvent.press(screen.getByText('Send')))],
  ])('sends one code to it for %s while the first is on its way', async (_case, sendTwice) => {
    // The delay keeps the first request open while the second attempt is made. With an instant
    // reply the guard might have nothing to hold back.
    stub.on('POST /sendSMS2', { ...granted, delayMs: 300 });
    await openNewNumber('7700900999');
    sendTwice();
    await waitFor(() => expect(instruction()).toHaveTextContent(/7700900999$/));
    // Counting waits until the loader is gone, so that a second request would be in the list as
    // well.
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    expect(sent('POST /sendSMS2')).toHaveLength(1);
  });

  it('sends later requests with the confirmed number', async () => {
    await openNewNumber('7700900999');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(instruction()).toHaveTextContent(/7700900999$/));
    fireEvent.press(screen.getByText('Resend code'));
    await waitFor(() => expect(sent('POST /sendResetSMS')).toHaveLength(1));
    await typeCode('4821');
    await screen.findByTestId('probe.TabBar');
    // Resending and verifying both read the number at the time of the request, so both must carry
    // the new one.
    expect(sent('POST /sendResetSMS')[0]).toMatchObject({ phoneNumber: '7700900999' });
    expect(sent('POST /verifyOTP')[0]).toMatchObject({ phoneNumber: '7700900999' });
  });

  it.each<[string, StubReply]>([
    ['refused with HTTP 409', refusal('This number is already in use.', 409)],
    ['refused with status 0', refusal('This number is already in use.', 200)],
  ])('that the server %s leaves the registered number in use', async (_case, refusal) => {
    stub.on('POST /sendSMS2', refusal);
    await openNewNumber('7700900999');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('This number is already in use.')).toBeOnTheScreen();
    // The new number is adopted only when the request is granted. After a refusal the text shown,
    // the stored registration and the next verification all keep the old one.
    expect(instruction()).toHaveTextContent(/7700900123$/);
    expect(await AppUtils.getVerificationInfo()).toEqual(pending);
    fireEvent.press(screen.getByText('Ok'));
    await typeCode('4821');
    expect(sent('POST /verifyOTP')[0]).toMatchObject({ phoneNumber: '7700900123' });
  });

  it('refuses a number that the phone-number check refuses, sending nothing', async () => {
    // The check runs before the request is made, so the message comes from the app and the stub
    // sees no call.
    await openNewNumber('+447700');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Please enter a valid phone number.')).toBeOnTheScreen();
    expect(sent('POST /sendSMS2')).toEqual([]);
  });
});

describe('reset mode', () => {
  // Has no user id, since neither the verification nor a resend carries one in this mode.
  const reset: VerificationCodeParams = {
    phoneNumber: '7700900123',
    countryCode: dialCode,
    isResetPassword: true,
  };

  it('sends no code on opening and offers no other number', async () => {
    await openScreen(reset);
    expect(sent('POST /sendSMS')).toEqual([]);
    expect(screen.queryByText('Update registered number')).toBeNull();
  });

  it('keeps the session of an accepted code for the new password only, without a login', async () => {
    const { store } = await openScreen(reset);
    await typeCode('7310');
    expect(await screen.findByTestId('probe.ResetPassword')).toBeOnTheScreen();
    expect(sent('POST /verifyResetOTP')).toEqual([
      { otp: '7310', phoneNumber: '7700900123', countryCode: wireCountryCode },
    ]);
    expect(sent('POST /verifyOTP')).toEqual([]);
    // The token is stored in both modes, but here the login state stays unset, the welcome card
    // stays closed and no verified event is logged.
    expect(await AppUtils.getCurrentJWTAuth()).toBe('session-token-1');
    expect(await AppUtils.getLoginState()).toBeUndefined();
    expect(store.getState().dataReducer._showWelcomePopup).toBe(false);
    expect(analytics.events).toEqual([]);
  });
});

// The cast is needed because the parameter type forbids these values. The number, the text in
// place of a country and the list all become empty texts instead of reaching the server or
// breaking the screen.
it('takes only texts from its parameters, as an edited web address may give anything', async () => {
  await openScreen({
    phoneNumber: 42,
    countryCode: 'GB',
    userId: ['x'],
  } as unknown as VerificationCodeParams);
  expect(sent('POST /sendSMS')).toEqual([
    { userId: '', phoneNumber: '', countryCode: { _id: '', dialCode: '' } },
  ]);
  expect(instruction()).toHaveTextContent('Please enter the verification code sent to');
});
