import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

import type { ProfileUpdateRequest } from './ProfileRecords';

/** The member's profile, on the same path as registration. */
export class ProfileService {
  readonly UserData = 'users';

  /** `data`: the `UserProfile` (read with `readUserProfile`). */
  getUser(success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('get', this.UserData, undefined, success, failure);
  }

  postUser(body: ProfileUpdateRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('put', this.UserData, body, success, failure);
  }
}
