/*
 * Tests of the password reset screen, run inside an onboarding stack with a stubbed HTTP server
 * and a reset session already in storage. They type into the two fields, submit by button or by
 * Enter, and then read the shown message, the recorded requests, the routes of the stack and the
 * stored session. The form checks must stop a bad entry before any request. An accepted password
 * or a step back must end the stored session, while a failed reply must keep it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/foundation/navigation';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { renderOnboarding, storedSession } from './accountScreens.testUtils';
import { shownMessage } from '@/testing/screens';
import { LoginScreen } from './LoginScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const stub = setUpHttpStub();

// Storage is emptied first and filled afterwards; the other way round the clear would wipe the
// session that the screen is meant to use.
beforeEach(async () => {
  await AsyncStorage.clear();
  // What the accepted reset code left behind.
  await AppUtils.saveJWTAuth('reset-session');
  await AppUtils.saveLoginState('logged in');
});

/**
 * The last route of the list is the one on top, so the reset screen is in view while the Login
 * route below it stays mounted with whatever is typed there. VerificationCode sits directly
 * beneath, which is where a step back lands.
 */
function showResetPassword() {
  return renderOnboarding({ Login: LoginScreen, ResetPassword: ResetPasswordScreen }, [
    { name: 'Register' },
    { name: 'Login' },
    { name: 'ForgotPassword' },
    { name: 'VerificationCode', params: { phoneNumber: '07700900123', isResetPassword: true } },
    { name: 'ResetPassword' },
  ]);
}

/**
 * Reads the routes nested in the Onboarding route of the root navigator. It gives an empty list
 * while that state does not exist, so a waitFor around it sees a failed comparison and tries
 * again.
 */
function onboardingRoutes() {
  const root: NavigationState | undefined = navigationRef.getRootState();
  return root?.routes.find((route) => route.name === 'Onboarding')?.state?.routes ?? [];
}

function fillIn(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('resetPassword.password.input'), password);
  fireEvent.changeText(screen.getByTestId('resetPassword.confirmPassword.input'), confirmation);
}

function tapReset() {
  fireEvent.press(screen.getByTestId('resetPassword.submit.button'));
}

describe('ResetPasswordScreen checks', () => {
  // The order of the checks shows in the messages. 'short' fails the length rule and also differs
  // from 'newpass12', yet the length message is expected, so both passwords must be checked singly
  // before they are compared.
  it.each([
    ['an empty new password', '', 'newpass12', 'Please enter password.'],
    ['a new password with a blank', 'new pass12', 'new pass12', 'Invalid password.'],
    [
      'a short re-typed password ahead of the comparison',
      'newpass12',
      'short',
      'Password should be at least 8 characters.',
    ],
    [
      'a re-typed password over 20 characters',
      'newpass12',
      'a'.repeat(21),
      'Password length should be less than 20 characters.',
    ],
    [
      'two valid passwords that differ',
      'newpass12',
      'newpass13',
      'The password and the confirm password should be same.',
    ],
  ])('refuses %s before any request', (_case, password, confirmation, message) => {
    showResetPassword();
    fillIn(password, confirmation);
    tapReset();
    expect(shownMessage()).toEqual({ heading: 'Error', message });
    expect(stub.requests).toHaveLength(0);
  });
});

describe('ResetPasswordScreen new password', () => {
  it('sends the new password with the reset session, then ends that session and opens an empty log-in form', async () => {
    stub.on('POST /resetPassword', { body: { status: 1, message: 'Password changed' } });
    const { store } = showResetPassword();
    // What was typed on the log-in screen before the reset began.
    const hidden = { includeHiddenElements: true };
    fireEvent.changeText(screen.getByTestId('login.phoneNumber.input', hidden), '07700900999');
    // The old and the new log-in route share the name Login, so only the route key can tell them
    // apart. It has to be read before the reset is sent.
    const loginKeyBefore = onboardingRoutes().find((route) => route.name === 'Login')?.key;

    fillIn('newpass12', 'newpass12');
    tapReset();
    await waitFor(() => expect(onboardingRoutes().map((route) => route.name)).toEqual(['Register', 'Login']));

    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0].body).toEqual({ password: 'newpass12' });
    expect(stub.requests[0].headers['x-auth-token']).toBe('reset-session');
    expect(await storedSession()).toEqual({ token: undefined, loginState: undefined });
    // A different key proves that Login was opened anew and not merely uncovered, which is also
    // why the number typed before the reset is gone from the field.
    expect(onboardingRoutes().at(-1)?.key).not.toBe(loginKeyBefore);
    expect(screen.getByTestId('login.phoneNumber.input').props.value).toBe('');
    expect(screen.getByTestId('login.password.input').props.value).toBe('');
    expect(store.getState().dataReducer._showLoader).toBe(false);
  });

  // The second refusal carries the code 200 and must still count as a failure, so success cannot
  // be judged by the status code alone. The plain text 'ok' has no reply form and falls back to
  // the general message.
  it.each([
    ['a refusal with an error code', refusal('Session expired', 401), 'Session expired'],
    ['a refusal with a success code', refusal('Password not changed', 200), 'Password not changed'],
    ['a reply that is not a reply', { status: 200, body: 'ok' }, 'Some error occurred!!'],
  ])('shows %s under "Error" and keeps the session for another try', async (_case, reply, message) => {
    stub.on('POST /resetPassword', reply);
    const { store } = showResetPassword();

    fillIn('newpass12', 'newpass12');
    tapReset();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));

    expect(store.getState().dataReducer._showLoader).toBe(false);
    expect(screen.getByTestId('resetPassword.screen')).toBeTruthy();
    expect(screen.getByTestId('resetPassword.password.input').props.value).toBe('newpass12');
    expect(await storedSession()).toEqual({ token: 'reset-session', loginState: 'logged in' });
  });

  // Going back unmounts the screen, and its effect cleanup removes the session without anyone
  // awaiting it. Storage is therefore polled and not read just once.
  it('ends the reset session when the member leaves without a new password', async () => {
    showResetPassword();
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('probe.VerificationCode')).toBeTruthy();
    await waitFor(async () =>
      expect(await storedSession()).toEqual({ token: undefined, loginState: undefined }),
    );
    expect(stub.requests).toHaveLength(0);
  });
});

// Both submits of a case run in one call with nothing awaited between them, and the 300 ms delay
// keeps the first request unanswered when the second submit comes.
it.each<[string, () => void]>([
  ['Enter twice in the confirmation field', () => (submitConfirmation(), submitConfirmation())],
  ['Enter, then the button', () => (submitConfirmation(), tapReset())],
])('sends one new password for %s while the first is on its way', async (_case, resetTwice) => {
  stub.on('POST /resetPassword', { body: { status: 1, message: 'Password changed' }, delayMs: 300 });
  showResetPassword();
  fillIn('newpass12', 'newpass12');
  resetTwice();
  await waitFor(() => expect(onboardingRoutes().map((route) => route.name)).toEqual(['Register', 'Login']));
  expect(stub.requests).toHaveLength(1);
});

/**
 * Fires the field's onSubmitEditing handler, as Enter does on the keyboard; the typed text stays
 * as it is.
 */
function submitConfirmation() {
  fireEvent(screen.getByTestId('resetPassword.confirmPassword.input'), 'submitEditing');
}
