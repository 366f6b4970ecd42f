import * as v from 'valibot';

import type { APIParameters as P } from '@/foundation/settings';

const text = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);

/** A card registration that the back end opened at the payment service, as the card form reads it. */
export const CardPreRegistrationSchema = v.looseObject({
  CardRegistrationURL: v.pipe(v.string(), v.nonEmpty()),
  PreregistrationData: v.pipe(v.string(), v.nonEmpty()),
  AccessKey: v.pipe(v.string(), v.nonEmpty()),
  Id: v.pipe(text, v.nonEmpty()),
});
export type CardPreRegistration = v.InferOutput<typeof CardPreRegistrationSchema>;

/** One saved card: the payment service's description and the billing record stored with it. */
export const PaymentCardSchema = v.looseObject({
  cardDetail: v.looseObject({
    Id: v.pipe(text, v.nonEmpty()),
    Alias: v.optional(text, ''),
    ExpirationDate: v.optional(text, ''),
    CardProvider: v.optional(text, ''),
  }),
  cardBillingDetails: v.optional(v.looseObject({ name: v.optional(text, '') }), { name: '' }),
});
export type PaymentCard = v.InferOutput<typeof PaymentCardSchema>;

/** The billing record sent with a new card; only `name` comes from the member. */
export type CardBillingDetails = {
  name: string;
  AddressLine1: string;
  AddressLine2: string;
  City: string;
  Region: string;
  postalCode: string;
  countryCode: string;
};

export type BrowserInfo = {
  [P.language]: string;
  [P.colorDepth]: string;
  [P.screenHeight]: string;
  [P.screenWidth]: string;
};

/** The body of a contribution: amounts in pounds, the charge being the contribution with its fee. */
export type ContributionRequest = {
  [P.cardId_]: string;
  [P.giftId]: string;
  [P.contributionAmount]: number;
  [P.contributionMessage]: string;
  [P.isAnonymous]: boolean;
  actualContributionAmount: number;
  [P.browserInfo]: BrowserInfo;
};

/** The reply to a contribution that the payment screen reads. */
export const ContributionReplySchema = v.looseObject({
  isSecurePaymentRequired: v.optional(v.boolean(), false),
  paymentURL: v.optional(v.string(), ''),
  transactionId: v.optional(text, ''),
});
export type ContributionReply = v.InferOutput<typeof ContributionReplySchema>;

/** A status reply's `data`: a code (a number or a numeric text) or anything else, read by the poll. */
export const StatusDataSchema = v.unknown();
