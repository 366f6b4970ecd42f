import { Errors } from '@/foundation/settings';

type ErrorBody = {
  message?: unknown;
  errors?: unknown;
  httpMessage?: unknown;
  moreInformation?: unknown;
};

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The one text a failure callback receives for a reply outside 2xx: "420" for a blocked account,
 * otherwise the body's message, its error list, the gateway's message and further information,
 * with the 502 notice at the end.
 */
export function buildApiErrorMessage(status: number, body: unknown): string {
  if (status === Number(Errors.blockedStatus)) return Errors.blockedStatus;
  const reply: ErrorBody = typeof body === 'object' && body !== null ? (body as ErrorBody) : {};
  let text = asText(reply.message);
  if (Array.isArray(reply.errors)) {
    for (const entry of reply.errors) {
      const message =
        typeof entry === 'object' && entry !== null ? (entry as { message?: unknown }).message : entry;
      text += '. ' + asText(message);
    }
  }
  if (reply.httpMessage !== undefined) {
    text += asText(reply.httpMessage);
    if (reply.moreInformation !== undefined) text += '. ' + asText(reply.moreInformation);
  }
  if (status === 502) text += 'Code error: 502 Bad Gateway';
  return text;
}
