import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';

import type { ResetCodeRequest, SendCodeRequest, VerifyCodeRequest } from './AccountRecords';

/** The four-digit SMS codes of a registration and of a password reset. */
export class OtpService {
  readonly sendSMSUrl = 'sendSMS';
  readonly sendSMSOnDifferentNumberUrl = 'sendSMS2';
  readonly sendResetSMSUrl = 'sendResetSMS';
  readonly verifyOTPUrl = 'verifyOTP';
  readonly verifyResetOTPUrl = 'verifyResetOTP';

  sendSMS(
    body: SendCodeRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.sendSMSUrl, body, anyData, success, failure);
  }

  /** `body.phoneNumber` is the corrected number. */
  sendSMSOnDifferentNumber(
    body: SendCodeRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.sendSMSOnDifferentNumberUrl, body, anyData, success, failure);
  }

  sendResetSMS(
    body: ResetCodeRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.sendResetSMSUrl, body, anyData, success, failure);
  }

  /** `data.token`: the session token of the newly confirmed member. */
  verifyOTP(
    body: VerifyCodeRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.verifyOTPUrl, body, anyData, success, failure);
  }

  /** `data.token`: the session token the new password is then sent with. */
  verifyResetOTP(
    body: VerifyCodeRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.verifyResetOTPUrl, body, anyData, success, failure);
  }
}
