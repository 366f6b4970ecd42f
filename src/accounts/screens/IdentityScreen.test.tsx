import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePicker } from '@/foundation/platform/imagePicker';
import type { PickedImage } from '@/foundation/platform/imagePicker.types';
import { DOUBLE_TAP_WAIT_MS } from '@/foundation/ui';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

import { shownMessage } from '@/testing/screens';
import { currentRoute, loaderGone, renderSignedIn, setUpSignedInTests } from './settingsScreens.testUtils';

jest.mock('@/foundation/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));

const stub = setUpHttpStub();
setUpSignedInTests(stub);

const pickImage = imagePicker.pickImage as jest.Mock;

function picture(base64: string): PickedImage {
  return {
    uri: `data:image/jpeg;base64,${base64}`,
    base64,
    mimeType: 'image/jpeg',
    fileName: 'photo.jpg',
    width: 800,
    height: 600,
  };
}

function kycStatus(data: string, KYC_FLAG: number, message = '') {
  return { body: { status: 1, message, data, KYC_FLAG } };
}

beforeEach(async () => {
  // The guarded buttons' waits run on timers that the tests move on; the network does not.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  pickImage.mockReset();
  stub.on('GET /users/kyc-status', kycStatus('CREATED', 0));
  stub.on('POST /users/kyc-docs', { body: { status: 1, message: 'Documents received', data: null } });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Opens the screen from the settings tab, or as the create wizard does with `params`. */
async function openIdentity(params?: object) {
  let rendered;
  if (params) {
    rendered = await renderSignedIn('Identity', params);
  } else {
    rendered = await renderSignedIn('Settings');
    fireEvent.press(await screen.findByRole('button', { name: 'Identity proof information' }));
  }
  await loaderGone();
  return rendered;
}

/** Lets the guarded buttons take a tap again. */
function afterTapWait() {
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_WAIT_MS));
}

async function fillDocuments(type: string, photos: string[]) {
  fireEvent.changeText(screen.getByLabelText('Legal first name'), 'Ann');
  fireEvent.changeText(screen.getByLabelText('Legal last name'), 'Lee');
  fireEvent.press(screen.getByRole('button', { name: 'Document Type' }));
  fireEvent.press(screen.getByRole('button', { name: type }));
  for (const photo of photos) {
    pickImage.mockResolvedValueOnce(picture(photo));
    fireEvent.press(screen.getByRole('button', { name: 'Upload image' }));
    await screen.findByLabelText(`Document photo ${photos.indexOf(photo) + 1}`);
  }
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('the status on opening', () => {
  it.each([
    ['VALIDATED', 1, 'Your KYC status has been approved'],
    ['VALIDATION_ASKED', 1, 'Your KYC status is under approval'],
    ['WAITING', 1, 'Your KYC status is under approval'],
    ['PENDING', 1, 'Your KYC status is under approval'],
  ])('%s with KYC_FLAG %d shows the status page "%s"', async (data, flag, text) => {
    stub.on('GET /users/kyc-status', kycStatus(data, flag));
    await openIdentity();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute().name).toBe('Settings'));
  });

  it.each([
    ['REFUSED', 1, 'Too dark', 'Too dark'],
    ['DECLINED', 0, 'Expired passport', 'Expired passport'],
    ['REFUSED', 0, '', 'Your KYC status has been refused'],
  ])('%s with KYC_FLAG %d shows the form under "KYC Rejected"', async (data, flag, message, shown) => {
    stub.on('GET /users/kyc-status', kycStatus(data, flag, message));
    await openIdentity();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'KYC Rejected', message: shown }));
    expect(screen.getByTestId('identity.form')).toBeOnTheScreen();
  });

  it.each([
    ['VALIDATED', 0],
    ['DECLINED', 1],
    ['CREATED', 1],
    ['SOMETHING_NEW', 1],
  ])('%s with KYC_FLAG %d shows the form without a message', async (data, flag) => {
    stub.on('GET /users/kyc-status', kycStatus(data, flag));
    await openIdentity();
    expect(screen.getByTestId('identity.form')).toBeOnTheScreen();
    expect(screen.queryByTestId('messagePopup')).toBeNull();
  });

  it('shows a failed status request under "Error" over the form', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.on('GET /users/kyc-status', refusal('KYC down', 500));
    await openIdentity();
    await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'KYC down' }));
    expect(screen.getByTestId('identity.form')).toBeOnTheScreen();
  });
});

describe('"Next" checks the form page', () => {
  it.each<[string, string[], string, string]>([
    ['ID card', ['A'], 'Alert', 'Please add one more photo of this document.'],
    ['Driving license', ['A'], 'Alert', 'Please add one more photo of this document.'],
    [
      'Passport',
      ['A', 'B', 'C'],
      'Alert',
      'Please upload maximum 2 pictures for front and back of the document.',
    ],
    ['Residence permit', [], 'Alert', 'Please add photos to proceed.'],
  ])('refuses a %s with %j', async (type, photos, heading, message) => {
    await openIdentity();
    await fillDocuments(type, photos);
    pressNext();
    expect(shownMessage()).toEqual({ heading, message });
    expect(screen.getByTestId('identity.form')).toBeOnTheScreen();
  });

  it('asks for the names and the type first; a blank counts as a name', async () => {
    await openIdentity();
    pressNext();
    expect(shownMessage().message).toBe('Please enter your first name.');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.changeText(screen.getByLabelText('Legal first name'), ' ');
    afterTapWait();
    pressNext();
    expect(shownMessage().message).toBe('Please enter your last name.');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    fireEvent.changeText(screen.getByLabelText('Legal last name'), 'Lee');
    afterTapWait();
    pressNext();
    expect(shownMessage().message).toBe('Please select document type.');
  });
});

