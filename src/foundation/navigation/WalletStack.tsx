import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { WalletStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<WalletStackParamList>();
const spec = RouteTable.WalletStack;

/** The wallet tab. */
export function WalletStack() {
  return (
    <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={stackScreenOptions}>
      {spec.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
