import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink } from '@/foundation/analytics/recordingSink';
import { navigateByName, navigationRef } from '@/foundation/navigation/navigationRef';
import { contacts } from '@/foundation/platform/contacts';
import { isConnected } from '@/foundation/platform/network';
import { push } from '@/foundation/platform/push';
import { countryCode } from '@/foundation/settings';
import { createAppStore, loginReload, type AppStoreType } from '@/foundation/store';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { refusal } from '@/testing/refusal';
import { setUpHttpStub } from '@/testing/httpStub';

jest.mock('@/foundation/platform/network', () => ({
  isConnected: jest.fn(),
  whenConnected: jest.fn(() => () => undefined),
}));
jest.mock('@/foundation/platform/deviceInfo', () => ({
  deviceInfo: { deviceType: 'android', getDeviceId: async () => 'device-1', getVersionName: () => '1.2.0' },
}));
jest.mock('@/foundation/platform/links', () => ({
  links: { getInitialLink: async () => null, onLink: jest.fn() },
}));
jest.mock('@/foundation/platform/contacts', () => ({
  contacts: { requestPermission: jest.fn(), getAll: jest.fn() },
}));
jest.mock('@/foundation/platform/push', () => ({
  push: {
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onForegroundNotification: jest.fn(),
    showLocalNotification: jest.fn(),
    getOpeningNotification: jest.fn(),
    clearOpeningNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    dismiss: jest.fn(),
  },
}));

// The container is rendered afresh in each test; its module keeps no state of its own besides this.
const RootContainer = jest.requireActual<{ default: React.ComponentType }>('./RootContainer').default;

const masterData = {
  nationalityList: [{ _id: 'n1', nationality: 'British', residencyId: 'r1' }],
  residencyList: [{ _id: 'r1', name: 'United Kingdom', code: 'GB' }],
  phoneList: [{ _id: 'r1', dialCode: '+44', flag: 'gb.png', code: 'GB' }],
};

const stub = setUpHttpStub();
let store: AppStoreType;
let analytics: ReturnType<typeof createRecordingSink>;

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  stub.on('GET /data/masterData', { body: { status: 1, data: masterData } });
  stub.on('GET /giftCategoryType', { body: { status: 1, data: { giftCategories: [], giftTypes: [] } } });
  stub.on('GET /version', { body: { status: 1, data: version('1.2.0') } });
  stub.on('POST /setDeviceToken', { body: { status: 1 } });
  stub.on('POST /syncUserContacts', { body: { status: 1 } });
  stub.on('GET /getUserContacts', { body: { status: 1, data: [] } });
  await AsyncStorage.clear();
  jest.mocked(isConnected).mockResolvedValue(true);
  jest.mocked(push.hasPermission).mockResolvedValue(true);
  jest.mocked(push.getToken).mockResolvedValue('push-token-1');
  jest.mocked(push.getOpeningNotification).mockResolvedValue(null);
  jest.mocked(contacts.requestPermission).mockResolvedValue(true);
  jest.mocked(contacts.getAll).mockResolvedValue([]);
  analytics = createRecordingSink();
  setAnalyticsSink(analytics);
  store = createAppStore();
});

function version(latest: string, forceUpdate = 0) {
  return { version_ios: latest, version_android: latest, forceUpdate, referralFlag: 1, kickBoxFlag: 0 };
}

