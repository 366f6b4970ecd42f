/** The one reply form of the API: `status` 1 for a granted request, 0 for a refused one. */
export type ApiAnswer<T = unknown> = {
  status: 0 | 1;
  message: string;
  data: T;
};

export function ok<T>(data: T, message = ''): ApiAnswer<T> {
  return { status: 1, message, data };
}

export function refusalBody(message: string): ApiAnswer<null> {
  return { status: 0, message, data: null };
}

/**
 * A refused request. Thrown from a handler, it is answered with its HTTP status (4xx, or 420 for a blocked
 * account) and `status` 0 with its message, which the app shows to the member as it stands.
 */
export class Refusal extends Error {
  readonly httpStatus: number;

  constructor(httpStatus: number, message: string) {
    super(message);
    this.name = 'Refusal';
    this.httpStatus = httpStatus;
  }
}

export const BLOCKED_STATUS = 420;
export const BLOCKED_MESSAGE = 'This account has been blocked.';

export const refuse = {
  badRequest: (message: string) => new Refusal(400, message),
  unauthorised: (message: string) => new Refusal(401, message),
  forbidden: (message: string) => new Refusal(403, message),
  notFound: (message: string) => new Refusal(404, message),
  conflict: (message: string) => new Refusal(409, message),
  tooLarge: (message: string) => new Refusal(413, message),
  unsupported: (message: string) => new Refusal(415, message),
  tooMany: (message: string) => new Refusal(429, message),
  blocked: () => new Refusal(BLOCKED_STATUS, BLOCKED_MESSAGE),
};
