/*
 * Registers members, logs them in, sends and checks SMS codes, and sets new passwords. A
 * registration opens no session: the client takes the returned id, asks for a code, and gets its
 * first token when the code is accepted. A reset runs the same way but ends in a session that
 * serves for the new password alone. Request limits shared by the routes are counted before the
 * member is looked up, and a success gives back the try it took from the limits on wrong codes or
 * passwords.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import {
  closeAllSessions,
  hashPassword,
  memberGuard,
  memberOf,
  openResetSession,
  openSession,
  verifyPassword,
} from '../auth';
import type { AppContext } from '../context';
import type { Db } from '../db';
import { addressOf, limiter, triesLimiter } from '../limits';
import { isIssuedPicture } from '../media/pictures';
import { memberPhoneKey } from '../phone';
import { ok, refuse } from '../reply';
import {
  dialCodeRecord,
  emailAddress,
  mobileNumber,
  optionalLastName,
  parseInput,
  password,
  PICTURE_MESSAGE,
  pictureUrl,
  requiredId,
  requiredText,
  residencyId,
  text,
  validDate,
} from '../validate';
import { W } from '../wire';

import { forgetCodes, redeemCode, sendCode } from './codes';
import {
  confirmNumber,
  insertMember,
  memberById,
  memberByPhone,
  memberByReferralCode,
  type MemberRow,
} from './records';

const REFERRAL_MESSAGE = 'Please enter a valid referal code.';
const TAKEN_NUMBER = 'This mobile number is already registered. Please log in.';
const BLOCKED_ACCOUNT = 'This account has been blocked. Please contact support.';
const NO_ACCOUNT = 'No account is registered with this mobile number.';

/** Stores a registration; a number registered meanwhile by a request that ran alongside is refused. */
function insertNewMember(...args: Parameters<typeof insertMember>): string {
  try {
    return insertMember(...args);
  } catch (error) {
    // The lookup in the registration route and this insert are separated by the wait for the
    // password hash, so two requests for one number can both pass the lookup. The database's
    // unique constraint then decides, and the loser gets the same message as an early refusal.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw refuse.conflict(TAKEN_NUMBER);
    throw error;
  }
}

type DialCodeChoice = { id: string; dialCode: string };

/** The dial code a request names, as one of ours: by its id when that matches, else by the code alone. */
export function dialCodeOf(db: Db, record: { _id: string; dialCode: string }): DialCodeChoice {
  // Accepts the code with or without its plus sign: "44" and "+44" are both looked up as "+44".
  const dialCode = record.dialCode.startsWith('+') ? record.dialCode : `+${record.dialCode}`;
  // The id counts only together with its own dial code. Where the pair does not match, the first
  // residency by position with that code is taken, so a stale id still works, while an unknown
  // code such as +999 is refused.
  const row = (db
    .prepare('SELECT id, dial_code FROM residencies WHERE id = ? AND dial_code = ?')
    .get(record._id, dialCode) ??
    db
      .prepare('SELECT id, dial_code FROM residencies WHERE dial_code = ? ORDER BY position LIMIT 1')
      .get(dialCode)) as { id: string; dial_code: string } | undefined;
  if (!row) throw refuse.badRequest('Please select country code.');
  return { id: row.id, dialCode: row.dial_code };
}

/**
 * The name and the code may come along with the country, but the registration stores the id alone.
 */
const residencyRecord = v.object(
  {
    [W.id]: residencyId,
    [W.name]: v.optional(text(100), ''),
    [W.code]: v.optional(text(8), ''),
  },
  'Please select your country of residence.',
);

/**
 * Checks the form of each field; what needs the database, such as a known country, a free number
 * or the owner of a code, is checked in the route. Optional fields get defaults here, so the route
 * need not handle them as missing.
 */
const registrationBody = v.object({
  [W.firstName]: requiredText('Please enter your first name.', 50),
  [W.lastName]: optionalLastName,
  [W.email]: emailAddress,
  [W.phoneNumber]: mobileNumber,
  [W.dateOfBirth]: validDate('Please enter a valid date of birth.'),
  [W.password]: password,
  [W.receiveMarketing]: v.optional(v.boolean(), false),
  [W.deviceId]: v.optional(text(200), ''),
  [W.countryCode]: dialCodeRecord,
  [W.residency]: residencyRecord,
  [W.nationality]: v.optional(v.object({ [W.nationality]: v.optional(text(100), '') }), {}),
  [W.imageUrl]: v.optional(v.nullable(pictureUrl), null),
  [W.referalCode]: v.optional(
    v.pipe(v.string(REFERRAL_MESSAGE), v.trim(), v.regex(/^[A-Za-z0-9]{0,32}$/, REFERRAL_MESSAGE)),
    '',
  ),
  [W.referedPhoneNumber]: v.optional(text(40), ''),
});

