import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';

import type { ProfileUpdateRequest } from './ProfileRecords';

/** The member's profile, on the same path as registration. */
export class ProfileService {
  readonly UserData = 'users';

  /** `data`: the `UserProfile` (read with `readUserProfile`). */
  getUser(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.UserData, undefined, anyData, success, failure);
  }

  postUser(
    body: ProfileUpdateRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('put', this.UserData, body, anyData, success, failure);
  }
}
