import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { MyGiftStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<MyGiftStackParamList>();
const layout = RouteTable.MyGiftStack;

/** The own-campaigns tab. */
export function MyGiftStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
