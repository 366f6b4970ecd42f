import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';
import { Errors } from '@/foundation/settings';

import {
  isWellFormedReferralCode,
  type CreditApplyRequest,
  type ReferralLookupRequest,
} from './ReferralRecords';

/** Referral codes and the referral credit. */
export class ReferralService {
  readonly ReferralData = 'referal';
  /** The code follows, as one path segment. */
  readonly ReferalCode = 'referalData/';
  readonly ReferalAmount = 'wallet';
  readonly ReferalAmountApply = 'wallet/apply';

  /** `data`: the member's own referral code. */
  get_referal(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.ReferralData, undefined, anyData, success, failure);
  }

  /**
   * `data`: 0 when no member owns the code, else the owner's record with `phoneNumber`. A code that is
   * not made of the referral-code characters is not looked up: it reaches `failure` at once.
   */
  async get_referalCode(
    body: ReferralLookupRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    const code = body?.code;
    if (!isWellFormedReferralCode(code)) {
      failure?.(Errors.errorHappened);
      return;
    }
    await sendChecked(
      'get',
      this.ReferalCode + encodeURIComponent(code),
      undefined,
      anyData,
      success,
      failure,
    );
  }

  /** `data.amount`: the credit in pounds still to apply; no `data` counts as "0". */
  get_referalAmount(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.ReferalAmount, undefined, anyData, success, failure);
  }

  referralAmount_apply(
    body: CreditApplyRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.ReferalAmountApply, body, anyData, success, failure);
  }
}
