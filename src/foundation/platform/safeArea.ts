import type { EdgeInsets } from 'react-native-safe-area-context';

let latestInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Kept up to date by `SafeAreaTracker` inside the app's safe-area provider. */
export function setSafeAreaInsets(insets: EdgeInsets): void {
  latestInsets = insets;
}

export function getSafeAreaInsets(): EdgeInsets {
  return latestInsets;
}
