/**
 * A new key for one submission, sent as `Idempotency-Key` so that the back end answers the same
 * submission sent again (after a lost reply) with what it made the first time. Not a secret: it only
 * needs to differ between one member's submissions.
 */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const part = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${Date.now().toString(36)}-${part()}-${part()}`;
}

/** The request header that carries a submission's key. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
