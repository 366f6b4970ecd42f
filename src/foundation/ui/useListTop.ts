import { useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type ListTop = {
  /** Hand to `PullToRefresh`: whether the list inside stands at its top, where a pull reloads it. */
  isAtTop: () => boolean;
  /** Hand to the list inside `PullToRefresh`: follows where it is scrolled to. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list was put back at its top by the screen (not by a scroll it reports). */
  backAtTop: () => void;
};

/** Where a list under `PullToRefresh` is scrolled to, so that a pull reloads it only from its top. */
export function useListTop(): ListTop {
  const offset = useRef(0);
  return useMemo(
    () => ({
      isAtTop: () => offset.current <= 0,
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      backAtTop: () => {
        offset.current = 0;
      },
    }),
    [],
  );
}
