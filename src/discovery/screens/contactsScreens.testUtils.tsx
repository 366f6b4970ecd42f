import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Overlays, RouteProbe } from '@/testing/screens';
import { setAnalyticsSink } from '@/foundation/analytics';
import { createRecordingSink, type RecordedAnalytics } from '@/foundation/analytics/recordingSink';
import { navigationRef } from '@/foundation/navigation';
import { rootNavigator, RouteTable, type NavigatorName } from '@/foundation/navigation/routeTable';
import { createAppStore, type AppStoreType } from '@/foundation/store';

// Test helpers for the contacts and discovery tabs' screens: the real store and route resolver over the app's navigation
// tree (every navigator of the route table, the screens not under test drawn as probes), with the overlays
// that the root container draws.

type ContactsRoute = (typeof RouteTable.ContactsStack.routes)[number];

/** One navigator of the route table with its routes; the given screens are drawn, the others show a probe. */
function navigatorOf(
  name: NavigatorName,
  screens: Partial<Record<string, ComponentType<object>>>,
): ComponentType<object> {
  const layout = RouteTable[name];
  const Navigator = layout.kind === 'tabs' ? createBottomTabNavigator() : createNativeStackNavigator();
  const nested: Partial<Record<string, NavigatorName>> = 'nested' in layout ? layout.nested : {};
  const children = Object.fromEntries(
    layout.routes.map((route) => {
      const inner = nested[route];
      return [route, inner ? navigatorOf(inner, screens) : (screens[route] ?? RouteProbe)];
    }),
  );
  function Drawn() {
    return (
      <Navigator.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {layout.routes.map((route) => (
          <Navigator.Screen key={route} name={route} component={children[route]!} />
        ))}
      </Navigator.Navigator>
    );
  }
  return Drawn;
}

export { probeParams, shownMessage } from '@/testing/screens';

export type ContactsRender = { store: AppStoreType; analytics: RecordedAnalytics };

/** Draws the app's navigation tree at a tab whose stack shows `history`, with the given screens. */
function renderAtTab(
  tab: 'Contacts' | 'Discovery',
  screens: Partial<Record<string, ComponentType<object>>>,
  history: readonly { name: string; params?: object }[],
  { store = createAppStore(), analytics = createRecordingSink() }: Partial<ContactsRender> = {},
): ContactsRender {
  setAnalyticsSink(analytics);
  const shown = {
    name: tab,
    state: { index: history.length - 1, routes: history.map((r) => ({ ...r })) },
  };
  const initialState: InitialState = {
    index: 0,
    routes: [
      {
        name: 'TabBar',
        state: { index: 0, routes: [{ name: 'TabBar', state: { index: 0, routes: [shown] } }] },
      },
    ],
  };
  const Root = navigatorOf(rootNavigator, screens);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root />
      </NavigationContainer>
      <Overlays />
    </Provider>,
  );
  return { store, analytics };
}

/** Draws the app's navigation tree at the contacts tab, whose stack shows `history`, with the given screens. */
export function renderContactsStack(
  screens: Partial<Record<ContactsRoute, ComponentType<object>>>,
  history: readonly { name: ContactsRoute; params?: object }[],
  options: Partial<ContactsRender> = {},
): ContactsRender {
  return renderAtTab('Contacts', screens, history, options);
}

type DiscoveryRoute = (typeof RouteTable.DiscoveryStack.routes)[number];

/** Draws the app's navigation tree at the discovery tab, whose stack shows `history`, with the given screens. */
export function renderDiscoveryStack(
  screens: Partial<Record<DiscoveryRoute, ComponentType<object>>>,
  history: readonly { name: DiscoveryRoute; params?: object }[],
  options: Partial<ContactsRender> = {},
): ContactsRender {
  return renderAtTab('Discovery', screens, history, options);
}
