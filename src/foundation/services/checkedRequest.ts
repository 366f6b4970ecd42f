import * as v from 'valibot';

import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
import { Errors } from '@/foundation/settings';

type Method = 'get' | 'post' | 'put';

/** Any `data` at all, for replies that are not read. */
export const anyData = v.optional(v.unknown());

const message = v.optional(v.string());

/**
 * The schema of a reply body: `status` and `message`, and `data` of the given form; `data` must be
 * there when the server granted the request (`status` 1) and may be missing when it refused.
 * Further fields of the body pass through.
 */
export function replyOf<TData extends v.GenericSchema>(data: TData) {
  return v.union([
    v.looseObject({ status: v.literal(1), message, data }),
    v.looseObject({ status: v.pipe(v.number(), v.notValue(1)), message, data: v.optional(data) }),
  ]);
}

/** Where a reply left its schema, as a dotted path, without the values (which may be personal). */
function wherePath(issues: readonly v.BaseIssue<unknown>[]): string {
  const path = issues[0]?.path?.map((item) => String(item.key)).join('.');
  return path || '(body)';
}

/**
 * One back-end call through the request factory, whose 2xx reply is checked against its schema
 * before the success callback sees it; a reply of another shape reaches the failure callback
 * instead, with the general error text.
 */
export async function sendChecked<TData extends v.GenericSchema>(
  method: Method,
  path: string,
  body: unknown,
  data: TData,
  success?: SuccessCallback<ApiReply<v.InferOutput<TData>>>,
  failure?: FailureCallback,
): Promise<void> {
  const schema = replyOf(data);
  await new RequestFactory().send<unknown>(
    method,
    path,
    body,
    (reply) => {
      const result = v.safeParse(schema, reply);
      if (result.success) {
        success?.(reply as ApiReply<v.InferOutput<TData>>);
        return;
      }
      console.warn('Reply of unexpected shape: ', path, wherePath(result.issues));
      failure?.(Errors.errorHappened);
    },
    failure,
  );
}
