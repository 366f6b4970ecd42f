import { Linking } from 'react-native';

/** The address as an http or https URL; nothing for any other scheme or for a text that is no address. */
export function webLinkOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a web address in the system's browser; an address of any other scheme is not opened. */
export async function openWebLink(address: string): Promise<boolean> {
  const link = webLinkOf(address);
  if (!link) {
    console.log('Not a web address, not opened: ', address);
    return false;
  }
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.log('Could not open the link: ', error);
    return false;
  }
}
