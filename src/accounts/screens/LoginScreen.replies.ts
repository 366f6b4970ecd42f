import { Errors } from '@/foundation/settings';

/**
 * What a screen of the log-in and password-reset road shows when a reply with a success code did not
 * grant the request: the server's own message, or the general failure text when it sent none (or sent
 * something that is not a reply at all).
 */
export function refusalMessage(reply: unknown): string {
  if (typeof reply === 'object' && reply !== null) {
    const message = (reply as { message?: unknown }).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return Errors.errorHappened;
}
