import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

import type { ResetCodeRequest, SendCodeRequest, VerifyCodeRequest } from './AccountRecords';

/** The four-digit SMS codes of a registration and of a password reset. */
export class OtpService {
  readonly sendSMSUrl = 'sendSMS';
  readonly sendSMSOnDifferentNumberUrl = 'sendSMS2';
  readonly sendResetSMSUrl = 'sendResetSMS';
  readonly verifyOTPUrl = 'verifyOTP';
  readonly verifyResetOTPUrl = 'verifyResetOTP';

  sendSMS(body: SendCodeRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.sendSMSUrl, body, success, failure);
  }

  /** `body.phoneNumber` is the corrected number. */
  sendSMSOnDifferentNumber(
    body: SendCodeRequest,
    success?: SuccessCallback<ApiReply>,
    failure?: FailureCallback,
  ) {
    return new RequestFactory().send('post', this.sendSMSOnDifferentNumberUrl, body, success, failure);
  }

  sendResetSMS(body: ResetCodeRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.sendResetSMSUrl, body, success, failure);
  }

  /** `data.token`: the session token of the newly confirmed member. */
  verifyOTP(body: VerifyCodeRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.verifyOTPUrl, body, success, failure);
  }

  /** `data.token`: the session token the new password is then sent with. */
  verifyResetOTP(body: VerifyCodeRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.verifyResetOTPUrl, body, success, failure);
  }
}
