import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { ScreenRouteName } from './appScreens';
import { screenOf } from './screenOf';
import { stackScreenOptions } from './stackOptions';

/** The stacks of the route table whose every route shows a screen (no navigator of its own). */
export type ScreenStackName =
  | 'OnboardingStack'
  | 'WithdrawStack'
  | 'MyGiftStack'
  | 'DiscoveryStack'
  | 'WalletStack'
  | 'ContactsStack'
  | 'SettingsStack';

/**
 * Builds the navigator of one of those stacks from its entry in the route table: its routes in the
 * table's order, each showing its screen from the registry (on the web, fetched when first shown), starting at
 * the table's initial route. A route's screen is asked for when the route is first shown.
 */
export function createScreenStack(navigator: ScreenStackName) {
  const Stack = createNativeStackNavigator();
  const layout = RouteTable[navigator];
  const routes: readonly ScreenRouteName[] = layout.routes;

  function ScreenStack() {
    return (
      <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={() => screenOf(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  ScreenStack.displayName = navigator;
  return ScreenStack;
}
