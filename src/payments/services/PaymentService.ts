import * as v from 'valibot';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';
import type { APIParameters as P } from '@/foundation/settings';

import {
  CardPreRegistrationSchema,
  ContributionReplySchema,
  PaymentCardSchema,
  type CardBillingDetails,
  type CardPreRegistration,
  type ContributionReply,
  type ContributionRequest,
  type PaymentCard,
} from './PaymentRecords';

type Ok<Data = unknown> = SuccessCallback<CheckedReply<Data>>;

/** The back end's card and contribution endpoints. */
export class PaymentService {
  readonly fetchPreRegistrationData = 'fetchPreRegistration';
  readonly postCardDetailsData = 'updateCardRegistration';
  readonly getCardDetailsData = 'fetchCardList';
  readonly makeContributionData = 'makeContribution';
  readonly securePaymentStatusData = 'transactionStatus';
  readonly deactivateCardData = 'deactivateCard';
  readonly abandonPaymentData = 'abandonPayment';

  /** `data`: the card registration to hand to the card-registration client. */
  preRegistration(
    body: { [P.cardType]: string; [P.currency]: string },
    success?: Ok<CardPreRegistration>,
    failure?: FailureCallback,
  ) {
    return sendChecked(
      'post',
      this.fetchPreRegistrationData,
      body,
      CardPreRegistrationSchema,
      success,
      failure,
    );
  }

  postCardDetails(
    body: { [P.CardId]: string; [P.cardBillingObject]: CardBillingDetails },
    success?: Ok,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.postCardDetailsData, body, anyData, success, failure);
  }

  /** `data`: the member's saved cards, in the order they are shown. */
  getCardDetails(success?: Ok<PaymentCard[]>, failure?: FailureCallback) {
    return sendChecked(
      'get',
      this.getCardDetailsData,
      undefined,
      v.array(PaymentCardSchema),
      success,
      failure,
    );
  }

  makeContribution(body: ContributionRequest, success?: Ok<ContributionReply>, failure?: FailureCallback) {
    return sendChecked('post', this.makeContributionData, body, ContributionReplySchema, success, failure);
  }

  /**
   * The reply goes to the caller as it came, whatever its shape: the status poll reads empty bodies and
   * codes itself.
   */
  securePaymentStatus(
    body: { [P.transactionId]: string },
    success?: SuccessCallback<unknown>,
    failure?: FailureCallback,
  ) {
    return new RequestFactory().send<unknown>(
      'post',
      this.securePaymentStatusData,
      body,
      (reply) => success?.(reply),
      failure,
    );
  }

  deactivateCard(body: { [P.cardId_]: string }, success?: Ok, failure?: FailureCallback) {
    return sendChecked('post', this.deactivateCardData, body, anyData, success, failure);
  }

  /**
   * Tells the back end that the payment's 3-D Secure page could not be opened, so that the payment ends as
   * failed instead of holding up the next one.
   */
  abandonPayment(body: { [P.transactionId]: string }, success?: Ok, failure?: FailureCallback) {
    return sendChecked('post', this.abandonPaymentData, body, anyData, success, failure);
  }
}
