import { navigateByName, navigationRef } from './navigationRef';
import { activeRouteNames } from './resolveRoute';
import { Routes } from './routes';

/** The screens that stop the app: nothing leads away from them, neither back nor the start's own routing. */
export const DEAD_END_ROUTES = [Routes.NoInternet, Routes.Version] as const;

type DeadEnd = (typeof DEAD_END_ROUTES)[number];

// Set as soon as a dead end is asked for: the navigation state shows it only once the navigator has
// drawn it, and a routing read meanwhile must not lead away from it.
let reached: DeadEnd | null = null;

/** Opens a dead end; from then on the start's routing leaves the app there. */
export function openDeadEnd(name: DeadEnd): boolean {
  reached = name;
  return navigateByName(name);
}

/** Whether a dead end is shown or on its way. */
export function isShowingDeadEnd(): boolean {
  if (reached !== null) return true;
  if (!navigationRef.isReady()) return false;
  const shown = activeRouteNames(navigationRef.getRootState()).at(-1) ?? '';
  return (DEAD_END_ROUTES as readonly string[]).includes(shown);
}

/** A new start of the app: no dead end reached yet. */
export function forgetDeadEnd(): void {
  reached = null;
}
