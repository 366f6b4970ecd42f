import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { SettingsStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<SettingsStackParamList>();
const spec = RouteTable.SettingsStack;

/** The settings tab. */
export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={stackScreenOptions}>
      {spec.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
