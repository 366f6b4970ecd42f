/*
 * Builds the navigator from its entry in the route table, giving every route except the initial
 * one the modal options. Components are handed over through `getComponent`, so each is looked up
 * when its route is first rendered, not while the list is built.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RouteTable } from './routeTable';
import type { MainModalStackParamList } from './RouteParams';
import { screenOf } from './screenOf';
import { modalScreenOptions, stackScreenOptions } from './stackOptions';
import { TabBarNavigator } from './TabBarNavigator';
import { WithdrawStack } from './WithdrawStack';

const Stack = createNativeStackNavigator<MainModalStackParamList>();
const layout = RouteTable.MainModalStack;

/**
 * `Withdraw` also names a screen inside `WithdrawStack`; without its own case here, `screenOf`
 * would be asked for that bare screen, with no stack around it.
 */
function componentOf(name: (typeof layout.routes)[number]): ComponentType {
  if (name === 'TabBar') return TabBarNavigator;
  if (name === 'Withdraw') return WithdrawStack;
  return screenOf(name);
}

/** The tab bar, with the modal screens that rise over it and cover it. */
export function MainModalStack() {
  return (
    <Stack.Navigator initialRouteName={layout.initialRoute} screenOptions={stackScreenOptions}>
      {layout.routes.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => componentOf(name)}
          options={name === layout.initialRoute ? undefined : modalScreenOptions}
        />
      ))}
    </Stack.Navigator>
  );
}
