import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpHttpStub } from '@/testing/httpStub';

import { shownMessage } from './accountScreens.testUtils';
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

it('keeps the new position of a switch whose save fails, and says why', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('PUT /notifications', { status: 500, body: { status: 0, message: 'Not saved' } });
  await openNotifications();
  fireEvent(switchOf('Donations received'), 'valueChange', false);
  await waitFor(() => expect(shownMessage()).toEqual({ heading: 'Error', message: 'Not saved' }));
  expect(positions()[0]).toBe(false);
});

it.each([
  ['a refused load', { body: { status: 0, message: 'No settings' } }, false],
  ['a reply of another form', { body: { status: 1, data: { donationNotification: 'yes' } } }, false],
  ['a failed load', { status: 500, body: { status: 0, message: 'Server down' } }, true],
])('after %s leaves every switch off and saves nothing', async (_case, reply, showsError) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('GET /notifications', reply);
  await openNotifications();
  expect(positions()).toEqual([false, false, false, false, false]);
  if (showsError) expect(shownMessage()).toEqual({ heading: 'Error', message: 'Server down' });
  fireEvent(switchOf('Donations received'), 'valueChange', true);
  expect(saves()).toHaveLength(0);
});
