import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '@/foundation/platform/imagePicker';
import { Errors } from '@/foundation/settings';
import { LocalStore } from '@/foundation/storage/LocalStore';
import { AppActions, createAppStore } from '@/foundation/store';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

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

const profile = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  dob: '01/02/1990',
  userBio: 'Hi there',
  imageUrl: 'http://pictures.test/ann.jpg',
  residency: { id: 'gb-id', name: 'United Kingdom', code: 'GB' },
  nationality: { id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
};

beforeAll(() => {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  jest.setSystemTime(new Date('2026-06-01T12:00:00Z'));
});
afterAll(() => jest.useRealTimers());

beforeEach(async () => {
  await AsyncStorage.clear();
  LocalStore.saveResidencyList([
    { id: 'gb-id', name: 'United Kingdom', code: 'GB' },
    { id: 'ie-id', name: 'Ireland', code: 'IE' },
  ]);
  LocalStore.saveNationalityList([{ id: 'n-ie', name: 'Irish', residencyId: 'ie-id' }]);
  stub.on('GET /users', { body: { status: 1, message: '', data: profile } });
  stub.on('PUT /users', { body: { status: 1, message: 'Profile updated', data: null } });
});
afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);
const puts = () => stub.requests.filter((r) => r.method === 'PUT' && r.path === '/users');

async function openLoaded() {
  const rendered = await renderSignedIn('Personal');
  await waitFor(() => expect(field('First name').props.value).toBe('Ann'));
  await loaderGone();
  return rendered;
}

async function apply() {
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
}

it('fills the form from the profile and saves it without a password field until "Edit"', async () => {
  await openLoaded();
  expect(field('Password').props.value).toHaveLength(8);
  fireEvent.changeText(field('Last name'), 'Lee-Hart');
  await apply();
  await waitFor(() =>
    expect(shownMessage()).toEqual({ heading: 'Success', message: 'Fields have been updated successfully' }),
  );
  expect(JSON.stringify(puts()[0].body)).toBe(
    JSON.stringify({
      firstName: 'Ann',
      lastName: 'Lee-Hart',
      email: 'ann@example.com',
      userBio: 'Hi there',
      residency: { _id: 'gb-id', name: 'United Kingdom', code: 'GB' },
      nationality: { _id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
      imageUrl: 'http://pictures.test/ann.jpg',
      dob: '01/02/1990',
    }),
  );
});

it('sends the picked residency and nationality by their ids, and the new password after "Edit"', async () => {
  await openLoaded();
  fireEvent.press(screen.getByRole('button', { name: 'Proof of residency for: United Kingdom' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ireland' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nationality: British' }));
  fireEvent.press(screen.getByRole('button', { name: 'Irish' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(field('New password').props.value).toBe('');
  fireEvent.changeText(field('New password'), 'N3w#pass1');
  fireEvent.changeText(field('Re-type password'), 'N3w#pass1');
  await apply();
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0].body).toMatchObject({
    residency: { _id: 'ie-id', name: 'Ireland', code: 'IE' },
    nationality: { _id: 'n-ie', residencyId: 'ie-id', nationality: 'Irish' },
    password: 'N3w#pass1',
  });
});

describe('the picture', () => {
  const picked = {
    uri: 'file:///cache/photo.jpg',
    mimeType: 'image/jpeg' as const,
    fileName: 'photo.jpg',
    width: 800,
    height: 800,
  };

  it('is not changed before the profile has loaded', async () => {
    const pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    stub.on('GET /users', { delayMs: Infinity });
    await renderSignedIn('Personal');
    fireEvent.press(await screen.findByRole('button', { name: 'Change profile picture' }));
    expect(pick).not.toHaveBeenCalled();
  });

  it('is uploaded when picked, and its new address saved with "Apply"', async () => {
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    stub.on('POST /upload', { body: { status: 1, message: '', data: 'http://pictures.test/new.jpg' } });
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() =>
      expect(screen.getByLabelText('Profile picture').props.source).toEqual({
        uri: 'http://pictures.test/new.jpg',
      }),
    );
    await loaderGone();
    await apply();
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0].body).toMatchObject({ imageUrl: 'http://pictures.test/new.jpg' });
  });

  it.each([
    ['a picker error', false, 'Some error occurred!!'],
    ['a failed upload', true, 'The picture is too large.'],
  ])('shows %s under "Error" and keeps the picture', async (_case, isPicked, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .spyOn(imagePicker, 'pickImage')
      .mockImplementation(() =>
        isPicked ? Promise.resolve(picked) : Promise.reject(new Error('No camera')),
      );
    stub.on('POST /upload', refusal('The picture is too large.', 413));
    await openLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: profile.imageUrl });
  });
});

