import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';

import type { KycDocumentsRequest } from './KycRecords';

/** The member's identity check: its state, and the submission of identity documents. */
export class KycService {
  readonly StatusData = 'users/kyc-status';
  readonly IdentityData = 'users/kyc-docs';

  /** The whole `KycStatusReply` (read with `readKycStatus`). */
  getStatus(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.StatusData, undefined, anyData, success, failure);
  }

  postData(
    body: KycDocumentsRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.IdentityData, body, anyData, success, failure);
  }
}
