import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenFocus } from '@/foundation/platform/screenFocus';

import { markNavigatorReady, navigationRef } from './navigationRef';
import { OnboardingStack } from './OnboardingStack';
import { RouteTable } from './routeTable';
import type { AppNavigatorParamList } from './RouteParams';
import { screenOf } from './screenOf';
import { switchScreenOptions } from './stackOptions';
import { TabBarRoute } from './TabBarRoute';

// The switch is a stack that only ever holds one route: moving to another route replaces it (see
// `resolveRoute`), so the screens of the route left behind are discarded.
const Switch = createNativeStackNavigator<AppNavigatorParamList>();
const layout = RouteTable.AppNavigator;

export type AppNavigatorProps = {
  /** Called with the new navigation state after every change. */
  onStateChange?: (state: NavigationState | undefined) => void;
  /** Called once the navigator can be navigated through `navigationRef`. */
  onReady?: () => void;
};

/** The app's one navigation tree: the onboarding check, the onboarding stack and the tab bar's modal stack. */
export function AppNavigator({ onStateChange, onReady }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={(state) => {
        screenFocus.follow(state);
        onStateChange?.(state);
      }}
      onReady={() => {
        markNavigatorReady();
        onReady?.();
      }}
      documentTitle={{ enabled: false }}
    >
      <Switch.Navigator initialRouteName={layout.initialRoute} screenOptions={switchScreenOptions}>
        <Switch.Screen name="OnBoardingCheck" getComponent={() => screenOf('OnBoardingCheck')} />
        <Switch.Screen name="Onboarding" component={OnboardingStack} />
        <Switch.Screen name="TabBar" component={TabBarRoute} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