it('submits exactly the photos shown, once each, also on a second try after a failure, then leaves', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { analytics } = await openIdentity();
  await fillDocuments('ID card', ['RlJPTlQ=', 'QkFDSw==', 'RVhUUkE=']);
  fireEvent.press(screen.getByRole('button', { name: 'Remove document photo 3' }));
  pressNext();
  await screen.findByTestId('identity.selfiePage');

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(shownMessage()).toEqual({ heading: 'Error', message: 'please add profile pic to proceed' });
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  pickImage.mockResolvedValueOnce(picture('U0VMRklF'));
  fireEvent.press(screen.getByRole('button', { name: 'Upload image' }));
  await screen.findByLabelText('Selfie');
  afterTapWait();
  expect(pickImage).toHaveBeenLastCalledWith({ source: 'camera', cameraType: 'front', base64: true });
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(shownMessage().message).toBe('Please agree to privacy policy to proceed further.');
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  fireEvent.press(screen.getByRole('checkbox'));
  afterTapWait();

  stub.on('POST /users/kyc-docs', refusal('Upload failed', 500));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Upload failed' }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.getByTestId('identity.selfiePage')).toBeOnTheScreen();

  stub.on('POST /users/kyc-docs', { body: { status: 1, message: 'Documents received', data: null } });
  afterTapWait();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(currentRoute().name).toBe('Settings'));

  const sent = stub.requests.filter((r) => r.path === '/users/kyc-docs').map((r) => r.body);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[0]).toEqual({
    firstName: 'Ann',
    lastName: 'Lee',
    documentImages: [
      { fileName: 'Ann', fileData: 'RlJPTlQ=' },
      { fileName: 'Ann', fileData: 'QkFDSw==' },
    ],
    documentType: 'ID card',
    selfie: { fileName: 'Ann', fileData: 'U0VMRklF' },
  });
  expect(analytics.events.filter((event) => event === 'KYC_Completion')).toHaveLength(1);
});

it('sends the documents once while they are on their way, a second Submit after the tap wait included', async () => {
  await openIdentity();
  await fillDocuments('Passport', ['QQ==']);
  pressNext();
  await screen.findByTestId('identity.selfiePage');
  pickImage.mockResolvedValueOnce(picture('U0VMRklF'));
  fireEvent.press(screen.getByRole('button', { name: 'Upload image' }));
  await screen.findByLabelText('Selfie');
  fireEvent.press(screen.getByRole('checkbox'));
  afterTapWait();
  const submissions = () => stub.requests.filter((r) => r.path === '/users/kyc-docs');

  stub.on('POST /users/kyc-docs', {
    body: { status: 1, message: 'Documents received', data: null },
    delayMs: 10 * DOUBLE_TAP_WAIT_MS,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(submissions()).toHaveLength(1));
  afterTapWait();
  stub.on('POST /users/kyc-docs', { body: { status: 1, message: 'Documents received', data: null } });
  fireEvent.press(screen.getByRole('button', { name: 'Submit', hidden: true }));
  act(() => jest.advanceTimersByTime(10 * DOUBLE_TAP_WAIT_MS));
  await waitFor(() => expect(currentRoute().name).toBe('Settings'));
  await waitFor(() => expect(screen.queryByTestId('root.loader')).toBeNull());
  expect(submissions()).toHaveLength(1);
});

it('going back from the selfie page keeps what was entered', async () => {
  await openIdentity();
  await fillDocuments('Passport', ['QQ==']);
  pressNext();
  await screen.findByTestId('identity.selfiePage');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByLabelText('Legal first name').props.value).toBe('Ann');
  expect(screen.getByRole('button', { name: 'Document Type: Passport' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Document photo 1')).toBeOnTheScreen();
});

describe('opened from the create wizard', () => {
  const wizard = {
    showGiftUploaded: true,
    userName: 'I',
    giftName: 'Bike',
    crowdfundMessage: 'Help!',
    isPublic: false,
    isGlobal: false,
    urlToShare: 'https://guest.mirvale.example/g/1',
  };

  it('offers "Skip" instead of "Back"; it logs the event and shows the campaign pop-up, which ends at the own campaigns', async () => {
    const { analytics } = await openIdentity(wizard);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(analytics.events).toContain('KYC_Skip');
    expect(
      screen.getByText(/Anyone with the link will be able to contribute to this gift\.$/),
    ).toBeOnTheScreen();
    const listLoadsBefore = stub.requests.filter((r) => r.path === '/giftList').length;
    fireEvent.press(screen.getByRole('button', { name: 'Not now, thanks' }));
    // The own campaigns open and reload their list (the refresh they are given is used up at once).
    await waitFor(() => expect(currentRoute().name).toBe('MyGift'));
    await waitFor(() =>
      expect(stub.requests.filter((r) => r.path === '/giftList').length).toBeGreaterThan(listLoadsBefore),
    );
  });

  it('shows the status page and no "Skip" when the identity is already validated', async () => {
    stub.on('GET /users/kyc-status', kycStatus('VALIDATED', 1));
    await openIdentity(wizard);
    expect(await screen.findByText('Your KYC status has been approved')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });
});
