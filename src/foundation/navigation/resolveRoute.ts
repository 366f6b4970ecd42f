import {
  CommonActions,
  StackActions,
  StackRouter,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
  type RouterConfigOptions,
} from '@react-navigation/native';

import { nestedNavigator, rootNavigator, layoutOf, type NavigatorName } from './routeTable';
import type { RouteName } from './routes';

/** How the Android back button moves between tabs: back to the first tab, then out. */
export const TAB_BACK_BEHAVIOR = 'initialRoute' as const;

type State = NavigationState;
type GivenState = NavigationState | PartialState<NavigationState> | undefined;
type Params = object | undefined;

// The navigation kit's own routers, set up as the navigators are, so that every state this module builds
// is one that the navigators would build themselves.
const routers = new Map<NavigatorName, Router<State, NavigationAction>>();

function routerOf(navigator: NavigatorName): Router<State, NavigationAction> {
  let router = routers.get(navigator);
  if (router === undefined) {
    const layout = layoutOf(navigator);
    const made =
      layout.kind === 'tabs'
        ? TabRouter({ initialRouteName: layout.initialRoute, backBehavior: TAB_BACK_BEHAVIOR })
        : StackRouter({ initialRouteName: layout.initialRoute });
    router = made as unknown as Router<State, NavigationAction>;
    routers.set(navigator, router);
  }
  return router;
}

function configOf(navigator: NavigatorName): RouterConfigOptions {
  return { routeNames: [...layoutOf(navigator).routes], routeParamList: {}, routeGetIdList: {} };
}

/** A navigator's full state: its initial one when it has none yet, a partial one filled in. */
function complete(navigator: NavigatorName, given: GivenState): State {
  const router = routerOf(navigator);
  if (given === undefined) return router.getInitialState(configOf(navigator));
  if (given.stale === false) return given as State;
  return router.getRehydratedState(given as PartialState<State>, configOf(navigator));
}

function apply(navigator: NavigatorName, state: State, action: NavigationAction): State | null {
  const next = routerOf(navigator).getStateForAction(state, action, configOf(navigator));
  return next === null ? null : complete(navigator, next);
}

function withRouteState(state: State, index: number, inner: State): State {
  return {
    ...state,
    routes: state.routes.map((route, i) => (i === index ? { ...route, state: inner } : route)),
  };
}

const reachCache = new Map<string, boolean>();

/** Whether `navigator`, or a navigator inside it, holds a route called `name`. */
function reaches(navigator: NavigatorName, name: string): boolean {
  const cacheKey = `${navigator}/${name}`;
  let result = reachCache.get(cacheKey);
  if (result === undefined) {
    const layout = layoutOf(navigator);
    result =
      layout.routes.includes(name as RouteName) ||
      Object.values(layout.nested ?? {}).some((inner) => reaches(inner, name));
    reachCache.set(cacheKey, result);
  }
  return result;
}

/**
 * Opens `name` in a stack that holds it: returns to the route when the stack has it already (dropping the
 * screens above it and merging the new parameters into its own), pushes it otherwise. A route that holds
 * a navigator of the same route name (the `Withdraw` stack) hands the parameters on to that screen.
 */
function landInStack(navigator: NavigatorName, state: State, name: string, params: Params): State | null {
  const inner = nestedNavigator(navigator, name);
  const handsOn = inner !== undefined && reaches(inner, name);
  const ownParams = handsOn ? undefined : params;
  const existing = state.routes.map((route) => route.name).lastIndexOf(name);
  const next =
    existing >= 0
      ? apply(navigator, state, StackActions.popTo(name, ownParams, { merge: true }))
      : apply(navigator, state, StackActions.push(name, ownParams));
  if (next === null || inner === undefined || !handsOn) return next;
  const landed = next.routes[next.index];
  const innerState = resolveWithin(inner, landed.state, name, params);
  return innerState === null ? next : withRouteState(next, next.index, innerState);
}

function askStack(navigator: NavigatorName, state: State, name: string, params: Params): State | null {
  // A navigator held by a route below the one shown (the tab bar beneath the modals) comes first; reaching
  // it drops the screens above it.
  for (let index = state.index - 1; index >= 0; index -= 1) {
    const route = state.routes[index];
    const inner = nestedNavigator(navigator, route.name);
    if (inner === undefined || !reaches(inner, name)) continue;
    const innerState = resolveWithin(inner, route.state, name, params);
    if (innerState === null) continue;
    const popped: State = { ...state, index, routes: state.routes.slice(0, index + 1) };
    return withRouteState(popped, index, innerState);
  }
  if (layoutOf(navigator).routes.includes(name as RouteName))
    return landInStack(navigator, state, name, params);
  return null;
}

