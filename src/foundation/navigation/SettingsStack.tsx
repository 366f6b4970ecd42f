import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { SettingsStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SettingsStackParamList>();
const layout = RouteTable.SettingsStack;

/** The settings tab. */
export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
