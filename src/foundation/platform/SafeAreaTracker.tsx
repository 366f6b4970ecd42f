import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setSafeAreaInsets } from './safeArea';

/** Keeps the device's safe-area insets where the margin helpers outside React can read them. */
export function SafeAreaTracker(): null {
  const insets = useSafeAreaInsets();
  // Kept while drawing, so the screens drawn in the same pass already see the new insets.
  setSafeAreaInsets(insets);
  return null;
}
