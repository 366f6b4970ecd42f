import { createScreenStack } from './createScreenStack';

/** The contacts tab. */
export const ContactsStack = createScreenStack('ContactsStack');