function askTabs(
  navigator: NavigatorName,
  state: State,
  name: string,
  params: Params,
  askedKey: string | undefined,
): State | null {
  // The shown tab first, then the others in tab order.
  const order = [
    state.index,
    ...state.routes.map((_, index) => index).filter((index) => index !== state.index),
  ];
  for (const index of order) {
    const tab = state.routes[index];
    if (tab.key === askedKey) continue;
    const inner = nestedNavigator(navigator, tab.name);
    if (inner === undefined || !reaches(inner, name)) continue;
    const innerState = resolveWithin(inner, tab.state, name, params);
    if (innerState === null) continue;
    const shown = apply(navigator, state, CommonActions.navigate(tab.name, undefined, { merge: true }));
    if (shown === null) continue;
    return withRouteState(
      shown,
      shown.routes.findIndex((route) => route.key === tab.key),
      innerState,
    );
  }
  // A tab asked for by its own name keeps its stack as it is.
  if (state.routes.some((route) => route.name === name)) {
    return apply(navigator, state, CommonActions.navigate(name, undefined, { merge: true }));
  }
  return null;
}

/** Shows `route` alone, started afresh; what the switch showed before is discarded. */
function switchTo(
  navigator: NavigatorName,
  state: State,
  route: string,
  params: Params,
  inner?: State,
): State | null {
  const pushed = apply(navigator, state, StackActions.push(route, params));
  if (pushed === null) return null;
  const fresh = pushed.routes[pushed.index];
  return { ...pushed, index: 0, routes: [inner === undefined ? fresh : { ...fresh, state: inner }] };
}

function askSwitch(
  navigator: NavigatorName,
  state: State,
  name: string,
  params: Params,
  askedKey: string | undefined,
): State | null {
  const shown = state.routes[state.index];
  const layout = layoutOf(navigator);
  if (layout.routes.includes(name as RouteName)) {
    return shown.name === name ? state : switchTo(navigator, state, name, params);
  }
  for (const route of layout.routes) {
    const inner = nestedNavigator(navigator, route);
    if (inner === undefined || !reaches(inner, name)) continue;
    if (route === shown.name && shown.key === askedKey) continue;
    const innerState = resolveWithin(inner, undefined, name, params);
    if (innerState !== null) return switchTo(navigator, state, route, undefined, innerState);
  }
  return null;
}

/**
 * Resolves `name` inside `navigator`: the navigators that are showing are asked first, the innermost
 * first; each then falls back on its own rule (stack, tab bar or switch).
 */
function resolveWithin(
  navigator: NavigatorName,
  given: GivenState,
  name: string,
  params: Params,
): State | null {
  const state = complete(navigator, given);
  const shown = state.routes[state.index];
  const inner = nestedNavigator(navigator, shown.name);
  if (inner !== undefined) {
    const innerState = resolveWithin(inner, shown.state, name, params);
    if (innerState !== null) return withRouteState(state, state.index, innerState);
  }
  const askedKey = inner === undefined ? undefined : shown.key;
  switch (layoutOf(navigator).kind) {
    case 'stack':
      return askStack(navigator, state, name, params);
    case 'tabs':
      return askTabs(navigator, state, name, params, askedKey);
    case 'switch':
      return askSwitch(navigator, state, name, params, askedKey);
  }
}

/**
 * The navigation by route name of the whole app, as one pure function of the current navigation state:
 * the showing stack first (innermost first), then the tabs in tab order, then the modal stack, then the
 * switch. Gives the actions that carry it out (none when no navigator holds `name`), to be dispatched on
 * the navigation container in order.
 */
export function resolveRoute(state: GivenState, name: RouteName, params?: object): NavigationAction[] {
  const next = resolveWithin(rootNavigator, state, name, params);
  return next === null ? [] : [CommonActions.reset(next)];
}

/** The names of the routes shown, from the switch down to the screen. */
export function activeRouteNames(state: GivenState): string[] {
  const names: string[] = [];
  let navigator: NavigatorName | undefined = rootNavigator;
  let given: GivenState = state;
  while (navigator !== undefined) {
    const current = complete(navigator, given);
    const route = current.routes[current.index];
    names.push(route.name);
    navigator = nestedNavigator(navigator, route.name);
    given = route.state;
  }
  return names;
}
