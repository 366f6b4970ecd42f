import { getLocales } from 'expo-localization';
import { Dimensions } from 'react-native';

import type { BrowserInfo } from './PaymentRecords';

/** The device description that the card issuer's 3-D Secure check asks for. */
export function browserInfo(): BrowserInfo {
  let language = 'en-GB';
  try {
    language = getLocales()[0]?.languageTag || language;
  } catch {
    // the platform gives no locale: keep the default
  }
  const { width, height } = Dimensions.get('window');
  return {
    language,
    colorDepth: '4',
    screenHeight: String(Math.round(height)),
    screenWidth: String(Math.round(width)),
  };
}
