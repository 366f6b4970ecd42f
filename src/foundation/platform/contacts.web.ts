import { Constants } from '@/foundation/settings';

import type { Contacts, PhoneContact } from './contacts.types';

/**
 * Browsers have no phone book: the web build reads the demo phone book that the stand-in back end
 * serves in development and test, so the contacts upload runs end to end.
 */
export const contacts: Contacts = {
  async requestPermission() {
    return true;
  },
  async getAll() {
    const address = new URL('/dev/phonebook', Constants.baseUrl).toString();
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`Phone book unavailable (${reply.status})`);
    const body: unknown = await reply.json();
    const list = Array.isArray(body) ? body : (body as { data?: unknown })?.data;
    if (!Array.isArray(list)) throw new Error('Phone book of the wrong shape');
    return list.filter((item): item is PhoneContact => typeof item?.id === 'string');
  },
};
