import { createScreenStack } from './createScreenStack';

/** The own-campaigns tab. */
export const MyGiftStack = createScreenStack('MyGiftStack');
