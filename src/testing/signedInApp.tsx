import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink, type RecordedAnalytics } from '@/foundation/analytics/recordingSink';
import { navigationRef } from '@/foundation/navigation';
import { AppNavigator } from '@/foundation/navigation/AppNavigator';
import { silenceNestedNameWarning } from '@/foundation/navigation/testing';
import { SessionKeys } from '@/foundation/storage/UserSession';
import { createAppStore, type AppStoreType } from '@/foundation/store';

import { reply, type HttpStub } from './httpStub';
import { Overlays } from './screens';

// Test helpers for the screens of a signed-in member (the campaign and money screens): the app's whole
// navigation tree with its registered screens, the real store and the message pop-up and loader drawn
// above it, as in the app.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type SignedInAppRender = { store: AppStoreType; analytics: RecordedAnalytics };

/** Call at the top of the test file: silences the navigation kit's nested-name warning. */
export function setUpSignedInApp(): void {
  let spy: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(SessionKeys.loginState, 'logged in');
    await AsyncStorage.setItem(SessionKeys.jwtAuth, 'session-token');
    spy = silenceNestedNameWarning();
  });
  afterEach(() => spy.mockRestore());
}

/**
 * Answers what every signed-in start asks for: a validated identity, no referral notice, the device token
 * and no own campaigns. A test answers any of them otherwise after this.
 */
export function answerSignedInStart(stub: HttpStub): void {
  stub.on('GET /users/kyc-status', { body: { status: 1, data: 'VALIDATED', KYC_FLAG: 1, message: '' } });
  stub.on('GET /settings', reply([{ referralNotice: '' }]));
  stub.on('PUT /updateUserDeviceToken', reply(null));
  stub.on('POST /giftList', reply([]));
}

/** Draws the whole app on `store`, with the analytics recorded by `analytics`, from its first screen. */
export function renderApp({ store, analytics }: SignedInAppRender): void {
  setAnalyticsSink(analytics);
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>
      <Overlays />
    </Provider>,
  );
}

/** Starts the app signed in and waits for the own-campaigns tab. */
export async function renderSignedIn({ waitForList = true } = {}): Promise<SignedInAppRender> {
  const store = createAppStore();
  const analytics = createRecordingSink();
  renderApp({ store, analytics });
  // A reply that signs the member out may come before the list's first draw is seen.
  if (waitForList) await screen.findByTestId('myGift.screen');
  return { store, analytics };
}

/** The route shown, with its parameters. */
export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
