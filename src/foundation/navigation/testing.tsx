import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStoreType } from '@/foundation/store';

import { AppNavigator } from './AppNavigator';
import { navigateByName } from './navigationRef';
import type { RouteName } from './routes';

// Helpers for tests that draw the whole navigation tree. Not used by the app itself.

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the app's navigator with a store of its own (or the one given), as the root container does. */
export function renderAppNavigator(store: AppStoreType = createAppStore()) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

/** Navigates by name with whatever parameters the test gives, as a screen would. */
export function navigateInTest(name: RouteName, params?: object): void {
  act(() => {
    (navigateByName as (name: RouteName, params?: object) => boolean)(name, params);
  });
}

/**
 * Call at the top of a test file that draws the navigator: each test starts with fake timers, empty
 * storage and the nested-name warning silenced, and ends by running out the timers that the tab bar and
 * the stacks leave pending.
 */
export function setUpNavigatorTests(): void {
  let warningSpy: jest.SpyInstance;
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    warningSpy = silenceNestedNameWarning();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    warningSpy.mockRestore();
  });
}

/**
 * The route table nests routes under names that they share with their navigator (`TabBar`, `MyGift`), which
 * the navigation kit warns about in development builds. Gives the spy, to be restored after the test.
 */
export function silenceNestedNameWarning(): jest.SpyInstance {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
}
