import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
import { Constants } from '@/foundation/settings';

import type { LoginRequest, PasswordRequest, RegistrationRequest } from './AccountRecords';
import { checkEmail } from './emailCheck';
import type { PictureUploadForm } from './PictureUploadForm';

/** Accounts: registration, login, picture upload, new password, and the e-mail check at registration. */
export class UserService {
  readonly users = 'users';
  readonly upload = 'upload';
  readonly loginUrl = 'login';
  readonly resetPasswordUrl = 'resetPassword';
  /** The e-mail verification service's own address, not relative to the back end. */
  readonly kickBoxUrl = Constants.kickBoxUrl;

  /** `data._id`: the new member's user id. */
  register(body: RegistrationRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.users, body, success, failure);
  }

  /** `data.token`: the session token. */
  login(body: LoginRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.loginUrl, body, success, failure);
  }

  /** Sent without the session token. `data`: the stored picture's URL. */
  uploadPicture(form: PictureUploadForm, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().upload(this.upload, form, success, failure);
  }

  /** The member is the one whose session token the reset code's verification stored. */
  resetPassword(body: PasswordRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.resetPasswordUrl, body, success, failure);
  }

  /** Hands the service's whole verdict (`EmailCheckReply`, read with `readEmailCheck`) to `success`. */
  checkEmailValidity(address: string, success?: SuccessCallback<unknown>, failure?: FailureCallback) {
    return checkEmail(this.kickBoxUrl, Constants.kickBoxKey, address, success, failure);
  }
}
