import { cloneElement, isValidElement, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '@/foundation/settings';

import type { PullToRefreshProps } from './PullToRefresh.types';

type Scrolling = ReactElement<{ refreshControl?: ReactElement<RefreshControlProps> }>;

/**
 * On phones the pull is the system's own: the scroll view or list inside (the one child) is handed a
 * refresh control that shows `refreshing` and calls `onRefresh`.
 */
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  if (!isValidElement(children)) return <>{children}</>;
  return cloneElement(children as Scrolling, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={Colors.coral}
        colors={[Colors.coral]}
        testID={testID ? `${testID}.control` : undefined}
      />
    ),
  });
}
