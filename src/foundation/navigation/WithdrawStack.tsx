import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { WithdrawStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<WithdrawStackParamList>();
const layout = RouteTable.WithdrawStack;

/** The withdrawal and the bank details it may ask for, opened as one modal. */
export function WithdrawStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
