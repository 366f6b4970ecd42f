import { createNavigationContainerRef } from '@react-navigation/native';

import { resolveRoute } from './resolveRoute';
import type { AppNavigatorParamList, RouteParams } from './RouteParams';
import type { RouteName } from './routes';

/** The app's one navigation container, for navigating from outside any screen. */
export const navigationRef = createNavigationContainerRef<AppNavigatorParamList>();

let readyWaiters: (() => void)[] = [];

/** Called by the navigation container once it can navigate. */
export function markNavigatorReady(): void {
  const waiters = readyWaiters;
  readyWaiters = [];
  for (const resume of waiters) resume();
}

/** Resolves once the navigator can take navigations from outside any screen. */
export function whenNavigatorReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

type ParamsArgument<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/**
 * Opens a route by its name, from a screen or from outside any screen. Where the route stands in several
 * navigators, the route table's rule picks the place from what is showing; a screen that is already in
 * the chosen stack is returned to, with the new parameters merged into its own. Gives whether the app
 * navigated (not before the navigator is ready, nor for a name that no navigator holds).
 */
export function navigateByName<Name extends RouteName>(
  name: Name,
  ...[params]: ParamsArgument<Name>
): boolean {
  if (!navigationRef.isReady()) {
    console.log(`Navigation to ${name} before the navigator is ready`);
    return false;
  }
  const actions = resolveRoute(navigationRef.getRootState(), name, params);
  if (actions.length === 0) {
    console.log(`No navigator holds the route ${name}`);
    return false;
  }
  for (const action of actions) navigationRef.dispatch(action);
  return true;
}