/**
 * The password is only checked for being present and at most 100 characters long, so one that
 * breaks the rules for new passwords is answered as a wrong login.
 */
const loginBody = v.object({
  [W.phoneNumber]: mobileNumber,
  [W.password]: v.pipe(
    v.string('Please enter password.'),
    v.nonEmpty('Please enter password.'),
    v.maxLength(100),
  ),
  [W.countryCode]: dialCodeRecord,
});

/** A mobile number with its dial code, as the code requests name a member. */
const numberFields = {
  [W.phoneNumber]: mobileNumber,
  [W.countryCode]: dialCodeRecord,
};

const numberBody = v.object(numberFields);

/**
 * The id is the one the registration returned; it names the member, while the number is checked
 * against it or replaces the stored one.
 */
const registrationNumberBody = v.object({
  [W.userId]: requiredId('The registration is missing.'),
  ...numberFields,
});

/**
 * The code stays a string, so leading zeros count: "0042" is a valid code and "42" is not.
 */
const codeBody = v.object({
  [W.otp]: v.pipe(
    v.string('Please enter the code.'),
    v.regex(/^\d{4}$/, 'Please enter the four digits of the code.'),
  ),
  ...numberFields,
});

const newPasswordBody = v.object({ [W.password]: password });

const WRONG_LOGIN = 'The mobile number or the password is not correct.';

/**
 * Works from a row already read, so it is right only while the number in that row is still the
 * stored one. The route that changes the number builds its own target for this reason.
 */
function codeTarget(member: MemberRow) {
  return {
    id: member.id,
    phoneKey: member.phone_key,
    dialCode: member.dial_code,
    phoneNumber: member.phone_number,
  };
}

/** The key by which the limits count a number: its international digits. */
const numberKeyOf = (body: { [W.phoneNumber]: string; [W.countryCode]: { dialCode: string } }) =>
  memberPhoneKey(body[W.countryCode].dialCode, body[W.phoneNumber]);

