import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { Colors, ControlTexts } from '@/foundation/settings';

import type { PullToRefreshProps } from './PullToRefresh.types';

/** How far the list must be pulled down, from its top, before it reloads. */
export const PULL_DISTANCE = 70;

/**
 * Browsers have no pull-to-refresh for a list inside the page, so the pull is followed here: a drag
 * downwards (touch or mouse) that starts while the list is at its top reloads it once released far
 * enough. The list's own refresh control is not used on the web.
 */
export function PullToRefresh({ refreshing, onRefresh, isAtTop, children, testID }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  latest.current = { onRefresh, isAtTop };
  const area = useRef<View>(null);
  // The click that a mouse raises where a pull ends is not a tap on what lies under the pointer.
  const swallowsNextClick = useRef(false);

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (!swallowsNextClick.current) return;
      swallowsNextClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2 && latest.current.isAtTop(),
        onPanResponderMove: (_event, gesture) =>
          setPull(Math.max(0, Math.min(gesture.dy, PULL_DISTANCE * 1.5))),
        onPanResponderGrant: () => {
          swallowsNextClick.current = true;
        },
        onPanResponderRelease: (_event, gesture) => {
          setPull(0);
          // A click, if the browser raises one, comes at once; none may come after a touch.
          setTimeout(() => {
            swallowsNextClick.current = false;
          }, 0);
          if (gesture.dy >= PULL_DISTANCE) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );

  return (
    <View ref={area} style={styles.fill} {...responder.panHandlers} testID={testID}>
      {refreshing || pull > 0 ? (
        <View style={[styles.indicator, { height: refreshing ? 40 : pull / 1.5 }]}>
          <ActivityIndicator
            color={Colors.coral}
            animating={refreshing}
            accessibilityLabel={ControlTexts.refreshing}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
