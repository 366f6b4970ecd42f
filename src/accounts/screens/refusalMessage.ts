import { Errors } from '@/foundation/settings';

/**
 * What an account screen shows when a reply with a success code did not grant the request (or lacked
 * what was asked for): the server's own message, or the general failure text when it sent none (or sent
 * something that is not a reply at all).
 */
export function refusalMessage(reply: unknown): string {
  if (typeof reply === 'object' && reply !== null) {
    const message = (reply as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return Errors.errorHappened;
}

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
