import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { DiscoveryStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DiscoveryStackParamList>();
const layout = RouteTable.DiscoveryStack;

/** The discovery tab. */
export function DiscoveryStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
