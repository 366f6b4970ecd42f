import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { navigationRef } from '@/foundation/navigation/navigationRef';
import { RouteTable } from '@/foundation/navigation/routeTable';
import type { RouteName } from '@/foundation/navigation/routes';
import { createAppStore, type RootState } from '@/foundation/store';
import { MessagePopup, WelcomePopup } from '@/foundation/ui/popups';

/** Stands in for every route that the test does not give a screen: it shows its name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The overlays the root container draws above the screens, driven by the store as in the app. */
function Overlays() {
  const state = useSelector((root: RootState) => root.dataReducer);
  return (
    <>
      {state._showWelcomePopup ? <WelcomePopup /> : null}
      {state._showLoader ? <View testID="root.loader" /> : null}
      {state._showMessagePopup ? <MessagePopup heading={state._heading} message={state._message} /> : null}
    </>
  );
}

type Screens = Partial<Record<RouteName, ComponentType<object>>>;

const Root = createNativeStackNavigator();
const Onboarding = createNativeStackNavigator();

/**
 * Renders the onboarding stack of the app's route table with the given screens (probes for the others),
 * under the switch's three routes, opened at `route` with `params`, with a real store.
 */
export function renderInOnboarding(
  screens: Screens,
  route: RouteName,
  params?: object,
  store = createAppStore(),
) {
  function OnboardingNavigator() {
    return (
      <Onboarding.Navigator screenOptions={{ headerShown: false }}>
        {RouteTable.OnboardingStack.routes.map((name) => (
          <Onboarding.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
        ))}
      </Onboarding.Navigator>
    );
  }
  const initialState = {
    routes: [{ name: 'Onboarding', state: { routes: [{ name: 'Register' }, { name: route, params }] } }],
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="OnBoardingCheck" component={RouteProbe} />
          <Root.Screen name="Onboarding" component={OnboardingNavigator} />
          <Root.Screen name="TabBar" component={RouteProbe} />
        </Root.Navigator>
      </NavigationContainer>
      <Overlays />
    </Provider>,
  );
  return { ...view, store };
}
