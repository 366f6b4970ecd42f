import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { MyGiftStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MyGiftStackParamList>();
const spec = RouteTable.MyGiftStack;

/** The own-campaigns tab. */
export function MyGiftStack() {
  return (
    <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={stackScreenOptions}>
      {spec.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