/** Registration, login, the SMS codes of sign-up and reset, and the new password of a reset. */
export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options, sms } = ctx;
  // Lets in sessions opened for a reset; a login session does not pass this guard.
  const needsResetSession = { preHandler: memberGuard(db, options.now, 'reset') };
  const { limits } = options;
  const tooManyCodesSent = (wait: string) =>
    `Too many codes have been sent to this number. Please try again in ${wait}.`;
  // Both limits apply to each number, one of them counted over a day.
  const smsSends = [
    limiter(app, limits.smsPerNumber, tooManyCodesSent),
    limiter(app, limits.smsPerNumberDaily, tooManyCodesSent),
  ];
  const smsFromAddress = limiter(
    app,
    limits.smsPerAddress,
    (wait) => `Too many codes have been asked for from this network. Please try again in ${wait}.`,
  );
  // A try is taken before the code is checked and given back when it was right, so what adds up is
  // the wrong ones, per number and per address.
  const wrongCodes = triesLimiter(
    app,
    limits.wrongCodesPerNumber,
    limits.wrongCodesPerAddress,
    'wrong codes',
  );
  const wrongLogins = triesLimiter(
    app,
    limits.wrongLoginsPerNumber,
    limits.wrongLoginsPerAddress,
    'wrong passwords',
  );

  /** Counts an SMS send against the client's address and each of `keys` (numbers, registrations). */
  const countSend = async (request: FastifyRequest, keys: string[]) => {
    await smsFromAddress.take(request, addressOf(request));
    for (const key of keys) for (const limit of smsSends) await limit.take(request, key);
  };
  // Unknown numbers take as long to refuse as wrong passwords.
  let decoy: Promise<string> | undefined;
  // The hash is made at the first unknown number and its promise kept, so requests that arrive
  // together share one. It uses the same cost as real passwords, without which the times would
  // differ.
  const decoyHash = () => (decoy ??= hashPassword('not a password of anyone', options.scryptCost));

  // Looks up with the dial code from our own table and not with the text of the request, so "44"
  // finds a member stored under "+44".
  const memberOfNumber = (body: v.InferOutput<typeof numberBody>) => {
    const dial = dialCodeOf(db, body[W.countryCode]);
    return { dial, member: memberByPhone(db, dial.dialCode, body[W.phoneNumber]) };
  };

  app.post('/users', async (request) => {
    const body = parseInput(registrationBody, request.body);
    const dial = dialCodeOf(db, body[W.countryCode]);
    const residency = db.prepare('SELECT id FROM residencies WHERE id = ?').get(body[W.residency][W.id]);
    if (!residency) throw refuse.badRequest('Please select your country of residence.');
    // Refuses a known number before the costly hash; a registration that slips in during the hash
    // is caught at the insert.
    if (memberByPhone(db, dial.dialCode, body[W.phoneNumber])) throw refuse.conflict(TAKEN_NUMBER);
    // An empty address becomes null, so the column holds either an issued picture or nothing.
    const imageUrl = body[W.imageUrl] || null;
    if (imageUrl && !isIssuedPicture(ctx, request, imageUrl)) throw refuse.badRequest(PICTURE_MESSAGE);
    // Only a code that an active member owns counts; the referrer's number in the request is not trusted.
    const referrer = body[W.referalCode] ? memberByReferralCode(db, body[W.referalCode]) : undefined;
    // A code whose owner is unknown, blocked or unconfirmed does not stop the registration; the
    // member is stored without a referrer and nobody is credited later.
    const activeReferrer =
      referrer && referrer.blocked === 0 && referrer.phone_verified === 1 ? referrer : undefined;
    const passwordHash = await hashPassword(body[W.password], options.scryptCost);
    const id = insertNewMember(
      db,
      {
        firstName: body[W.firstName],
        lastName: body[W.lastName],
        email: body[W.email],
        phoneNumber: body[W.phoneNumber],
        dialCode: dial.dialCode,
        dialCodeId: dial.id,
        passwordHash,
        dob: body[W.dateOfBirth],
        residencyId: body[W.residency][W.id],
        imageUrl,
        receiveMarketing: body[W.receiveMarketing],
        deviceId: body[W.deviceId],
        referredBy: activeReferrer?.id ?? null,
      },
      options.now(),
    );
    // The client needs this id to ask for the sign-up code.
    return ok({ [W.id]: id }, 'Registered');
  });

  app.post('/login', async (request) => {
    const body = parseInput(loginBody, request.body);
    const numberKey = numberKeyOf(body);
    // Counted before the password is checked, so guesses sent side by side each use up a try.
    await wrongLogins.take(request, numberKey);
    const { member } = memberOfNumber(body);
    if (!member) {
      // The result is dropped on purpose: the check is made for the time it takes, and the answer
      // is the same as for a wrong password.
      await verifyPassword(body[W.password], await decoyHash());
      throw refuse.unauthorised(WRONG_LOGIN);
    }
    if (!(await verifyPassword(body[W.password], member.password_hash)))
      throw refuse.unauthorised(WRONG_LOGIN);
    // The password was right, so the try is returned even if the login is refused below for a
    // block or an unconfirmed number.
    await wrongLogins.giveBack(request, numberKey);
    // The block is told only after the right password, so others get the plain wrong-login answer.
    if (member.blocked === 1) throw refuse.forbidden(BLOCKED_ACCOUNT);
    if (member.phone_verified === 0) {
      throw refuse.forbidden(
        'Please confirm your mobile number first: use "Forgot password?" to get a new code.',
      );
    }
    const token = openSession(db, member.id, options.now(), options.sessionDays);
    return ok({ [W.token]: token }, 'Logged in');
  });

  /** The registration of a sign-up code request, while its number is not yet confirmed. */
  const pendingRegistration = (userId: string): MemberRow => {
    const member = memberById(db, userId);
    if (!member) throw refuse.notFound('This registration was not found. Please register again.');
    if (member.phone_verified === 1)
      throw refuse.conflict('This mobile number is already confirmed. Please log in.');
    if (member.blocked === 1) throw refuse.forbidden(BLOCKED_ACCOUNT);
    return member;
  };

  app.post('/sendSMS', async (request) => {
    const body = parseInput(registrationNumberBody, request.body);
    // Counted before the registration is looked up, so requests with an unknown id use up the
    // limits as well.
    await countSend(request, [numberKeyOf(body)]);
    const member = pendingRegistration(body[W.userId]);
    const dial = dialCodeOf(db, body[W.countryCode]);
    // The keys are compared because the dial code and the number together identify a member. A
    // different number belongs to the route below, which stores it.
    if (memberPhoneKey(dial.dialCode, body[W.phoneNumber]) !== member.phone_key) {
      throw refuse.badRequest('This mobile number is not the one of the registration.');
    }
    sendCode(db, sms, codeTarget(member), 'signUp', options.now(), options.smsCodeMinutes);
    return ok(null, 'Code sent');
  });

  app.post('/sendSMS2', async (request) => {
    const body = parseInput(registrationNumberBody, request.body);
    // The new number's limits hold, and those of the registration that moves to it.
    await countSend(request, [numberKeyOf(body), `registration:${body[W.userId]}`]);
    const member = pendingRegistration(body[W.userId]);
    const dial = dialCodeOf(db, body[W.countryCode]);
    const key = memberPhoneKey(dial.dialCode, body[W.phoneNumber]);
    // The member's own row may be the holder: asking again with the same number passes and simply
    // sends another code.
    const holder = db.prepare('SELECT id FROM members WHERE phone_key = ?').get(key) as
      { id: string } | undefined;
    if (holder && holder.id !== member.id) throw refuse.conflict('This mobile number is already registered.');
    // The four columns change together, as the key is derived from the number and its dial code; a
    // key left behind would make the member impossible to find by the new number.
    db.prepare(
      'UPDATE members SET phone_number = ?, dial_code = ?, dial_code_id = ?, phone_key = ? WHERE id = ?',
    ).run(body[W.phoneNumber], dial.dialCode, dial.id, key, member.id);
    // The member was read before the update and still carries the old number, so the target is
    // built from the request.
    const target = {
      id: member.id,
      phoneKey: key,
      dialCode: dial.dialCode,
      phoneNumber: body[W.phoneNumber],
    };
    sendCode(db, sms, target, 'signUp', options.now(), options.smsCodeMinutes);
    return ok(null, 'Code sent');
  });

  app.post('/sendResetSMS', async (request) => {
    const body = parseInput(numberBody, request.body);
    await countSend(request, [numberKeyOf(body)]);
    // An unconfirmed number is not refused here. That is the way back for someone who never
    // entered the sign-up code, as the login's message says, because a right code confirms the
    // number too.
    const { member } = memberOfNumber(body);
    if (!member) throw refuse.notFound(NO_ACCOUNT);
    if (member.blocked === 1) throw refuse.forbidden(BLOCKED_ACCOUNT);
    sendCode(db, sms, codeTarget(member), 'reset', options.now(), options.smsCodeMinutes);
    return ok(null, 'Code sent');
  });

  // Both checks accept the last code sent to the number, whichever request sent it: the code screen
  // resends with the reset request in either mode. A right code confirms the number; the sign-up check
  // then opens a login session, the reset check a short session that only sets the new password.
  const verify = async (request: FastifyRequest, purpose: 'signUp' | 'reset') => {
    const body = parseInput(codeBody, request.body);
    // The same key as in the login, but counted by a limiter of its own, so wrong passwords do not
    // use up the tries for codes.
    const numberKey = numberKeyOf(body);
    const { member } = memberOfNumber(body);
    // Past the limit the number's codes are void: a later right guess finds nothing to match.
    await wrongCodes.take(request, numberKey, () => member && forgetCodes(db, member.id));
    if (!member) throw refuse.notFound(NO_ACCOUNT);
    if (member.blocked === 1) throw refuse.forbidden(BLOCKED_ACCOUNT);
    // A confirmed member signs in with the password; a code alone gives only a password reset.
    if (purpose === 'signUp' && member.phone_verified === 1)
      throw refuse.conflict('This mobile number is already confirmed. Please log in.');
    // A code that does not match, or has expired, must throw here, since nothing is returned to
    // test. The lines below therefore run for a right code only, and a failed try stays counted.
    redeemCode(db, member.id, body[W.otp], options.now());
    await wrongCodes.giveBack(request, numberKey);
    // For a member already confirmed, as in most resets, this changes nothing and pays no credit.
    confirmNumber(db, member.id, options.referralCreditPence);
    // The purpose comes from the route and not from the code, so the same digits lead to a login
    // session or to a reset session depending on where they are sent.
    const token =
      purpose === 'reset'
        ? openResetSession(db, member.id, options.now(), options.resetSessionMinutes)
        : openSession(db, member.id, options.now(), options.sessionDays);
    return ok({ [W.token]: token }, 'Code accepted');
  };

  app.post('/verifyOTP', async (request) => verify(request, 'signUp'));
  app.post('/verifyResetOTP', async (request) => verify(request, 'reset'));

  app.post('/resetPassword', needsResetSession, async (request) => {
    const body = parseInput(newPasswordBody, request.body);
    const memberId = memberOf(request);
    // Hashing comes first, while the old password and the sessions are still in place: if it
    // fails, nothing has changed and the member can try again with the same reset session.
    const passwordHash = await hashPassword(body[W.password], options.scryptCost);
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
    // Every session ends with the reset, the reset's own included: the member logs in with the new password.
    closeAllSessions(db, request);
    return ok(null, 'Password changed');
  });
}
