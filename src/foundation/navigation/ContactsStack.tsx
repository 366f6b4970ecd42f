import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { ContactsStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ContactsStackParamList>();
const spec = RouteTable.ContactsStack;

/** The contacts tab. */
export function ContactsStack() {
  return (
    <Stack.Navigator initialRouteName={spec.initialRoute} screenOptions={stackScreenOptions}>
      {spec.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