describe('"Apply" refuses, in order, and sends nothing', () => {
  it.each<[string, Record<string, string>, boolean, string]>([
    ['an empty first name', { 'First name': '' }, false, 'Please enter your first name.'],
    ['an empty last name', { 'Last name': '' }, false, 'Please enter your last name.'],
    ['a bad e-mail', { 'Email address': 'ann@' }, false, 'Please enter valid email.'],
    ['empty passwords after "Edit"', {}, true, Errors.blankPassword],
    [
      'different passwords',
      { 'New password': 'N3w#pass1', 'Re-type password': 'N3w#pass2' },
      true,
      Errors.invalidPasswordNotTheSame,
    ],
    ['a bad date of birth', { 'Date of birth': '31/02/1990' }, false, 'Please enter a valid date of birth.'],
  ])('%s', async (_case, changes, opensPassword, message) => {
    await openLoaded();
    if (opensPassword) fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    for (const [label, text] of Object.entries(changes)) fireEvent.changeText(field(label), text);
    await apply();
    expect(shownMessage().heading).toBe('Error');
    expect(shownMessage().message).toBe(message);
    expect(puts()).toHaveLength(0);
  });
});

it.each([
  ['a refused load', refusal('Profile unavailable', 200), 'Profile unavailable'],
  ['a failed load', refusal('Server down', 500), 'Server down'],
])('after %s shows its text, and neither saves nor opens the password', async (_case, reply, message) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('GET /users', reply);
  await renderSignedIn('Personal');
  await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await apply();
  expect(screen.queryByLabelText('Re-type password')).toBeNull();
  expect(puts()).toHaveLength(0);
  expect(screen.getByRole('button', { name: 'Apply', disabled: true })).toBeTruthy();
});

it('says that "Apply" is unavailable until the profile has loaded', async () => {
  stub.on('GET /users', { body: { status: 1, message: '', data: profile }, delayMs: 300 });
  await renderSignedIn('Personal');
  expect(screen.getByRole('button', { name: 'Apply', disabled: true })).toBeTruthy();
  await waitFor(() => expect(field('First name').props.value).toBe('Ann'));
  expect(screen.getByRole('button', { name: 'Apply', disabled: false })).toBeTruthy();
});

it('keeps what was typed while the profile was on its way, and fills the rest from it', async () => {
  stub.on('GET /users', { body: { status: 1, message: '', data: profile }, delayMs: 300 });
  await renderSignedIn('Personal');
  fireEvent.changeText(field('First name'), 'Anna');
  await waitFor(() => expect(field('Last name').props.value).toBe(profile.lastName));
  expect(field('First name').props.value).toBe('Anna');
});

it('signs a blocked member out on load, with the referral flag off', async () => {
  stub.on('GET /users', refusal('Blocked', 420));
  const store = createAppStore();
  store.dispatch(AppActions.saveReferralCode(true));
  await renderSignedIn('Personal', undefined, { store });
  await screen.findByTestId('login.screen');
  expect(shownMessage().message).toMatch(/blocked/i);
  expect(store.getState().dataReducer._referralFlagCode).toBe(false);
});

it.each<[string, () => void]>([
  [
    'Enter twice in a field',
    () => {
      fireEvent(field('Last name'), 'submitEditing');
      fireEvent(field('Last name'), 'submitEditing');
    },
  ],
  [
    'Enter, then "Apply"',
    () => {
      fireEvent(field('First name'), 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    },
  ],
])('sends one save for %s while the first is on its way', async (_case, saveTwice) => {
  stub.on('PUT /users', { body: { status: 1, message: 'Profile updated', data: null }, delayMs: 300 });
  await openLoaded();
  saveTwice();
  await waitFor(() =>
    expect(shownMessage()).toEqual({ heading: 'Success', message: 'Fields have been updated successfully' }),
  );
  expect(puts()).toHaveLength(1);
});

it('shows a refused save under "Error", not as a success', async () => {
  stub.on('PUT /users', refusal('E-mail already used', 200));
  await openLoaded();
  await apply();
  await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'E-mail already used' }));
});

describe('deleting the account', () => {
  it('asks first, and "Cancel" sends nothing', async () => {
    await openLoaded();
    const alert = answerConfirmation('Cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Delete account',
      'Are you sure you want to delete account?',
    ]);
    expect(stub.requests.some((r) => r.path === '/deleteAccount')).toBe(false);
  });

  it('on success logs the event, clears the session and opens the log-in', async () => {
    stub.on('POST /deleteAccount', { body: { status: 1, message: 'Account deleted', data: null } });
    const { analytics } = await openLoaded();
    answerConfirmation('OK');
    fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    await screen.findByTestId('login.screen');
    expect(stub.requests.find((r) => r.path === '/deleteAccount')?.body).toEqual({});
    expect(analytics.events).toContain('Delete_Account');
    expect(await storedSession()).toEqual({ token: undefined, loginState: undefined });
  });

  it.each([
    ['fails', refusal('Try again later', 503), 'Try again later'],
    ['is refused', refusal('Withdraw your funds first', 200), 'Withdraw your funds first'],
  ])(
    'when it %s keeps the member signed in on the screen with the text under "Error"',
    async (_case, reply, message) => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      stub.on('POST /deleteAccount', reply);
      await openLoaded();
      answerConfirmation('OK');
      fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
      await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
      expect(currentRoute().name).toBe('Personal');
      expect(await storedSession()).toEqual({ token: 'session-1', loginState: 'logged in' });
    },
  );
});
