/*
 * Drives the login form as a member would, against a stubbed HTTP back end, and checks what is
 * refused on the device, what a grant stores and opens, and what a failure leaves on screen. Tests
 * that expect a reply register it on the shared stub before they submit, by the button or by
 * Enter. Results are read from the pop-up, the recorded requests, the store, the analytics record
 * and AsyncStorage, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { Constants, Errors } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { renderOnboarding, storedSession } from './accountScreens.testUtils';
import { shownMessage, touchReadOnlyField } from '@/testing/screens';
import { LoginScreen } from './LoginScreen';

const stub = setUpHttpStub();

// beforeAll runs ahead of the first beforeEach, so the picker tests rely on this list outlasting
// AsyncStorage.clear(). The row without a dial code is there to be picked and refused; its button
// is named just 'Nowhere', while the other one reads 'France +33'.
beforeAll(() => {
  LocalStore.savePhoneDialCodeList([
    { id: 'fr-id', name: 'France', dialCode: '+33', code: 'FR' },
    { id: 'none-id', name: 'Nowhere', dialCode: '', code: 'NW' },
  ]);
});
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Login comes last in the route list and so lies on top of Register. Only Login gets a component
 * here; the tests recognise an arrival at another route by a test id such as probe.TabBar.
 */
function showLogin() {
  return renderOnboarding({ Login: LoginScreen }, [{ name: 'Register' }, { name: 'Login' }]);
}

/**
 * Calls the change handlers directly, so a text arrives whole and the field's maxLength plays no
 * part; the length test types key by key instead.
 */
function fillIn(number: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.phoneNumber.input'), number);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

function tapLogIn() {
  fireEvent.press(screen.getByTestId('login.submit.button'));
}

describe('LoginScreen checks', () => {
  // Each row breaks one rule and keeps the other field valid, so the message can come from that
  // rule alone: 'pass123' has 7 characters, one short of the 8 required, and '12345' has digits
  // only but too few.
  it.each([
    ['an empty number', '', 'password1', 'Please enter phone number.'],
    ['a number with a plus sign', '+447700900', 'password1', 'Please enter a valid phone number.'],
    ['a five-digit number', '12345', 'password1', 'Please enter a valid phone number.'],
    ['an empty password', '07700900123', '', 'Please enter password.'],
    ['a seven-character password', '07700900123', 'pass123', 'Password should be at least 8 characters.'],
    ['a password with a blank', '07700900123', 'pass word1', 'Invalid password.'],
  ])('refuses %s before any request', (_case, number, password, message) => {
    showLogin();
    fillIn(number, password);
    tapLogIn();
    expect(shownMessage()).toEqual({ heading: 'Error', message });
    expect(stub.requests).toHaveLength(0);
  });

  it('refuses a picked dial code that has no code', () => {
    showLogin();
    touchReadOnlyField('login.dialCode.input');
    fireEvent.press(screen.getByRole('button', { name: 'Nowhere' }));
    fillIn('07700900123', 'password1');
    tapLogIn();
    expect(shownMessage()).toEqual({ heading: 'Error', message: 'Please select country code.' });
    expect(stub.requests).toHaveLength(0);
  });

  it('takes no 14th character in the number field', async () => {
    showLogin();
    // userEvent types one character at a time and honours maxLength: of the 14 characters sent,
    // the first 13 stay and the final 4 is dropped.
    await userEvent.setup().type(screen.getByTestId('login.phoneNumber.input'), '12345678901234');
    expect(screen.getByTestId('login.phoneNumber.input').props.value).toBe('1234567890123');
  });
});

describe('LoginScreen login', () => {
  it('stores the session token and the login state, reloads the reference data and opens the tab bar', async () => {
    stub.on('POST /login', { body: { status: 1, message: 'Logged in', data: { token: 'session-1' } } });
    // A verification waiting for another number, 07700900999. A login must leave it as it was,
    // which the comparison with getVerificationInfo further down proves.
    const pending = {
      phoneNumber: '07700900999',
      countryCode: { id: 'x', dialCode: '+44', code: 'GB' },
      userId: 'u9',
    };
    await AppUtils.saveVerificationInfo(pending);
    const { store, analytics } = showLogin();

    fillIn('07700900123', 'password1');
    tapLogIn();
    // The screen navigates as its last step, after the session is saved, so once the tab bar
    // shows, the assertions below can read storage without further waiting.
    await screen.findByTestId('probe.TabBar');

    // Comparing the whole list of bodies also proves that one request went out. The number stays
    // text, so its leading zero survives, and +44 is sent though no dial code was picked.
    expect(stub.requests.map((request) => request.body)).toEqual([
      {
        phoneNumber: '07700900123',
        password: 'password1',
        countryCode: { _id: '5d89ebb8f9b3ec0125a0ea57', flag: '123', dialCode: '+44', code: 'GB' },
      },
    ]);
    expect(await storedSession()).toEqual({ token: 'session-1', loginState: 'logged in' });
    expect(await AsyncStorage.getItem('@Mirvale:userId')).toBeNull();
    expect(await AppUtils.getVerificationInfo()).toEqual(pending);
    expect(store.getState().dataReducer).toMatchObject({ _loginReload: true, _showLoader: false });
    expect(analytics.screens).toEqual(['Login']);
    expect(analytics.events).toEqual(['Login_success']);
  });

  it('sends the picked dial code with the fixed flag', async () => {
    stub.on('POST /login', { body: { status: 1, data: { token: 'session-2' } } });
    showLogin();

    touchReadOnlyField('login.dialCode.input');
    expect(screen.getByText('Select country code')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'France +33' }));
    expect(screen.queryByText('Select country code')).toBeNull();
    expect(screen.getByTestId('login.dialCode.input').props.value).toBe('+33');

    fillIn('0612345678', 'password1');
    tapLogIn();
    await screen.findByTestId('probe.TabBar');
    expect((stub.requests[0].body as { countryCode: unknown }).countryCode).toEqual({
      _id: 'fr-id',
      flag: '123',
      dialCode: '+33',
      code: 'FR',
    });
  });

  it('keeps the dial code when the list is closed without a pick', () => {
    showLogin();
    touchReadOnlyField('login.dialCode.input');
    fireEvent.press(screen.getByTestId('countryList.header.right.button'));
    expect(screen.queryByText('Select country code')).toBeNull();
    expect(screen.getByTestId('login.dialCode.input').props.value).toBe('+44');
  });

  // The replies fail in different ways: some carry an error code, others arrive with 200 but
  // refuse, lack a token or are not JSON at all. A blocked account is the odd one, since the text
  // shown is '420' and not the refusal's own 'Blocked'.
  it.each([
    [
      'a refusal with an error code',
      refusal('Invalid mobile number or password', 401),
      'Invalid mobile number or password',
    ],
    ['a refusal with a success code', refusal('Wrong password', 200), 'Wrong password'],
    ['a grant without a token', { status: 200, body: { status: 1, data: {} } }, 'Some error occurred!!'],
    ['a reply that is not a reply', { status: 200, body: '<html></html>' }, 'Some error occurred!!'],
    ['a blocked account', refusal('Blocked', 420), '420'],
  ])('shows %s under "Error", stores nothing and keeps the form', async (_case, reply, message) => {
    stub.on('POST /login', reply);
    const { store, analytics } = showLogin();

    fillIn('07700900123', 'password1');
    tapLogIn();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));

    expect(store.getState().dataReducer).toMatchObject({ _showLoader: false, _loginReload: false });
    expect(await storedSession()).toEqual({ token: undefined, loginState: undefined });
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    expect(screen.getByTestId('login.phoneNumber.input').props.value).toBe('07700900123');
    expect(screen.getByTestId('login.password.input').props.value).toBe('password1');
    expect(analytics.events).toEqual([]);
  });

  it('shows the general failure text, never an empty pop-up, when no reply comes', async () => {
    // Sends the request away from the stub, so that no reply comes back and the screen has no
    // server text to show.
    jest.replaceProperty(Constants, 'baseUrl', 'http://127.0.0.1:9/api/');
    const { store } = showLogin();
    fillIn('07700900123', 'password1');
    tapLogIn();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: Errors.errorHappened }));
    expect(store.getState().dataReducer._showLoader).toBe(false);
    // A replaced property keeps its value until it is restored or replaced again; this line points
    // the following tests back at the stub.
    jest.replaceProperty(Constants, 'baseUrl', stub.baseUrl);
  });

  it('shows the loader while the request is under way', async () => {
    // The 200 ms delay keeps the reply out while the loader is looked for right after the tap.
    stub.on('POST /login', { body: { status: 1, data: { token: 't' } }, delayMs: 200 });
    showLogin();
    fillIn('07700900123', 'password1');
    tapLogIn();
    expect(screen.getByTestId('root.loader')).toBeTruthy();
    await screen.findByTestId('probe.TabBar');
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });
});

