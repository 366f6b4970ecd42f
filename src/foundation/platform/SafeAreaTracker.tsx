import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setSafeAreaInsets } from './safeArea';

/** Keeps the device's safe-area insets where the margin helpers outside React can read them. */
export function SafeAreaTracker(): null {
  const insets = useSafeAreaInsets();
  // Set while drawing too, so screens drawn in the same pass already see the insets.
  setSafeAreaInsets(insets);
  useEffect(() => {
    setSafeAreaInsets(insets);
  }, [insets]);
  return null;
}
