import { onDemand } from './onDemand.web';

/** The switch route of a logged-in member: the modal stack over the tab bar, fetched when first shown. */
export const TabBarRoute = onDemand((later) => later.MainModalStack, 'MainModalStack');
