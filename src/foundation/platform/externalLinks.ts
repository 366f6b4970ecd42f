import { Linking } from 'react-native';

/** Whether `link` is a web address that may be handed to the system browser. */
export function isWebLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address in the system browser; any other kind of link is not opened. Gives whether it was. */
export function openWebLink(link: string): boolean {
  if (!isWebLink(link)) return false;
  Linking.openURL(link).catch((error: unknown) => console.log('Link not opened: ', String(error)));
  return true;
}

/** Opens a new mail to `address` in the system's mail app. */
export function openMailLink(address: string): void {
  Linking.openURL(`mailto:${address}`).catch((error: unknown) =>
    console.log('Mail link not opened: ', String(error)),
  );
}
