/** The reply body as the back end sends it. `status` is 1 when the request was granted, 0 when refused. */
export type ApiReply<Data = unknown> = {
  status: number;
  message?: string;
  data?: Data;
  [extra: string]: unknown;
};

/** A reply with a success code in which the server granted the request: `data` read by its schema. */
export type GrantedReply<Data> = {
  status: 1;
  /** The server's message; "" when it sent none. */
  message: string;
  data: Data;
  [extra: string]: unknown;
};

/**
 * A reply with a success code in which the server refused the request (any `status` but 1 reads as 0):
 * its message ("" when it sent none) and whatever `data` it carried, unread (the stand-in sends null).
 */
export type RefusedReply = {
  status: 0;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
};

/** What a service's success callback receives: the reply as read, granted or refused. */
export type CheckedReply<Data> = GrantedReply<Data> | RefusedReply;

export type SuccessCallback<Reply = ApiReply> = (reply: Reply) => void;

/**
 * Why a request failed, beside the failure text: no reply came (time-out, no network), the account is
 * blocked (HTTP 420), the reply was outside 2xx, the server refused with a success code (services that hand
 * over `data` alone), or the reply was not in the reply form at all.
 */
export type FailureCause = 'noReply' | 'blocked' | 'http' | 'refused' | 'malformed';

/**
 * Receives the assembled failure text: "" when no reply came, "420" for a blocked account, the server's
 * message for a refusal, "Some error occurred!!" for a reply not in the reply form.
 */
export type FailureCallback = (message: string, cause?: FailureCause) => void;

export function isApiReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && typeof (value as ApiReply).status === 'number';
}

/** Whether a 2xx reply actually granted the request. */
export function isGranted<Data>(reply: CheckedReply<Data>): reply is GrantedReply<Data>;
export function isGranted(reply: unknown): reply is ApiReply;
export function isGranted(reply: unknown): boolean {
  return isApiReply(reply) && reply.status === 1;
}
