import { Linking } from 'react-native';

import { Constants } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';

/** The addresses the stores use: their web pages, and the store apps' own schemes. */
const STORE_ADDRESS = /^(?:https:\/\/[^\s/?#]+|market:\/\/\S+|itms-apps:\/\/\S+)/i;

/** The app's page in the store of this platform: the App Store on iOS, Google Play elsewhere. */
export function storePageAddress(): string {
  return AppUtils.isIOS() ? Constants.appStore : Constants.playStore;
}

/**
 * Opens the store page in the system's browser or store app. Only a store's address is opened (https, or
 * the "market:" and "itms-apps:" schemes); any other, or one the system cannot open, is written to the
 * error log.
 */
export async function openStorePage(): Promise<void> {
  const address = storePageAddress();
  if (!STORE_ADDRESS.test(address)) {
    console.error('The store page is not a store address: ', address);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.error('Could not open the store page: ', error);
  }
}
