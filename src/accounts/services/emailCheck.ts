import axios, { type AxiosResponse } from 'axios';
import * as v from 'valibot';

import { buildApiErrorMessage } from '@/foundation/api/ApiErrorMessage';
import type { FailureCallback } from '@/foundation/api/ApiReply';
import { logExchange } from '@/foundation/api/debugLog';
import { REQUEST_TIMEOUT_MS } from '@/foundation/api/RequestFactory';
import { Texts } from '@/foundation/settings';

/** The e-mail verification service's verdict; only these three fields are read. */
export const EmailCheckReplySchema = v.looseObject({
  result: v.string(),
  accept_all: v.optional(v.boolean()),
  disposable: v.optional(v.boolean()),
});

export type EmailCheckReply = v.InferOutput<typeof EmailCheckReplySchema>;

/** The verdict of a reply; nothing when the reply is not a verdict at all (no `result`). */
export function readEmailCheck(
  reply: unknown,
): { undeliverable: boolean; acceptAll: boolean; disposable: boolean } | undefined {
  if (Array.isArray(reply)) return undefined;
  const result = v.safeParse(EmailCheckReplySchema, reply);
  if (!result.success) return undefined;
  return {
    undeliverable: result.output.result === Texts.undeliverable,
    acceptAll: result.output.accept_all === true,
    disposable: result.output.disposable === true,
  };
}

/** The full request address. It carries the service key, so it is never logged or shown. */
export function emailCheckAddress(verifyUrl: string, email: string, key: string): string {
  return `${verifyUrl}?email=${encodeURIComponent(email)}&apikey=${encodeURIComponent(key)}`;
}

function hand<T>(callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (error) {
    console.log('E-mail check handling error: ', error instanceof Error ? error.message : 'unknown');
  }
}

/**
 * Asks the e-mail verification service about `email`, on a client of its own that carries no session
 * token and no other credential of the app. A reply with an HTTP success code goes whole to `success`;
 * anything else reaches `failure` once, with the failure text of the reply contract. The debug log
 * names the service's address without its query, so neither the key nor the address is written.
 */
export async function checkEmail(
  verifyUrl: string,
  key: string,
  email: string,
  success?: (reply: unknown) => void,
  failure?: FailureCallback,
): Promise<void> {
  const logged = { url: verifyUrl, method: 'GET' };
  let response: AxiosResponse;
  try {
    const client = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      withCredentials: false,
    });
    response = await client.get(emailCheckAddress(verifyUrl, email, key));
  } catch (error) {
    const reply = axios.isAxiosError(error) ? error.response : undefined;
    logExchange({ heading: 'error: ', ...logged, status: reply?.status ?? 0, body: reply?.data });
    hand(failure, reply ? buildApiErrorMessage(reply.status, reply.data) : '');
    return;
  }
  logExchange({ heading: 'Response: ', ...logged, status: response.status, body: response.data });
  hand(success, response.data);
}
