import { Linking } from 'react-native';

import { webLinkOf } from '@/foundation/services/webLinks';

/** Opens a web address in the system browser; any other kind of link is not opened. Gives whether it was. */
export function openWebLink(link: string): boolean {
  const address = webLinkOf(link);
  if (address === undefined) {
    console.log('Not a web address, not opened: ', link);
    return false;
  }
  Linking.openURL(address).catch((error: unknown) => console.log('Link not opened: ', String(error)));
  return true;
}

/** Opens a new mail to `address` in the system's mail app. */
export function openMailLink(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    console.log('Mail link not opened: ', String(error)),
  );
}
