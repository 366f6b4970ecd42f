import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink, type RecordedAnalytics } from '@/foundation/analytics/recordingSink';
import { navigationRef } from '@/foundation/navigation';
import { RouteTable } from '@/foundation/navigation/routeTable';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { createAppStore, type AppStoreType, type RootState } from '@/foundation/store';
import { MessagePopup, WelcomePopup } from '@/foundation/ui/popups';

// Test helpers for the onboarding screens: the real store, the real route resolver over a navigation tree
// shaped like the app's (the switch, the onboarding stack, the tab bar), and the overlays that the root
// container draws above the screens.

type OnboardingRoute = (typeof RouteTable.OnboardingStack.routes)[number];

/** Stands in for a screen the test does not draw: its route name and parameters. */
export function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The welcome card, the loader and the message pop-up, driven by the store as in the app. */
export function Overlays() {
  const state = useSelector((root: RootState) => root.dataReducer);
  return (
    <>
      {state._showWelcomePopup ? <WelcomePopup /> : null}
      {state._showLoader ? <View testID="root.loader" /> : null}
      {state._showMessagePopup ? <MessagePopup heading={state._heading} message={state._message} /> : null}
    </>
  );
}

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

/** The parameters the probe of `route` was opened with. */
export function probeParams(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`probe.${route}.params`).props.children));
}

/** The heading and message of the shown message pop-up. */
export function shownMessage(): { heading: string; message: string } {
  return {
    heading: String(screen.getByTestId('messagePopup.heading').props.children),
    message: String(screen.getByTestId('messagePopup.message').props.children),
  };
}

/** The stored session token and login state. */
export async function storedSession() {
  return { token: await AppUtils.getCurrentJWTAuth(), loginState: await AppUtils.getLoginState() };
}

/**
 * A touch on a field that cannot be typed in (the dial-code field). The testing library refuses every
 * event on a read-only text input, while a phone still reports the touch, so the touch is handed on as
 * the platform does.
 */
export function touchReadOnlyField(testID: string): void {
  const field = screen.getByTestId(testID);
  act(() => {
    (field.props as { onTouchStart: () => void }).onTouchStart();
  });
}
