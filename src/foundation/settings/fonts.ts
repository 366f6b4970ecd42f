import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Fonts } from './AppSettings';

/** The font files behind the app's three font names: the open-licence DM Sans in matching weights. */
export const fontAssets = {
  [Fonts.circularBook]: DMSans_400Regular,
  [Fonts.circularMedium]: DMSans_500Medium,
  [Fonts.circularBold]: DMSans_700Bold,
} as const;

/**
 * Registers the app's fonts and tells whether the app may draw. A font that fails to load does not hold
 * the app back: it then reports loaded and the system font is used.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) console.log('Font loading Error: ', error.message);
  }, [error]);
  return loaded || error != null;
}
