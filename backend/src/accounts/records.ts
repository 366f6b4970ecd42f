/*
 * Reads and writes the members table: lookups by id, phone key and referral code, the insert of a
 * registration, and the confirmation of its number. Rows carry the database's column names and 0
 * or 1 flags, while new members come in with camel-case names and booleans that are converted on
 * insert. The phone lookup and the insert derive the key with the same function, so a number is
 * found under the key it was stored with. A referral is only noted at registration; the credit for
 * it is paid when the number is confirmed.
 */
import type { FastifyRequest } from 'fastify';

import { memberOf, SESSION_ENDED } from '../auth';
import type { Db } from '../db';
import { newId, newReferralCode } from '../ids';
import { memberPhoneKey } from '../phone';
import { refuse } from '../reply';

/**
 * Query results are cast to this shape and nothing checks them at run time, so a renamed column
 * must be renamed here too. Flags such as blocked and phone_verified are numbers, to be compared
 * with 0 or 1.
 */
export type MemberRow = {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  dial_code: string;
  dial_code_id: string;
  phone_key: string;
  password_hash: string;
  dob: string;
  residency_id: string;
  nationality_id: string;
  image_url: string | null;
  user_bio: string;
  receive_marketing: number;
  device_id: string;
  referral_code: string;
  referred_by: string | null;
  phone_verified: number;
  blocked: number;
  kyc_status: string;
  kyc_message: string;
  referral_credit_pence: number;
  notify_donation: number;
  notify_deadline_hit: number;
  notify_target_hit: number;
  notify_target_hit_75: number;
  notify_half_target: number;
  created_at: string;
};

/** The member of an id; nothing for an id of a member who has left (null in the records they left). */
export function memberById(db: Db, id: string | null): MemberRow | undefined {
  if (id === null) return undefined;
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

/** The stored record of the member of a request that passed the guard. */
export function signedInMember(db: Db, request: FastifyRequest): MemberRow {
  const member = memberById(db, memberOf(request));
  // An id without a row is answered like an ended session, so callers can use the result without a
  // check of their own.
  if (!member) throw refuse.unauthorised(SESSION_ENDED);
  return member;
}

/**
 * Matches the derived key, not the two stored columns, so the dial code must have the form used at
 * registration, with its plus sign.
 */
export function memberByPhone(db: Db, dialCode: string, phoneNumber: string): MemberRow | undefined {
  return db
    .prepare('SELECT * FROM members WHERE phone_key = ?')
    .get(memberPhoneKey(dialCode, phoneNumber)) as MemberRow | undefined;
}

export function memberByReferralCode(db: Db, code: string): MemberRow | undefined {
  // Codes are compared in capitals and without outer spaces, so " ab2cd3" finds the owner of
  // AB2CD3.
  return db.prepare('SELECT * FROM members WHERE referral_code = ?').get(code.trim().toUpperCase()) as
    MemberRow | undefined;
}

export function fullName(member: Pick<MemberRow, 'first_name' | 'last_name'>): string {
  // A blank part drops out together with its space: "Nina" and "" give "Nina" with nothing after
  // it.
  return [member.first_name, member.last_name].filter((part) => part.trim() !== '').join(' ');
}

export type NewMember = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dialCode: string;
  dialCodeId: string;
  passwordHash: string;
  dob: string;
  residencyId: string;
  nationalityId?: string;
  imageUrl: string | null;
  receiveMarketing: boolean;
  deviceId: string;
  referredBy: string | null;
  phoneVerified?: boolean;
  kycStatus?: string;
  kycMessage?: string;
  blocked?: boolean;
};

/**
 * Draws codes until one has no owner. Nothing is awaited between this check and the insert that
 * uses the code.
 */
function unusedReferralCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM members WHERE referral_code = ?');
  for (;;) {
    const code = newReferralCode();
    if (!taken.get(code)) return code;
  }
}

/** Stores a new member and gives its id. The caller has checked that the number is free. */
export function insertMember(db: Db, member: NewMember, now: Date): string {
  const id = newId();
  // Values are bound by position, so the columns, the placeholders and the arguments must keep the
  // same order. Columns not named here, such as user_bio and referral_credit_pence, are left to
  // the table.
  db.prepare(
    `INSERT INTO members (id, first_name, last_name, email, phone_number, dial_code, dial_code_id, phone_key,
       password_hash, dob, residency_id, nationality_id, image_url, receive_marketing, device_id, referral_code,
       referred_by, phone_verified, blocked, kyc_status, kyc_message, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    member.firstName,
    member.lastName,
    member.email,
    member.phoneNumber,
    member.dialCode,
    member.dialCodeId,
    memberPhoneKey(member.dialCode, member.phoneNumber),
    member.passwordHash,
    member.dob,
    member.residencyId,
    member.nationalityId ?? '',
    member.imageUrl,
    member.receiveMarketing ? 1 : 0,
    member.deviceId,
    unusedReferralCode(db),
    member.referredBy,
    member.phoneVerified ? 1 : 0,
    member.blocked ? 1 : 0,
    member.kycStatus ?? 'CREATED',
    member.kycMessage ?? '',
    now.toISOString(),
  );
  return id;
}

/**
 * Marks a member's number as confirmed. The first confirmation earns the member who referred them the
 * referral credit.
 */
export function confirmNumber(db: Db, memberId: string, referralCreditPence: number): void {
  // The flag and the credit are written together or not at all.
  db.transaction(() => {
    const member = memberById(db, memberId);
    // A repeated confirmation stops here, so the referrer is not paid twice for one member.
    if (!member || member.phone_verified === 1) return;
    db.prepare('UPDATE members SET phone_verified = 1 WHERE id = ?').run(memberId);
    if (member.referred_by && referralCreditPence > 0) {
      db.prepare('UPDATE members SET referral_credit_pence = referral_credit_pence + ? WHERE id = ?').run(
        referralCreditPence,
        member.referred_by,
      );
    }
  })();
}
