import * as v from 'valibot';

import { APIParameters, type CountryRecord, type DialCodeRecord } from '@/foundation/settings';

/** The fixed `flag` that a login's dial-code record carries, whatever dial code was picked. */
export const LOGIN_COUNTRY_FLAG = '123';

/** Body of "login". */
export type LoginRequest = {
  phoneNumber: string;
  password: string;
  countryCode: { _id: string; flag: typeof LOGIN_COUNTRY_FLAG; dialCode: string; code: string };
};

/** Body of registration ("users"). */
export type RegistrationRequest = {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dob: string;
  password: string;
  receiveMarketing: boolean;
  deviceId: string;
  countryCode: { _id: string; dialCode: string; code: string };
  residency: { _id: string; name: string; code: string };
  nationality: { nationality: string };
  imageUrl: string | null;
  referedByCode: string;
  referedByPhoneNumber: string;
};

/** What the registration form holds when it registers. */
export type RegistrationForm = {
  firstName: string;
  lastName?: string;
  email: string;
  /** The mobile number without the dial code. */
  phoneNumber: string;
  /** "DD/MM/YYYY". */
  dateOfBirth: string;
  password: string;
  receiveMarketing: boolean;
  deviceId?: string;
  dialCode: DialCodeRecord;
  residency: CountryRecord;
  /** The uploaded profile picture's URL; none when no upload succeeded. */
  imageUrl?: string | null;
  referralCode?: string;
  referrerPhoneNumber?: string;
};

/** The dial-code record of the SMS-code requests: its id and dial code only. */
export type SmsCountryCode = { _id: string; dialCode: string };

/** Body of "sendSMS" and "sendSMS2". */
export type SendCodeRequest = { userId: string; phoneNumber: string; countryCode: SmsCountryCode };
/** Body of "sendResetSMS". */
export type ResetCodeRequest = { phoneNumber: string; countryCode: SmsCountryCode };
/** Body of "verifyOTP" and "verifyResetOTP". */
export type VerifyCodeRequest = { otp: string; phoneNumber: string; countryCode: SmsCountryCode };
/** Any of the SMS-code bodies. */
export type SmsCodeRequest = SendCodeRequest | ResetCodeRequest | VerifyCodeRequest;

/** Body of "resetPassword": the new password alone; the member is known by the session token. */
export type PasswordRequest = { password: string };

export function loginRequest(phoneNumber: string, password: string, dialCode: DialCodeRecord): LoginRequest {
  return {
    [APIParameters.phoneNumber]: phoneNumber,
    [APIParameters.password]: password,
    [APIParameters.countryCode]: {
      [APIParameters.id]: dialCode.id,
      [APIParameters.flag]: LOGIN_COUNTRY_FLAG,
      [APIParameters.dialCode]: dialCode.dialCode,
      [APIParameters.code]: dialCode.code,
    },
  };
}

export function registrationRequest(form: RegistrationForm): RegistrationRequest {
  return {
    [APIParameters.firstName]: form.firstName,
    [APIParameters.lastName]: form.lastName ?? '',
    [APIParameters.email]: form.email,
    [APIParameters.phoneNumber]: form.phoneNumber,
    [APIParameters.dateOfBirth]: form.dateOfBirth,
    [APIParameters.password]: form.password,
    [APIParameters.receiveMarketing]: form.receiveMarketing,
    [APIParameters.deviceId]: form.deviceId ?? '',
    [APIParameters.countryCode]: {
      [APIParameters.id]: form.dialCode.id,
      [APIParameters.dialCode]: form.dialCode.dialCode,
      [APIParameters.code]: form.dialCode.code,
    },
    [APIParameters.residency]: {
      [APIParameters.id]: form.residency.id,
      [APIParameters.name]: form.residency.name,
      [APIParameters.code]: form.residency.code,
    },
    // The form asks for no nationality.
    [APIParameters.nationality]: { [APIParameters.nationality]: '' },
    [APIParameters.imageUrl]: form.imageUrl || null,
    [APIParameters.referalCode]: form.referralCode ?? '',
    [APIParameters.referedPhoneNumber]: form.referrerPhoneNumber ?? '',
  };
}

function smsCountryCode(dialCode: DialCodeRecord): SmsCountryCode {
  return { [APIParameters.id]: dialCode.id, [APIParameters.dialCode]: dialCode.dialCode };
}

/** Body of the first code of a registration, and of a code sent to a corrected number. */
export function sendCodeRequest(
  userId: string,
  phoneNumber: string,
  dialCode: DialCodeRecord,
): SendCodeRequest {
  return {
    [APIParameters.userId]: userId,
    [APIParameters.phoneNumber]: phoneNumber,
    [APIParameters.countryCode]: smsCountryCode(dialCode),
  };
}

export function resetCodeRequest(phoneNumber: string, dialCode: DialCodeRecord): ResetCodeRequest {
  return { [APIParameters.phoneNumber]: phoneNumber, [APIParameters.countryCode]: smsCountryCode(dialCode) };
}

/** `code`: the four characters as typed, one per box or already joined. */
export function verifyCodeRequest(
  code: string | readonly string[],
  phoneNumber: string,
  dialCode: DialCodeRecord,
): VerifyCodeRequest {
  return {
    [APIParameters.otp]: typeof code === 'string' ? code : code.join(''),
    [APIParameters.phoneNumber]: phoneNumber,
    [APIParameters.countryCode]: smsCountryCode(dialCode),
  };
}

export function passwordRequest(password: string): PasswordRequest {
  return { [APIParameters.password]: password };
}

const text = v.pipe(v.string(), v.minLength(1));

const TokenReplySchema = v.looseObject({ data: v.looseObject({ token: text }) });
const NewUserReplySchema = v.looseObject({ data: v.looseObject({ _id: text }) });

/** The session token of a login or code-verification reply; nothing when the reply has none. */
export function readSessionToken(reply: unknown): string | undefined {
  const result = v.safeParse(TokenReplySchema, reply);
  return result.success ? result.output.data.token : undefined;
}

/** The new member's user id of a registration reply; nothing when the reply has none. */
export function readNewUserId(reply: unknown): string | undefined {
  const result = v.safeParse(NewUserReplySchema, reply);
  return result.success ? result.output.data._id : undefined;
}
