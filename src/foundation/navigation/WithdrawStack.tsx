import { createScreenStack } from './createScreenStack';

/** The withdrawal and the bank details it may ask for, opened as one modal. */
export const WithdrawStack = createScreenStack('WithdrawStack');
