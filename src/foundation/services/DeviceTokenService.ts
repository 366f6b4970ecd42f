import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';

import { anyData, sendChecked } from './checkedRequest';
import type { DeviceTokenRecord } from './DeviceTokenRecord';

/** The push token of this device. */
export class DeviceTokenService {
  readonly FirebasePostURL = 'setDeviceToken';
  readonly FirebaseUpdateURL = 'updateUserDeviceToken';

  /** Registers the token, once per install. */
  postRegisterToken(
    body: DeviceTokenRecord,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.FirebasePostURL, body, anyData, success, failure);
  }

  /** Ties the token to the member who is logged in. */
  putRegisterToken(
    body: DeviceTokenRecord,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('put', this.FirebaseUpdateURL, body, anyData, success, failure);
  }
}
