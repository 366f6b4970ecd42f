import * as v from 'valibot';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory, type RequestOptions } from '@/foundation/api/RequestFactory';
import { fingerprintInTurns } from '@/foundation/api/textFingerprint';
import { Errors } from '@/foundation/settings';

type Method = 'get' | 'post' | 'put';

/** Any `data` at all, for replies whose `data` is not read (or is read by the caller's own record reader). */
export const anyData = v.optional(v.unknown());

/** The reply form itself: a numeric `status`, a `message` that may be missing, null or not a text. */
const ReplyFormSchema = v.looseObject({
  status: v.pipe(v.number(), v.finite()),
  message: v.optional(v.unknown()),
  data: v.optional(v.unknown()),
});

export type ReplyReading<Data> =
  | { kind: 'read'; reply: CheckedReply<Data> }
  /** Not in the reply form at all, or granted with `data` that its schema refuses. */
  | { kind: 'malformed'; where: string };

/** Where a reply left its schema, as a dotted path, without the values (which may be personal). */
function wherePath(issues: readonly v.BaseIssue<unknown>[]): string {
  const path = issues[0]?.path?.map((item) => String(item.key)).join('.');
  return path || '(body)';
}

/**
 * The one reader of reply bodies. A body in the reply form is read as granted (`status` 1, `data` parsed by
 * its schema with the schema's defaults applied) or refused (any other `status`; `data` absent, null or
 * anything else, left unread). The message is always a text. A body that is not in the reply form, or a
 * grant whose `data` does not fit, is malformed.
 */
export function readReply<TData extends v.GenericSchema>(
  body: unknown,
  data: TData,
): ReplyReading<v.InferOutput<TData>> {
  const form = v.safeParse(ReplyFormSchema, body);
  if (!form.success) return { kind: 'malformed', where: wherePath(form.issues) };
  const message = typeof form.output.message === 'string' ? form.output.message : '';
  if (form.output.status !== 1) {
    return { kind: 'read', reply: { ...form.output, status: 0, message } };
  }
  const granted = v.safeParse(data, form.output.data);
  if (!granted.success) return { kind: 'malformed', where: `data.${wherePath(granted.issues)}` };
  return { kind: 'read', reply: { ...form.output, status: 1, message, data: granted.output } };
}

/**
 * The text to show for a refusal (or a reply that lacked what was asked for): the server's message, or
 * the general failure text when it sent none or sent something that is not a reply at all.
 */
export function refusalText(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : Errors.errorHappened;
}

/** The success callback of the request factory, turned into one that receives the reply as read. */
function readingWith<TData extends v.GenericSchema>(
  path: string,
  data: TData,
  success: SuccessCallback<CheckedReply<v.InferOutput<TData>>> | undefined,
  failure: FailureCallback | undefined,
): SuccessCallback<unknown> {
  return (body) => {
    const reading = readReply(body, data);
    if (reading.kind === 'read') {
      success?.(reading.reply);
      return;
    }
    console.warn('Reply of unexpected shape: ', path, reading.where);
    failure?.(Errors.errorHappened, 'malformed');
  };
}

/**
 * One back-end call through the request factory. A 2xx reply reaches the success callback as read by
 * `readReply` (granted with its parsed `data`, or refused with its message); a reply not in the reply form
 * reaches the failure callback with the general failure text; other failures as the factory gives them.
 */
export async function sendChecked<TData extends v.GenericSchema>(
  method: Method,
  path: string,
  body: unknown,
  data: TData,
  success?: SuccessCallback<CheckedReply<v.InferOutput<TData>>>,
  failure?: FailureCallback,
  options?: RequestOptions,
): Promise<void> {
  await new RequestFactory().send<unknown>(
    method,
    path,
    body,
    readingWith(path, data, success, failure),
    failure,
    options,
  );
}

/** A reply handed over as it came, before it is read: the way to name its text, and the way to read it. */
export type UnreadReply<Data> = {
  /**
   * Hands `named` the fingerprint of the reply's text (`fingerprintInTurns`), the same for the same text, so
   * that a text already read need not be read again. Gives the way to stop before it does.
   */
  name(named: (source: string) => void): () => void;
  /** Reads the reply as `sendChecked` does: `success` with the reply as read, or `failure` for a malformed one. */
  read(success?: SuccessCallback<CheckedReply<Data>>, failure?: FailureCallback): void;
};

/** A body that came as text, as JSON; a text that is not JSON stays the text (and is then malformed). */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * As `sendChecked`, for a long reply that the caller reads in its own time, or not at all when its text is
 * one already read: a 2xx reply reaches `success` unread; failures as the factory gives them.
 */
export async function sendUnread<TData extends v.GenericSchema>(
  method: Method,
  path: string,
  body: unknown,
  data: TData,
  success?: SuccessCallback<UnreadReply<v.InferOutput<TData>>>,
  failure?: FailureCallback,
): Promise<void> {
  await new RequestFactory().send<unknown>(
    method,
    path,
    body,
    (reply) => {
      const text = typeof reply === 'string' ? reply : (JSON.stringify(reply) ?? '');
      success?.({
        name: (named) => fingerprintInTurns(text, named),
        read: (granted, failed) => readingWith(path, data, granted, failed)(parsedBody(text)),
      });
    },
    failure,
    { asText: true },
  );
}

/** As `sendChecked`, for services that hand over `data` alone: a refusal reaches `failure` with its message. */
export function sendForData<TData extends v.GenericSchema>(
  method: Method,
  path: string,
  body: unknown,
  data: TData,
  success?: SuccessCallback<v.InferOutput<TData>>,
  failure?: FailureCallback,
): Promise<void> {
  return sendChecked(
    method,
    path,
    body,
    data,
    (reply) => {
      if (reply.status === 1) success?.(reply.data);
      else failure?.(refusalText(reply), 'refused');
    },
    failure,
  );
}

/** A picture upload through the factory's upload client, its reply read as `sendChecked` reads it. */
export async function uploadChecked<TData extends v.GenericSchema>(
  path: string,
  form: FormData,
  data: TData,
  success?: SuccessCallback<CheckedReply<v.InferOutput<TData>>>,
  failure?: FailureCallback,
): Promise<void> {
  await new RequestFactory().upload<unknown>(path, form, readingWith(path, data, success, failure), failure);
}
