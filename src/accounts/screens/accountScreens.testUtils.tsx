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
import { createAppStore, type AppStoreType, type RootState } from '@/foundation/store';

// Test helpers for the onboarding screens: the real store, the real route resolver over a navigation tree
// shaped like the app's (the switch, the onboarding stack, the tab bar), and what the member sees of the
// store's overlays.

type OnboardingRoute = (typeof RouteTable.OnboardingStack.routes)[number];

/** Stands in for a screen the test does not draw: its route name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return (
    <View testID={`probe.${route.name}`}>
      <Text testID={`probe.${route.name}.params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The message pop-up's heading and message, and the loader, as the store holds them. */
function OverlayProbe() {
  const state = useSelector((root: RootState) => root.dataReducer);
  return (
    <View>
      {state._showMessagePopup ? (
        <View testID="probe.message">
          <Text testID="probe.message.heading">{state._heading ?? ''}</Text>
          <Text testID="probe.message.text">{state._message ?? ''}</Text>
        </View>
      ) : null}
      {state._showLoader ? <View testID="probe.loader" /> : null}
    </View>
  );
}

const Switch = createNativeStackNavigator();
const Stack = createNativeStackNavigator();

export type OnboardingRender = { store: AppStoreType; analytics: RecordedAnalytics };

/**
 * Draws the onboarding stack with the given screens (the other routes show a probe) at `history`, the
 * last route shown, inside the app's switch.
 */
export function renderOnboarding(
  screens: Partial<Record<OnboardingRoute, ComponentType>>,
  history: readonly { name: OnboardingRoute; params?: object }[],
): OnboardingRender {
  const store = createAppStore();
  const analytics = createRecordingSink();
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
      <OverlayProbe />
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
    heading: String(screen.getByTestId('probe.message.heading').props.children),
    message: String(screen.getByTestId('probe.message.text').props.children),
  };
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
