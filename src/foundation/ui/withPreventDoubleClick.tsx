import { memo } from 'react';
import type { ComponentType } from 'react';

import { useDoubleTapGuard } from './useDoubleTapGuard';

type Pressable = { onPress?: (...args: never[]) => void };

/**
 * Wraps a touchable so that each mounted instance passes on only the first of a series of quick taps (see
 * `useDoubleTapGuard`). The wrapped component gets every property it is given, with `onPress` replaced by
 * the guarded handler, and is drawn again only when a property changes.
 */
export function withPreventDoubleClick<P extends Pressable>(WrappedComponent: ComponentType<P>) {
  function PreventDoubleClick(props: P) {
    const guardedPress = useDoubleTapGuard(props.onPress);
    return <WrappedComponent {...props} onPress={guardedPress} />;
  }
  const wrappedName = WrappedComponent.displayName ?? WrappedComponent.name;
  const Guarded = memo(PreventDoubleClick);
  Guarded.displayName = `withPreventDoubleClick(${wrappedName})`;
  return Guarded;
}
