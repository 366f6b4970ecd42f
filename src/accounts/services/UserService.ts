import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked, uploadChecked } from '@/foundation/services/checkedRequest';
import type { PictureUploadForm } from '@/foundation/services/pictureUpload';
import { Constants } from '@/foundation/settings';

import type { LoginRequest, PasswordRequest, RegistrationRequest } from './AccountRecords';
import { checkEmail } from './emailCheck';

/** Accounts: registration, login, picture upload, new password, and the e-mail check at registration. */
export class UserService {
  readonly users = 'users';
  readonly upload = 'upload';
  readonly loginUrl = 'login';
  readonly resetPasswordUrl = 'resetPassword';
  /** The e-mail verification service's own address, not relative to the back end. */
  readonly kickBoxUrl = Constants.kickBoxUrl;

  /** `data._id`: the new member's user id. */
  register(
    body: RegistrationRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.users, body, anyData, success, failure);
  }

  /** `data.token`: the session token. */
  login(body: LoginRequest, success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('post', this.loginUrl, body, anyData, success, failure);
  }

  /** Sent without the session token. `data`: the stored picture's URL. */
  uploadPicture(
    form: PictureUploadForm,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return uploadChecked(this.upload, form, anyData, success, failure);
  }

  /** The member is the one whose session token the reset code's verification stored. */
  resetPassword(
    body: PasswordRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.resetPasswordUrl, body, anyData, success, failure);
  }

  /** Hands the service's whole verdict (`EmailCheckReply`, read with `readEmailCheck`) to `success`. */
  checkEmailValidity(address: string, success?: SuccessCallback<unknown>, failure?: FailureCallback) {
    return checkEmail(this.kickBoxUrl, Constants.kickBoxKey, address, success, failure);
  }
}
