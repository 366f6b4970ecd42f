import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { AboveScreensProps } from './aboveScreens.types';

/**
 * On iOS a native full-screen modal covers the views drawn beside the navigator, so the overlays are
 * drawn in a window of their own above it; on Android they already lie above every screen.
 */
export function AboveScreens({ children }: AboveScreensProps) {
  return Platform.OS === 'ios' ? <FullWindowOverlay>{children}</FullWindowOverlay> : <>{children}</>;
}
