import type { ReactNode } from 'react';

export type PullToRefreshProps = {
  /** Whether a reload is under way; shows the indicator. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Whether the list inside is scrolled to its top, where a pull reloads it. */
  isAtTop: () => boolean;
  children: ReactNode;
  testID?: string;
};
