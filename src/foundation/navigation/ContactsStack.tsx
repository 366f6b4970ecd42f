import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RouteTable } from './routeTable';
import type { ContactsStackParamList } from './RouteParams';
import { ScreenRegistry } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ContactsStackParamList>();
const layout = RouteTable.ContactsStack;

/** The contacts tab. */
export function ContactsStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={ScreenRegistry[name]} />
      ))}
    </Stack.Navigator>
  );
}