async function start() {
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const currentRoute = () => navigationRef.getCurrentRoute();
const requested = (route: string) => stub.requests.filter((r) => `${r.method} ${r.path}` === route);

describe('start-up', () => {
  it('opens the no-internet screen under the message when there is no connection', async () => {
    // the network answer comes after the first routing, as on a device
    jest
      .mocked(isConnected)
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(false), 50)));
    stub.on('GET /version', { status: 500, body: 'down' });
    await start();

    await waitFor(() => expect(currentRoute()?.name).toBe('NoInternet'));
    // the screen's title and, above it, the message with its "Ok"
    expect(screen.getAllByText('No Connection')).toHaveLength(2);
    expect(screen.getByTestId('messagePopup.ok.button')).toBeOnTheScreen();
    await waitFor(() => expect(store.getState().dataReducer._showLoader).toBe(false));
    expect(screen.queryByTestId('root.loader')).toBeNull();
  });

  it('stays on the no-internet screen when the network answers before the login state is read', async () => {
    jest.mocked(isConnected).mockResolvedValue(false);
    await start();

    await waitFor(() => expect(currentRoute()?.name).toBe('NoInternet'));
    await waitFor(() => expect(requested('GET /data/masterData')).toHaveLength(1));
    await act(async () => {});
    expect(currentRoute()?.name).toBe('NoInternet');
  });

  it.each([
    ['a password reset’s session left behind is removed', undefined, undefined],
    ['a member’s session stays', 'logged in', 'token-1'],
  ])('at start, %s', async (_case, loginState, tokenAfter) => {
    await AsyncStorage.setItem('@Mirvale:installed', '1');
    await AppUtils.saveJWTAuth('token-1');
    if (loginState) await AppUtils.saveLoginState(loginState);
    await start();

    await waitFor(() => expect(requested('GET /version')).toHaveLength(1));
    expect(await AppUtils.getCurrentJWTAuth()).toBe(tokenAfter);
    // No request of this start carried a session that was to go.
    if (!tokenAfter) expect(stub.requests.every((r) => r.headers['x-auth-token'] === undefined)).toBe(true);
  });

  it('routes the notification that opened the app once, then forgets it', async () => {
    await AppUtils.saveLoginState('logged in');
    jest.mocked(push.getOpeningNotification).mockResolvedValue({
      id: 'n-1',
      data: { key: 'n_wallet', payload: 'w-1' },
    });
    await start();

    await waitFor(() => expect(currentRoute()?.name).toBe('Wallet'));
    expect(push.clearOpeningNotification).toHaveBeenCalledTimes(1);
  });

  it('fetches no contact list after an upload refused inside a success', async () => {
    await AppUtils.saveLoginState('logged in');
    stub.on('POST /syncUserContacts', refusal('Upload refused', 200));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();

    await waitFor(() => expect(requested('POST /syncUserContacts')).toHaveLength(1));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Sync contacts Error: ', 'Upload refused'));
    expect(requested('GET /getUserContacts')).toHaveLength(0);
  });

  it('resumes a registration whose SMS code is still awaited', async () => {
    const pending = { phoneNumber: '7700900123', countryCode, userId: 'u-9' };
    await AppUtils.saveVerificationInfo(pending);
    await start();

    await waitFor(() => expect(currentRoute()?.name).toBe('VerificationCode'));
    expect(currentRoute()?.params).toEqual(pending);
  });

  it.each([
    ['the same version', '1.2.0', 0, null, false],
    ['an older server version', '1.1.9', 0, null, false],
    ['a newer version', '1.10.0', 0, 'Cancel', false],
    ['a forced newer version', '1.10.0', 1, null, true],
  ])('answers %s', async (_case, latest, forced, secondButton, opensVersionScreen) => {
    stub.on('GET /version', { body: { status: 1, data: version(latest, forced) } });
    await start();
    await waitFor(() => expect(requested('GET /version')).toHaveLength(1));
    await waitFor(() => expect(store.getState().dataReducer._referralFlagCode).toBe(true));

    const offersUpdate = latest === '1.10.0';
    expect(screen.queryAllByText('Update').length > 0).toBe(offersUpdate);
    expect(store.getState().dataReducer._link).toBe(offersUpdate ? true : false);
    if (secondButton) expect(screen.getByText(secondButton)).toBeOnTheScreen();
    if (forced) expect(screen.queryByText('Cancel')).toBeNull();
    if (opensVersionScreen) await waitFor(() => expect(currentRoute()?.name).toBe('Version'));
    expect(store.getState().dataReducer._kickBoxFlagCode).toBe(false);
  });

  it('refreshes categories and master data for a member who refused the contacts', async () => {
    await AppUtils.saveLoginState('logged in');
    jest.mocked(contacts.requestPermission).mockResolvedValue(false);
    await start();

    await waitFor(() => expect(analytics.events).toContain('Reject_Contacts'));
    await waitFor(() => expect(requested('GET /giftCategoryType')).toHaveLength(1));
    expect(requested('GET /data/masterData')).toHaveLength(1);
    expect(requested('POST /syncUserContacts')).toHaveLength(0);
  });

  it('uploads the phone book and reloads after a login', async () => {
    jest
      .mocked(contacts.getAll)
      .mockResolvedValue([
        { id: 'c1', firstName: 'Ada', phoneNumbers: [{ number: '+44 7700 900999' }, { number: '123' }] },
      ]);
    await start();
    await waitFor(() => expect(requested('GET /data/masterData')).toHaveLength(1));
    expect(requested('POST /syncUserContacts')).toHaveLength(0);

    await AppUtils.saveLoginState('logged in');
    act(() => {
      store.dispatch(loginReload(true));
    });
    expect(store.getState().dataReducer._loginReload).toBe(false);
    await waitFor(() => expect(requested('GET /getUserContacts')).toHaveLength(1));
    expect(requested('POST /syncUserContacts')[0].body).toEqual({
      contactList: [
        { recordID: 'c1', givenName: 'Ada', middleName: '', familyName: '', phoneNumber: '+44 7700 900999' },
      ],
    });
    expect(requested('GET /data/masterData')).toHaveLength(2);
    expect(analytics.events).toContain('Allow_Contacts');
  });
});

describe('push token', () => {
  it('registers the token once and keeps it only after the back end took it', async () => {
    stub.on('POST /setDeviceToken', refusal('Token store down', 500));
    await start();
    await waitFor(() => expect(screen.getByText('Token store down')).toBeOnTheScreen());
    expect(await AsyncStorage.getItem('fcmtoken')).toBeNull();
    expect(requested('POST /setDeviceToken')[0].body).toEqual({
      deviceToken: 'push-token-1',
      deviceId: 'device-1',
      deviceType: 'android',
    });
  });

  it('sends nothing when the stored token is the current one', async () => {
    await AsyncStorage.setItem('fcmtoken', 'push-token-1');
    await start();
    await waitFor(() => expect(requested('GET /version')).toHaveLength(1));
    expect(requested('POST /setDeviceToken')).toHaveLength(0);
  });

  it('stores the token after a successful registration', async () => {
    await start();
    await waitFor(async () => expect(await AsyncStorage.getItem('fcmtoken')).toBe('push-token-1'));
  });
});

describe('wallet refresh', () => {
  it('asks the wallet to reload when it is entered from another tab, not when coming back from its statement', async () => {
    await AppUtils.saveLoginState('logged in');
    await start();
    await waitFor(() => expect(currentRoute()?.name).toBe('MyGift'));

    act(() => {
      navigateByName('Discovery');
    });
    act(() => {
      navigateByName('Wallet');
    });
    expect(store.getState().dataReducer).toMatchObject({ _walletRefresh: true, _snapItem: 0 });

    act(() => {
      store.dispatch({ type: 'WALLET_REFRESH', data: { refresh: false, snapItem: 0 } });
      navigateByName('Statement', { item: { giftId: 'g1' } });
    });
    act(() => {
      navigateByName('Wallet');
    });
    expect(store.getState().dataReducer._walletRefresh).toBe(false);
  });
});
