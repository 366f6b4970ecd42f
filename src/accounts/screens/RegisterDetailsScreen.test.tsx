/*
 * Drives the registration form through its rendered controls against a stubbed HTTP server and
 * then inspects the requests, the stored values, the analytics events and the screen that opened.
 * A test first sets the stub's replies, then opens the form, fills it and presses "Register". The
 * HTTP stub and the analytics sink are shared by the tests, so the setup before a test registers a
 * successful sign-up and clears recorded events and stored values. Because a reply arrives after
 * the press, assertions about its effects wait for the message, the next screen or the loader's
 * disappearance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import { deviceInfo } from '@/foundation/platform/deviceInfo';
import { imagePicker } from '@/foundation/platform/imagePicker';
import type { PickedImage } from '@/foundation/platform/imagePicker.types';
import { Constants, Debugs } from '@/foundation/settings';
import { DOUBLE_TAP_WAIT_MS } from '@/foundation/ui';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { createAppStore, saveKickBoxCode, saveReferralCode } from '@/foundation/store';
import { calendarOnly } from '@/testing/clock';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub, type StubReply } from '@/testing/httpStub';

import RegisterDetailsScreen from './RegisterDetailsScreen';
import { renderOnboarding } from './accountScreens.testUtils';
import { probeParams, touchReadOnlyField } from '@/testing/screens';

const KICKBOX_KEY = 'kickbox-secret-key';
const PASSWORD = 'correct-horse';
const analytics = createRecordingSink();
const stub = setUpHttpStub();

// The form reads both lists once, while its state is first built, so they have to be stored before
// a form is rendered. Two countries are enough to tell a changed choice from the default one.
beforeAll(() => {
  LocalStore.savePhoneDialCodeList([
    { id: 'gb', name: 'United Kingdom', dialCode: '+44', code: 'GB' },
    { id: 'fr', name: 'France', dialCode: '+33', code: 'FR' },
  ]);
  LocalStore.saveResidencyList([
    { id: 'gb', name: 'United Kingdom', code: 'GB' },
    { id: 'fr', name: 'France', code: 'FR' },
  ]);
});
beforeEach(async () => {
  // Points the e-mail check at the stub, so its requests are recorded beside those of the app's
  // own server. The replaced settings are put back by restoreAllMocks after the test.
  jest.replaceProperty(Constants, 'kickBoxUrl', `${stub.baseUrl}kickbox/v2/verify`);
  jest.replaceProperty(Constants, 'kickBoxKey', KICKBOX_KEY);
  // Only the calendar is fixed: the requests need the real timers.
  jest.useFakeTimers(calendarOnly);
  // The age check depends on today's date. On 10 March 2025 a birth date of 11/03/2008 belongs to
  // a sixteen-year-old whichever of day and month comes first; under the real clock that case
  // would one day stop being refused. Noon UTC keeps the local date on the 10th for offsets from
  // -12 to +11 hours.
  jest.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  jest.spyOn(deviceInfo, 'getDeviceId').mockResolvedValue('device-1');
  // The default is a successful sign-up. A test that needs another outcome registers its own reply
  // for the same route before pressing "Register".
  stub.on('POST /users', {
    status: 200,
    body: { status: 1, message: 'Registered', data: { _id: 'user-1' } },
  });
  analytics.clear();
  await AsyncStorage.clear();
});
// Restoring the mocks also undoes the replaced properties, so a test that turns logging on or
// swaps the picker leaves nothing behind for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Feature switches of the form. An omitted one counts as off, so a test names just the switch it
 * is about.
 */
type Flags = { referral?: boolean; kickBox?: boolean };

