import { createScreenStack } from './createScreenStack';

/** The wallet tab. */
export const WalletStack = createScreenStack('WalletStack');
