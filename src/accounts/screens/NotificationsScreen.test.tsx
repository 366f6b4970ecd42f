import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Errors } from '@/foundation/settings';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { shownMessage } from '@/testing/screens';
import { loaderGone, renderSignedIn, setUpSignedInTests } from './settingsScreens.testUtils';

const stub = setUpHttpStub();
setUpSignedInTests(stub);

const stored = {
  donationNotification: true,
  deadlineHitNotification: false,
  targetHitNotification: true,
  targetHit75Notification: false,
  halfTargetNotification: true,
};

const LABELS = [
  'Donations received',
  'Deadline hit but not 100%',
  '100% of target',
  '75% of target',
  '50% of target',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  stub.on('GET /notifications', { body: { status: 1, message: '', data: stored } });
  stub.on('PUT /notifications', { body: { status: 1, message: 'Saved', data: null } });
});
afterEach(() => jest.restoreAllMocks());

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const positions = () => LABELS.map((label) => switchOf(label).props.value as boolean);
const saves = () =>
  stub.requests.filter((r) => r.method === 'PUT' && r.path === '/notifications').map((r) => r.body);

async function openNotifications() {
  await renderSignedIn('Notifications');
  await screen.findByTestId('notifications.screen');
  // The loader shows from before the preferences are asked for until they are drawn.
  await waitFor(() =>
    expect(stub.requests.some((r) => r.method === 'GET' && r.path === '/notifications')).toBe(true),
  );
  await loaderGone();
}

it('shows the stored preferences, and a change sends all five in the back end order', async () => {
  await openNotifications();
  expect(positions()).toEqual([true, false, true, false, true]);
  fireEvent(switchOf('75% of target'), 'valueChange', true);
  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(JSON.stringify(saves()[0])).toBe(
    JSON.stringify({
      donationNotification: true,
      deadlineHitNotification: false,
      targetHitNotification: true,
      halfTargetNotification: true,
      targetHit75Notification: true,
    }),
  );
  await loaderGone();
  expect(positions()).toEqual([true, false, true, true, true]);
});

it.each([
  ['refused', refusal('Not saved', 409), 'Not saved'],
  ['refused with a success code', refusal('Not saved', 200), 'Not saved'],
  ['left without a reply', { isDropped: true }, Errors.errorHappened],
])('puts a switch back when its save is %s, and says why', async (_case, answer, message) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('PUT /notifications', answer);
  await openNotifications();
  fireEvent(switchOf('Donations received'), 'valueChange', false);
  await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message }));
  expect(positions()).toEqual([true, false, true, false, true]);
});

it.each([
  [
    'a refused load',
    refusal('Settings are not available right now.', 200),
    'Settings are not available right now.',
  ],
  ['a failed load', refusal('Server down', 500), 'Server down'],
  [
    'a reply of another form',
    { body: { status: 1, data: { donationNotification: 'yes' } } },
    Errors.errorHappened,
  ],
])('after %s says why, saves nothing, and loads again on "Try again"', async (_case, reply, message) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('GET /notifications', reply);
  await openNotifications();
  expect(positions()).toEqual([false, false, false, false, false]);
  expect(shownMessage()).toEqual({ heading: 'Error', message });
  fireEvent(switchOf('Donations received'), 'valueChange', true);
  expect(saves()).toHaveLength(0);

  stub.on('GET /notifications', { body: { status: 1, message: '', data: stored } });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(positions()).toEqual([true, false, true, false, true]));
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
