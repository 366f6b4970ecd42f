import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { sha256 } from './ids';
import { refuse } from './reply';

const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function scryptAsync(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const maxmem = 256 * cost * BLOCK_SIZE + 1024 * 1024;
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: BLOCK_SIZE, p: PARALLEL, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A stored password: "scrypt$N$salt$hash", the salt random for every password. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, cost);
  return `scrypt$${cost}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, costText, saltText, keyText] = stored.split('$');
  const cost = Number(costText);
  if (scheme !== 'scrypt' || !Number.isInteger(cost) || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), cost);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Compares two secrets in constant time. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(sha256(given), 'hex');
  const b = Buffer.from(sha256(expected), 'hex');
  return timingSafeEqual(a, b) && given.length === expected.length;
}

/**
 * What a session may do: a login session serves every endpoint that needs a member; the session that a
 * reset code gives serves the new password alone.
 */
export type SessionPurpose = 'login' | 'reset';

function insertSession(db: Db, memberId: string, now: Date, expires: Date, purpose: SessionPurpose): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare(
    'INSERT INTO sessions (token_hash, member_id, created_at, expires_at, purpose) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), memberId, now.toISOString(), expires.toISOString(), purpose);
  return token;
}

/** Opens a login session and gives its token; only the token's hash is stored. */
export function openSession(db: Db, memberId: string, now: Date, days: number): string {
  return insertSession(db, memberId, now, new Date(now.getTime() + days * 24 * 60 * 60 * 1000), 'login');
}

/** Opens the short session of a password reset, which only sets the new password. */
export function openResetSession(db: Db, memberId: string, now: Date, minutes: number): string {
  return insertSession(db, memberId, now, new Date(now.getTime() + minutes * 60 * 1000), 'reset');
}

export type SessionMember = {
  id: string;
  blocked: boolean;
};

declare module 'fastify' {
  interface FastifyRequest {
    memberId: string | null;
  }
}

export const TOKEN_HEADER = 'x-auth-token';

const LOG_IN = 'Please log in to continue.';
export const SESSION_ENDED = 'Your session has ended. Please log in again.';
const RESET_ENDED = 'This password reset has ended. Please ask for a new code.';

function tokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers[TOKEN_HEADER];
  const token = Array.isArray(header) ? header[0] : header;
  return token && token.length <= 200 ? token : undefined;
}

/**
 * The member of a request's session token, or undefined when there is no valid session of that purpose
 * (a login session unless told otherwise).
 */
export function sessionMember(
  db: Db,
  request: FastifyRequest,
  now: Date,
  purpose: SessionPurpose = 'login',
): SessionMember | undefined {
  const token = tokenOf(request);
  if (!token) return undefined;
  const row = db
    .prepare(
      `SELECT m.id AS id, m.blocked AS blocked FROM sessions s JOIN members m ON m.id = s.member_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND s.purpose = ?`,
    )
    .get(sha256(token), now.toISOString(), purpose) as { id: string; blocked: number } | undefined;
  return row ? { id: row.id, blocked: row.blocked === 1 } : undefined;
}

/**
 * The guard of every endpoint that needs a member: no token or an unknown or expired one is refused with
 * 401, a blocked member with 420. `purpose` "reset" guards the new password of a reset, which takes the
 * reset code's session and no other.
 */
export function memberGuard(db: Db, now: () => Date, purpose: SessionPurpose = 'login') {
  return async (request: FastifyRequest) => {
    if (!tokenOf(request)) throw refuse.unauthorised(LOG_IN);
    const member = sessionMember(db, request, now(), purpose);
    if (!member) throw refuse.unauthorised(purpose === 'reset' ? RESET_ENDED : SESSION_ENDED);
    if (member.blocked) throw refuse.blocked();
    request.memberId = member.id;
  };
}

/** The member of a request that passed the guard. */
export function memberOf(request: FastifyRequest): string {
  if (!request.memberId) throw refuse.unauthorised(LOG_IN);
  return request.memberId;
}

/** Ends every session of the member of a request that passed the guard. */
export function closeAllSessions(db: Db, request: FastifyRequest): void {
  db.prepare('DELETE FROM sessions WHERE member_id = ?').run(memberOf(request));
}

/** Ends every session of the member of a request that passed the guard, but the request's own. */
export function closeOtherSessions(db: Db, request: FastifyRequest): void {
  db.prepare('DELETE FROM sessions WHERE member_id = ? AND token_hash <> ?').run(
    memberOf(request),
    sha256(tokenOf(request) ?? ''),
  );
}
