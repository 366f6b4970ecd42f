import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { DiscoveryStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DiscoveryStackParamList>();
const spec = RouteTable.DiscoveryStack;

/** The discovery tab. */
export function DiscoveryStack() {
  return (
    <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={stackScreenOptions}>
      {spec.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
