import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

import type { KycDocumentsRequest } from './KycRecords';

/** The member's identity check: its state, and the submission of identity documents. */
export class KycService {
  readonly StatusData = 'users/kyc-status';
  readonly IdentityData = 'users/kyc-docs';

  /** The whole `KycStatusReply` (read with `readKycStatus`). */
  getStatus(success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('get', this.StatusData, undefined, success, failure);
  }

  postData(body: KycDocumentsRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.IdentityData, body, success, failure);
  }
}
