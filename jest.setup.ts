import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// The navigators draw the app's screens, as the app hands them over at start.
import '@/app/installScreens';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The keychain is a native module; tests keep the token in the (mocked) key-value store instead.
jest.mock('@/foundation/platform/secureStore', () =>
  jest.requireActual('@/foundation/platform/secureStore.web'),
);

// The request debug log stays quiet in tests; the tests of the log itself switch it on.
import { Debugs } from '@/foundation/settings/AppSettings';

(Debugs as { APILogs: boolean }).APILogs = false;

// Reachability is a native module; the library's own mock answers "connected".
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// FlashList measures its rows through native layout, which tests do not have: the list is given a phone's
// size and each row a fixed height, so the rows that fit are drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 40 }),
}));

// The web view is native; tests drive a stand-in view that carries the page's address and callbacks.
jest.mock('@/foundation/platform/webView', () => jest.requireActual('@/foundation/platform/webView.fake'));
