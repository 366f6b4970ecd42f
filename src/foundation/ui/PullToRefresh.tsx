import type { PullToRefreshProps } from './PullToRefresh.types';

/**
 * On phones the list's own refresh control does the pulling (give the list `refreshing` and
 * `onRefresh`); this layer adds nothing there.
 */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}

/** Whether the list itself should draw the pull-to-refresh control. */
export const listDrawsRefreshControl = true;