/** Opens the form; the device's id has arrived when it returns. */
async function openForm(params?: { ref?: string }, flags: Flags = {}) {
  // A new store for each form keeps flags and messages apart between tests. The flags are
  // dispatched before rendering, so the first render already sees them.
  const store = createAppStore();
  store.dispatch(saveReferralCode(flags.referral ?? false));
  store.dispatch(saveKickBoxCode(flags.kickBox ?? false));
  renderOnboarding(
    { RegisterDetails: RegisterDetailsScreen },
    [{ name: 'Register' }, { name: 'RegisterDetails', params }],
    { store, analytics },
  );
  // The mocked device id resolves in a microtask. Letting it run inside act puts the id into the
  // form before a test can register; without this step the request could carry an empty id.
  await act(() => Promise.resolve());
}

const field = (name: string) => screen.getByTestId(`registerDetails.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/** Fills every field with acceptable values, then applies `changes` (an empty text empties a field). */
function fillForm(
  changes: Partial<Record<'firstName' | 'lastName' | 'email' | 'phone' | 'password' | 'dob', string>> = {},
  agree = true,
) {
  // The changes are spread last, so they win over the defaults: { lastName: '' } leaves the other
  // five fields valid and the last name empty, which isolates one check.
  const values = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada+new@example.com',
    phone: '7700900123',
    password: PASSWORD,
    dob: '10/12/1990',
    ...changes,
  };
  for (const [name, text] of Object.entries(values)) type(name, text);
  // The checkbox toggles. Calling this helper twice on one form with agree set would take the
  // agreement back.
  if (agree) fireEvent.press(screen.getByTestId('registerDetails.terms.checkbox'));
}

const register = () => fireEvent.press(screen.getByTestId('registerDetails.submit.button'));

/**
 * Compares method and path together, so 'POST /users' picks out the sign-up requests and leaves
 * out lookups, uploads and e-mail checks.
 */
const sent = (route: string) =>
  stub.requests.filter((request) => `${request.method} ${request.path}` === route);

/**
 * Waits for the text first, because a message may come from a reply. Once it is there, the heading
 * belongs to the same message and can be read at once.
 */
async function expectMessage(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByText('Error')).toBeOnTheScreen();
}

describe('checks of "Register"', () => {
  // An empty form breaks several rules at once. Exactly one event and one message show that
  // checking stops at the first refusal, and the empty request list shows that this happens before
  // the network is used.
  it('reports only the first name when every field is empty', async () => {
    await openForm();
    register();
    await expectMessage('Please enter your first name.');
    expect(analytics.events).toEqual(['Reg_First_Name_Missing']);
    expect(stub.requests).toEqual([]);
  });

  // Each row spoils one thing in an otherwise valid form: the password 'short' has 5 characters
  // where 8 are needed, and the last row leaves the fields valid but the terms unticked.
  it.each([
    ['the last name', { lastName: '' }, true, 'Reg_Last_Name_Missing', 'Please enter your last name.'],
    ['an e-mail address', { email: 'ada@example' }, true, 'Reg_Invalid_Email', 'Please enter valid email.'],
    ['a mobile number', { phone: '77009' }, true, 'Reg_Invalid_Phone', 'Please enter a valid phone number.'],
    [
      'a password',
      { password: 'short' },
      true,
      'Reg_Invalid_Password',
      'Password should be at least 8 characters.',
    ],
    [
      'an adult date of birth',
      { dob: '11/03/2008' },
      true,
      'Reg_Invalid_Dob',
      'You are not old enough to use the app.',
    ],
    [
      'the terms',
      {},
      false,
      'Reg_Terms_Not_Agreed',
      'Please agree to terms and conditions to proceed further.',
    ],
  ])('stops a form without %s', async (_case, changes, agree, event, message) => {
    await openForm();
    fillForm(changes, agree);
    register();
    await expectMessage(message);
    // Comparing the whole list, not just looking for the event, also proves that no second check
    // reported and that no completed registration was logged.
    expect(analytics.events).toEqual([event]);
    expect(sent('POST /users')).toEqual([]);
  });

  // The result depends on the previous text as well as the new one. Growing from '1' to '10' adds
  // a slash, giving '10/'. Going from '10/12/' to '10/12' is a deletion, so the slash stays away;
  // otherwise the user could not erase past it.
  it('formats the date of birth as it is typed', async () => {
    await openForm();
    type('dob', '1');
    type('dob', '10');
    expect(field('dob').props.value).toBe('10/');
    type('dob', '10/1');
    type('dob', '10/12');
    expect(field('dob').props.value).toBe('10/12/');
    type('dob', '10/12');
    expect(field('dob').props.value).toBe('10/12');
  });
});

describe('registration', () => {
  it('sends one registration while it is on its way, a second "Register" after the tap wait included', async () => {
    // The button's tap wait runs on timers that the test moves on; the network does not.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Installing fake timers again starts a new clock at the real time, so the date must be set a
    // second time for the age check.
    jest.setSystemTime(new Date('2025-03-10T12:00:00Z'));
    const granted = { body: { status: 1, message: 'Registered', data: { _id: 'user-1' } } };
    // Holds the first reply for ten tap waits, which leaves room for a second press after the
    // button accepts presses again but before the reply is in.
    stub.on('POST /users', { ...granted, delayMs: 10 * DOUBLE_TAP_WAIT_MS });
    await openForm();
    fillForm();
    register();
    await waitFor(() => expect(sent('POST /users')).toHaveLength(1));
    // Moves past the button's own double-tap wait. From here a second press reaches the form's
    // handler, so what stops it is the form's guard and not the button.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
    // A second request, if one left, would be answered without the delay and so would show up in
    // the count at the end.
    stub.on('POST /users', granted);
    register();
    // Together with the wait already passed this makes at least eleven tap waits, more than the
    // ten for which the first reply is held.
    act(() => jest.advanceTimersByTime(10 * DOUBLE_TAP_WAIT_MS));
    await screen.findByTestId('probe.VerificationCode');
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    expect(sent('POST /users')).toHaveLength(1);
  });

  it('sends the form, stores the pending verification and opens the code screen', async () => {
    await openForm();
    // Picks a dial code and a residency that differ from the defaults, so the request can show
    // that the chosen rows are sent and not the preset ones.
    touchReadOnlyField('registerDetails.dialCode.input');
    fireEvent.press(screen.getByText('France'));
    expect(field('dialCode').props.value).toBe('+33');
    touchReadOnlyField('registerDetails.residency.input');
    expect(screen.getByText('Select residency country')).toBeOnTheScreen();
    // Closing the list without a choice must leave the default residency in place; the second
    // opening then changes it.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(field('residency').props.value).toBe('United Kingdom');
    touchReadOnlyField('registerDetails.residency.input');
    fireEvent.press(screen.getByText('France'));
    expect(field('residency').props.value).toBe('France');
    fillForm();
    fireEvent.press(screen.getByTestId('registerDetails.marketing.checkbox'));
    register();

    await screen.findByTestId('probe.VerificationCode');
    const countryCode = { id: 'fr', dialCode: '+33', code: 'FR', name: 'France' };
    // One object serves as the parameters of the code screen and as the stored pending
    // verification, so both are compared with it.
    const info = { phoneNumber: '7700900123', countryCode, userId: 'user-1' };
    expect(probeParams('VerificationCode')).toEqual(info);
    // Full equality on the body fails on a missing key and on an extra one. The form's id becomes
    // _id here, and the country code goes out without its name although the stored verification
    // keeps it.
    expect(sent('POST /users').map((request) => request.body)).toEqual([
      {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada+new@example.com',
        phoneNumber: '7700900123',
        dob: '10/12/1990',
        password: PASSWORD,
        receiveMarketing: true,
        deviceId: 'device-1',
        countryCode: { _id: 'fr', dialCode: '+33', code: 'FR' },
        residency: { _id: 'fr', name: 'France', code: 'FR' },
        nationality: { nationality: '' },
        imageUrl: null,
        referedByCode: '',
        referedByPhoneNumber: '',
      },
    ]);
    // The screen opens without waiting for storage, so the stored record may arrive a little later
    // than the screen and has to be polled.
    await waitFor(async () => expect(await AppUtils.getVerificationInfo()).toEqual(info));
    expect(await AsyncStorage.getItem('@Mirvale:userId')).toBe('user-1');
    // Registering leaves the login state unset: the phone number still has to be verified.
    expect(await AppUtils.getLoginState()).toBeUndefined();
    expect(analytics.events).toEqual(['Complete_Registration']);
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });

  // Covers three ways to be turned down: by HTTP status, by status 0 inside a 200 reply, and by a
  // granted reply that lacks the user id. The last has no message of its own, so the general one
  // is shown.
  it.each<[string, StubReply, string]>([
    [
      'a refusal with HTTP 409',
      refusal('This number is already registered.', 409),
      'This number is already registered.',
    ],
    [
      'a refusal with HTTP 200 and status 0',
      refusal('This number is already registered.', 200),
      'This number is already registered.',
    ],
    [
      'a reply without the new user id',
      { status: 200, body: { status: 1, data: {} } },
      'Some error occurred!!',
    ],
  ])('shows %s and keeps the form, storing nothing', async (_case, reply, message) => {
    stub.on('POST /users', reply);
    await openForm();
    fillForm();
    register();
    await expectMessage(message);
    expect(screen.queryByTestId('probe.VerificationCode')).toBeNull();
    // The typed values must survive a refusal, so that the user can correct one field and press
    // again.
    expect(field('firstName').props.value).toBe('Ada');
    expect(await AsyncStorage.getItem('@Mirvale:userId')).toBeNull();
    expect(await AppUtils.getVerificationInfo()).toBeUndefined();
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });
});

describe('e-mail check', () => {
  const verdict = (body: object): StubReply => ({ status: 200, body });

  // The last column says whether sign-up still goes ahead. Accept-all and disposable domains only
  // warn, while an undeliverable address or a failed check stops the registration. The disposable
  // row sets both flags and expects the disposable message.
  it.each<[string, StubReply, string, boolean]>([
    [
      'an accept-all domain',
      verdict({ result: 'risky', accept_all: true, disposable: false }),
      'Please enter a valid email domain.',
      true,
    ],
    [
      'a disposable domain',
      verdict({ result: 'risky', accept_all: true, disposable: true }),
      'Email address uses a disposable domain.',
      true,
    ],
    [
      'an undeliverable address',
      verdict({ result: 'undeliverable', accept_all: false, disposable: false }),
      'Please enter a valid email address.',
      false,
    ],
    [
      'a failed check',
      { status: 503, body: { message: 'Verification unavailable' } },
      'Verification unavailable',
      false,
    ],
  ])('with %s shows its message', async (_case, reply, message, registers) => {
    stub.on('GET /kickbox/v2/verify', reply);
    // With a token left from an earlier session in storage, its absence from the check's headers
    // means it was held back, not that there was none to send.
    await AppUtils.saveJWTAuth('old-session');
    await openForm(undefined, { kickBox: true });
    fillForm();
    register();
    await expectMessage(message);
    // Where registration follows, the next screen is awaited before counting; otherwise the count
    // could be taken before the request left.
    if (registers) await screen.findByTestId('probe.VerificationCode');
    expect(sent('POST /users')).toHaveLength(registers ? 1 : 0);
    expect(sent('GET /kickbox/v2/verify')[0].headers['x-auth-token']).toBeUndefined();
    // The event stands for a bad verdict. The three verdict rows reply with 200 and log it; the
    // 503 row gives no verdict and must not.
    expect(analytics.events.includes('Invalid_Email_Kickbox')).toBe(reply.status === 200);
  });

  it('is not asked while the check is switched off', async () => {
    await openForm();
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    expect(sent('GET /kickbox/v2/verify')).toEqual([]);
  });

  it('writes neither the check address with its key nor the password to the log', async () => {
    jest.replaceProperty(Debugs, 'APILogs', true);
    // Collects what is logged and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.on(
      'GET /kickbox/v2/verify',
      verdict({ result: 'deliverable', accept_all: false, disposable: false }),
    );
    await openForm(undefined, { kickBox: true });
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    const written = JSON.stringify(log.mock.calls);
    // Proves that request logging really ran. Without this line the absence checks below would
    // also pass on an empty log.
    expect(written).toContain('users');
    // The address is searched for in both spellings, since in a URL the plus sign of 'ada+new' is
    // written as %2B.
    for (const secret of [KICKBOX_KEY, 'apikey', 'ada%2Bnew', 'ada+new@example.com', PASSWORD]) {
      expect(written).not.toContain(secret);
    }
    expect(JSON.stringify(analytics)).not.toContain(PASSWORD);
  });
});

describe('referral code', () => {
  // The owner's number may come as a number or as text; the tests use both and expect text in the
  // sign-up request.
  const owner = (phoneNumber: number | string): StubReply => ({ body: { status: 1, data: { phoneNumber } } });
  // A code without an owner is still a granted reply, with status 1 and 0 in place of the owner's
  // record. It is thus an answer, not a failed request.
  const noOwner: StubReply = { body: { status: 1, data: 0 } };

  it('looks up the code of a referral link at once, with the field hidden, and sends it with its owner', async () => {
    stub.on('GET /referalData/ABC234', owner(447700900123));
    await openForm({ ref: 'ABC234' });
    // The referral switch is off here, so the field is absent, yet the code from the link is still
    // looked up and sent.
    expect(screen.queryByTestId('registerDetails.referral.input')).toBeNull();
    await waitFor(() => expect(sent('GET /referalData/ABC234')).toHaveLength(1));
    // The owner's number enters the form when the lookup is answered. Registering before the
    // loader is gone could send the code without it.
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    expect(sent('POST /users')[0].body).toMatchObject({
      referedByCode: 'ABC234',
      referedByPhoneNumber: '447700900123',
    });
    expect(analytics.events).toEqual(['Register_with_referral_codes', 'Complete_Registration']);
  });

  // A link code without an owner does not block registration, whereas the same answer to a typed
  // code does, as the next test shows. The code itself is still sent.
  it('still registers with a link code that no member owns, without an owner', async () => {
    stub.on('GET /referalData/NOBODY', noOwner);
    await openForm({ ref: 'NOBODY' });
    await waitFor(() => expect(sent('GET /referalData/NOBODY')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    expect(sent('POST /users')[0].body).toMatchObject({ referedByCode: 'NOBODY', referedByPhoneNumber: '' });
  });

  it.each([
    ['no member owns', 'XYZ234', true],
    ['cannot be a code', 'AB/C?', false],
  ])('refuses a typed code that %s', async (_case, code, isLookedUp) => {
    stub.on(`GET /referalData/${code}`, noOwner);
    await openForm(undefined, { referral: true });
    fillForm();
    type('referral', code);
    // The lookup starts when editing ends, not on each change of the text, so this event is needed
    // after typing.
    fireEvent(field('referral'), 'endEditing');
    // Waits for the request before waiting for the loader to go. In the other order the loader
    // check could pass before the lookup had begun.
    if (isLookedUp) await waitFor(() => expect(sent(`GET /referalData/${code}`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    register();
    await expectMessage('Please enter a valid referal code.');
    expect(analytics.events).toEqual(['Reg_Invalid_Referral']);
    // Filters by the start of the path, because the slash and question mark in 'AB/C?' could turn
    // an unwanted lookup into some other path that an exact match would miss.
    expect(stub.requests.filter((request) => request.path.startsWith('/referalData'))).toHaveLength(
      isLookedUp ? 1 : 0,
    );
  });

  it('lets an emptied field pass, sending neither the code nor the owner of an earlier one', async () => {
    stub.on('GET /referalData/ABC234', owner('447700900123'));
    stub.on('GET /referalData/XYZ234', noOwner);
    await openForm(undefined, { referral: true });
    fillForm();
    // ABC234 stores an owner, XYZ234 marks the code as unknown, and the empty text must undo the
    // effect of both: no refusal, and no owner left over in the request.
    for (const code of ['ABC234', 'XYZ234', '']) {
      type('referral', code);
      fireEvent(field('referral'), 'endEditing');
      await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    }
    register();
    await screen.findByTestId('probe.VerificationCode');
    expect(sent('POST /users')[0].body).toMatchObject({ referedByCode: '', referedByPhoneNumber: '' });
  });
});

describe('profile picture', () => {
  const picture: PickedImage = {
    uri: 'file:///pictures/me.jpg',
    mimeType: 'image/jpeg',
    fileName: 'me.jpg',
    width: 800,
    height: 600,
    file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
  };

  it('shows the picked picture, uploads it without the session token and registers with its address', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picture);
    stub.on('POST /upload', { body: { status: 1, data: 'http://pictures/me.jpg' } });
    await AppUtils.saveJWTAuth('old-session');
    await openForm();
    fireEvent.press(screen.getByTestId('registerDetails.picture.button'));
    // The preview uses the local file that was picked, not the address the upload returns, so it
    // can appear before the upload is answered.
    expect((await screen.findByTestId('registerDetails.picture.preview')).props.source).toEqual({
      uri: picture.uri,
    });
    await waitFor(() => expect(sent('POST /upload')).toHaveLength(1));
    const upload = sent('POST /upload')[0];
    expect(upload.headers['x-auth-token']).toBeUndefined();
    expect(upload.body).toMatch(/name="type"\r\n\r\nFILE/);
    // The part is named photo.jpg although the picked file is called me.jpg, so the user's own
    // file name does not go out in this header.
    expect(upload.body).toMatch(/name="image"; filename="photo.jpg"\r\nContent-Type: image\/jpeg/);
    // The uploaded address is stored when the reply is handled; registering earlier would send
    // null for the picture.
    await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    expect(sent('POST /users')[0].body).toMatchObject({ imageUrl: 'http://pictures/me.jpg' });
  });

  it('keeps the preview of a picture whose upload failed, and registers without an address', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picture);
    stub.on('POST /upload', refusal('The picture is too large.', 413));
    await openForm();
    fireEvent.press(screen.getByTestId('registerDetails.picture.button'));
    await expectMessage('The picture is too large.');
    expect(screen.getByTestId('registerDetails.picture.preview')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ok'));
    fillForm();
    register();
    await screen.findByTestId('probe.VerificationCode');
    // The preview alone does not count as a picture. Without a granted upload the address stays
    // null, and registration is not held up by it.
    expect(sent('POST /users')[0].body).toMatchObject({ imageUrl: null });
  });

  // The rows hold functions, so the rejected promise is created when the picker is called and has
  // a handler by then. Built directly in the table, it would be reported as an unhandled
  // rejection.
  it.each([
    ['a cancelled pick changes nothing', () => Promise.resolve(null), null],
    [
      'a failed pick shows the error',
      () => Promise.reject(new Error('Camera permission denied')),
      'Some error occurred!!',
    ],
  ])('%s', async (_case, pick, message) => {
    jest.spyOn(imagePicker, 'pickImage').mockImplementation(pick);
    await openForm();
    fireEvent.press(screen.getByTestId('registerDetails.picture.button'));
    // A cancelled pick leaves nothing visible to wait for, so pending promise steps are run before
    // checking that no preview and no upload appeared.
    if (message) await expectMessage(message);
    else await act(() => Promise.resolve());
    expect(screen.queryByTestId('registerDetails.picture.preview')).toBeNull();
    expect(sent('POST /upload')).toEqual([]);
  });
});

describe('links', () => {
  // The form is opened afresh for each link and left empty, which also shows that leaving through
  // a link does not depend on the checks.
  it.each([
    ['Terms And Conditions ', 'Terms'],
    ['Privacy Policy', 'Privacy'],
    ['Log in', 'Login'],
  ])('"%s" opens %s', async (text, route) => {
    await openForm();
    fireEvent.press(screen.getByText(text));
    expect(await screen.findByTestId(`probe.${route}`)).toBeOnTheScreen();
  });
});