describe('LoginScreen sends one login at a time', () => {
  const submitPassword = () => fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');

  // Both submits happen back to back within one call, well inside the 300 ms before the reply, so
  // the second meets a login that is still under way.
  it.each<[string, () => void]>([
    ['Enter twice in the password field', () => (submitPassword(), submitPassword())],
    ['Enter, then "Log in"', () => (submitPassword(), tapLogIn())],
  ])('sends one login for %s while the first is on its way', async (_case, logInTwice) => {
    stub.on('POST /login', { body: { status: 1, data: { token: 't' } }, delayMs: 300 });
    showLogin();
    fillIn('07700900123', 'password1');
    logInTwice();
    await screen.findByTestId('probe.TabBar');
    expect(stub.requests.filter((sent) => sent.path === '/login')).toHaveLength(1);
  });

  it('sends again after a refusal', async () => {
    stub.on('POST /login', refusal('Wrong password', 400));
    showLogin();
    fillIn('07700900123', 'password1');
    submitPassword();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Wrong password' }));
    // Replaces the refusal for the next POST. The second Enter gets through only if the guard
    // opened again once the first login had ended, which makes the count of /login requests 2.
    stub.on('POST /login', { body: { status: 1, data: { token: 't' } } });
    submitPassword();
    await screen.findByTestId('probe.TabBar');
    expect(stub.requests.filter((sent) => sent.path === '/login')).toHaveLength(2);
  });
});

describe('LoginScreen links', () => {
  it('opens the forgotten-password screen without logging an event', () => {
    const { analytics } = showLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(screen.getByTestId('probe.ForgotPassword')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  it('opens the registration form and logs the start of a registration', () => {
    const { analytics } = showLogin();
    fireEvent.press(screen.getByTestId('login.register.link'));
    expect(screen.getByTestId('probe.RegisterDetails')).toBeTruthy();
    expect(analytics.events).toEqual(['Registration_Start']);
  });
});
