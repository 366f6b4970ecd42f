import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink, type RecordedAnalytics } from '@/foundation/analytics/recordingSink';
import { navigationRef } from '@/foundation/navigation';
import { RouteTable } from '@/foundation/navigation/routeTable';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { createAppStore, type AppStoreType } from '@/foundation/store';
import { Overlays, RouteProbe } from '@/testing/screens';

// Test helpers for the onboarding screens: the real store, the real route resolver over a navigation tree
// shaped like the app's (the switch, the onboarding stack, the tab bar), and the overlays that the root
// container draws above the screens.

type OnboardingRoute = (typeof RouteTable.OnboardingStack.routes)[number];

const Switch = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

export type OnboardingRender = { store: AppStoreType; analytics: RecordedAnalytics };

/**
 * Draws the onboarding stack with the given screens (the other routes show a probe) at `history`, the
 * last route shown, inside the app's switch. A fresh store and analytics sink are made unless given.
 */
export function renderOnboarding(
  screens: Partial<Record<OnboardingRoute, ComponentType<object>>>,
  history: readonly { name: OnboardingRoute; params?: object }[],
  { store = createAppStore(), analytics = createRecordingSink() }: Partial<OnboardingRender> = {},
): OnboardingRender {
  setAnalyticsSink(analytics);
  const initialState: InitialState = {
    index: 0,
    routes: [
      {
        name: 'Onboarding',
        state: { index: history.length - 1, routes: history.map((route) => ({ ...route })) },
      },
    ],
  };
  function OnboardingStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {RouteTable.OnboardingStack.routes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
        ))}
      </Stack.Navigator>
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Switch.Screen name="OnBoardingCheck" component={RouteProbe} />
          <Switch.Screen name="Onboarding" component={OnboardingStack} />
          <Switch.Screen name="TabBar" component={RouteProbe} />
        </Switch.Navigator>
      </NavigationContainer>
      <Overlays />
    </Provider>,
  );
  return { store, analytics };
}

/** The stored session token and login state. */
export async function storedSession() {
  return { token: await AppUtils.getCurrentJWTAuth(), loginState: await AppUtils.getLoginState() };
}
