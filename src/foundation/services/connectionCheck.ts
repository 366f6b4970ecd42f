import { navigateByName } from '@/foundation/navigation/navigationRef';
import { Routes } from '@/foundation/navigation/routes';
import { isConnected } from '@/foundation/platform/network';
import { Errors, Texts } from '@/foundation/settings';
import type { AppActionProps } from '@/foundation/store';

/**
 * The screens' check before they load a list: gives whether the device may be online; when it is not,
 * the member is told ("No Connection") and led to the no-internet screen, unless the check was dropped
 * meanwhile (`isWanted` gives false: the screen has moved on).
 */
export async function checkConnection(
  showMessage: AppActionProps['showMessage'],
  isWanted: () => boolean = () => true,
): Promise<boolean> {
  if (await isConnected()) return true;
  if (!isWanted()) return false;
  showMessage(true, Errors.noInternet, Texts.noInternet);
  navigateByName(Routes.NoInternet);
  return false;
}
