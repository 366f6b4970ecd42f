/** The reply body as the back end sends it. `status` is 1 when the request was granted, 0 when refused. */
export type ApiReply<Data = unknown> = {
  status: number;
  message?: string;
  data?: Data;
  [extra: string]: unknown;
};

export type SuccessCallback<Reply = ApiReply> = (reply: Reply) => void;

/** Receives the assembled failure text: "" when no reply came, "420" for a blocked account. */
export type FailureCallback = (message: string) => void;

export function isApiReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && typeof (value as ApiReply).status === 'number';
}

/** Whether a 2xx reply actually granted the request. */
export function isGranted(reply: unknown): reply is ApiReply {
  return isApiReply(reply) && reply.status === 1;
}
