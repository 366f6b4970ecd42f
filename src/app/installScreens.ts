// The phones' side of installScreens.web.ts: every screen is in the one bundle, each set up at its first
// showing.
import { installAppScreens } from '@/foundation/navigation/appScreens';

import { ScreenRegistry } from './screenRegistry';

installAppScreens({ firstRoad: ScreenRegistry, loadLater: () => import('./onDemandScreens') });
