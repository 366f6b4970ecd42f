import { createScreenStack } from './createScreenStack';

/** The discovery tab. */
export const DiscoveryStack = createScreenStack('DiscoveryStack');
