import type { StubReply } from './httpStub';

/** The body of a refusal exactly as the stand-in back end sends it. */
export function refusalBody(message: string): { status: 0; message: string; data: null } {
  return { status: 0, message, data: null };
}

/**
 * A refused request as the stand-in back end answers it: HTTP 400 (or the status given: 403, 404, 409,
 * 420 for a blocked account, 500 for a server fault) with `{ status: 0, message, data: null }`. With 200
 * it is the refusal inside a success that the stand-in's "status0" fault mode sends.
 */
export function refusal(message: string, httpStatus = 400): StubReply {
  return { status: httpStatus, body: refusalBody(message) };
}
