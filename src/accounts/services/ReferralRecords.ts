import * as v from 'valibot';

import { APIParameters } from '@/foundation/settings';

/**
 * The characters a referral code is made of. A code of any other form is never looked up, so what a
 * member types or a link brings cannot change the lookup's address.
 */
export const REFERRAL_CODE_PATTERN = /^[A-Za-z0-9]{1,32}$/;

export function isWellFormedReferralCode(code: unknown): code is string {
  return typeof code === 'string' && REFERRAL_CODE_PATTERN.test(code);
}

/** What the lookup of a referral code's owner is given. */
export type ReferralLookupRequest = { code: string };

/** Body of "wallet/apply": the credit in pounds given to one of the member's campaigns. */
export type CreditApplyRequest = { giftId: string; amount: number };

export function creditApplyRequest(giftId: string, amount: number): CreditApplyRequest {
  return { [APIParameters.giftId]: giftId, [APIParameters.amount]: amount };
}

/** The owner of a referral code: none, or the owner's phone number as text. */
export type ReferrerLookup = { found: false } | { found: true; phoneNumber: string };

const ReferralCodeReplySchema = v.looseObject({ data: v.pipe(v.string(), v.minLength(1)) });

const ReferrerReplySchema = v.looseObject({
  data: v.union([
    v.literal(0),
    v.looseObject({
      phoneNumber: v.union([v.pipe(v.string(), v.minLength(1)), v.pipe(v.number(), v.finite())]),
    }),
  ]),
});

const amount = v.union([
  v.pipe(v.number(), v.finite(), v.minValue(0)),
  v.pipe(v.string(), v.regex(/^\d+(\.\d+)?$/)),
]);
const CreditReplySchema = v.looseObject({ data: v.optional(v.nullable(v.looseObject({ amount }))) });

/** The member's own referral code of a "referal" reply; nothing when the reply has none. */
export function readReferralCode(reply: unknown): string | undefined {
  const result = v.safeParse(ReferralCodeReplySchema, reply);
  return result.success ? result.output.data : undefined;
}

/** The owner found by a lookup reply (`data` 0: none); nothing when the reply is of another form. */
export function readReferrerLookup(reply: unknown): ReferrerLookup | undefined {
  const result = v.safeParse(ReferrerReplySchema, reply);
  if (!result.success) return undefined;
  const { data } = result.output;
  return data === 0 ? { found: false } : { found: true, phoneNumber: String(data.phoneNumber) };
}

/**
 * The referral credit in pounds, as text, of a "wallet" reply: "0" when the reply carries no `data`;
 * nothing when `data` is of another form.
 */
export function readReferralCredit(reply: unknown): string | undefined {
  const result = v.safeParse(CreditReplySchema, reply);
  if (!result.success) return undefined;
  const { data } = result.output;
  return data ? String(data.amount) : '0';
}
