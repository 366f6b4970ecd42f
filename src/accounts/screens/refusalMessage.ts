import { Errors } from '@/foundation/settings';

/**
 * The failure callback of a screen's request: the loader goes and the failure text shows under "Error".
 */
export function showFailure(actions: {
  showLoader: (isShown: boolean) => void;
  showMessage: (isShown: boolean, heading?: string, message?: string) => void;
}): (message: string) => void {
  return (message) => {
    actions.showLoader(false);
    actions.showMessage(true, Errors.error, message);
  };
}
