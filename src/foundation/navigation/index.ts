// What screens and services use to navigate. The navigator itself (`AppNavigator`) is imported from its own
// file by the root container only: it draws every screen, so a screen that imported it would import itself.
export { navigateByName, navigationRef, whenNavigatorReady } from './navigationRef';
export { activeRouteNames, resolveRoute } from './resolveRoute';
export { RouteTable } from './routeTable';
export type { NavigatorName } from './routeTable';
export { isRouteName, Routes, TabOrder } from './routes';
export type { RouteName, TabName } from './routes';
export type * from './RouteParams';
