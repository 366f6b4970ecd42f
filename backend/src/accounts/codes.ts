import type { Db } from '../db';
import { newSmsCode, sha256 } from '../ids';
import { refuse } from '../reply';
import type { SmsOutbox, SmsPurpose } from '../sms';

// The SMS codes of sign-up and of a password reset: one code a member at a time, kept as a hash.

/** Voids every code sent to a member. */
export function forgetCodes(db: Db, memberId: string): void {
  db.prepare('DELETE FROM sms_codes WHERE member_id = ?').run(memberId);
}

/** Wrong tries after which a code stops working. */
export const MAX_CODE_ATTEMPTS = 5;

function codeHash(memberId: string, code: string): string {
  return sha256(`${memberId}:${code}`);
}

type CodeTarget = { id: string; phoneKey: string; dialCode: string; phoneNumber: string };

/** Sends a new code to a member's number; it replaces any code sent before. */
export function sendCode(
  db: Db,
  outbox: SmsOutbox,
  member: CodeTarget,
  purpose: SmsPurpose,
  now: Date,
  minutes: number,
) {
  const code = newSmsCode();
  const expires = new Date(now.getTime() + minutes * 60 * 1000);
  db.prepare(
    `INSERT INTO sms_codes (member_id, code_hash, purpose, attempts, sent_at, expires_at) VALUES (?, ?, ?, 0, ?, ?)
     ON CONFLICT(member_id) DO UPDATE SET code_hash = excluded.code_hash, purpose = excluded.purpose, attempts = 0,
       sent_at = excluded.sent_at, expires_at = excluded.expires_at`,
  ).run(member.id, codeHash(member.id, code), purpose, now.toISOString(), expires.toISOString());
  outbox.deliver(member.phoneKey, {
    dialCode: member.dialCode,
    phoneNumber: member.phoneNumber,
    code,
    purpose,
    sentAt: now.toISOString(),
  });
}

/**
 * Checks a typed code against the last one sent to the member and uses it up when it is right. A code
 * works once, until it expires, and for at most MAX_CODE_ATTEMPTS wrong tries.
 */
export function redeemCode(db: Db, memberId: string, code: string, now: Date): void {
  const row = db
    .prepare('SELECT code_hash, attempts, expires_at FROM sms_codes WHERE member_id = ?')
    .get(memberId) as { code_hash: string; attempts: number; expires_at: string } | undefined;
  if (!row) throw refuse.badRequest('Please ask for a new code.');
  const forgetCode = () => forgetCodes(db, memberId);
  if (row.expires_at <= now.toISOString()) {
    forgetCode();
    throw refuse.badRequest('This code has expired. Please ask for a new one.');
  }
  if (row.code_hash === codeHash(memberId, code)) {
    forgetCode();
    return;
  }
  if (row.attempts + 1 >= MAX_CODE_ATTEMPTS) {
    forgetCode();
    throw refuse.badRequest('Too many wrong codes. Please ask for a new one.');
  }
  db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE member_id = ?').run(memberId);
  throw refuse.badRequest('The code is not correct. Please try again.');
}
