import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { Routes } from '@/foundation/navigation/routes';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The onboarding stack after a password reset: the log-in screen that the reset started from is replaced
 * by a fresh one (empty fields) and the reset's screens above it are dropped. Without a log-in screen in
 * the stack, a fresh one takes the place of the screens from the shown one on.
 */
export function freshLoginState(state: StackState): PartialState<NavigationState> {
  const routes = state.routes;
  const login = routes.findIndex((route) => route.name === Routes.Login);
  const kept = routes.slice(0, login >= 0 ? login : (state.index ?? routes.length - 1));
  // A route without a key is a new one: the navigator gives it a key and draws a new screen for it.
  return { index: kept.length, routes: [...kept, { name: Routes.Login }] } as PartialState<NavigationState>;
}

/** The action that carries `freshLoginState` out on the stack that holds the reset's screens. */
export const openFreshLogin = () => (state: NavigationState) => CommonActions.reset(freshLoginState(state));
