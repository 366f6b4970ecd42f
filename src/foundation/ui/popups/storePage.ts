import { Linking } from 'react-native';

import { Constants } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The app's page in the store of this platform: the App Store on iOS, Google Play elsewhere. */
export function storePageAddress(): string {
  return AppUtils.isIOS() ? Constants.appStore : Constants.playStore;
}

/**
 * Opens the store page in the system's browser or store app. Only a web address is opened; an
 * address that is not one, or that the system cannot open, is written to the error log.
 */
export async function openStorePage(): Promise<void> {
  const address = storePageAddress();
  if (!WEB_ADDRESS.test(address)) {
    console.error('The store page is not a web address: ', address);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.error('Could not open the store page: ', error);
  }
}
