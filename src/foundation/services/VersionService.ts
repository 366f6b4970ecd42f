import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';

import { sendChecked } from './checkedRequest';
import { VersionInfoSchema, type VersionInfo } from './VersionInfo';

/** The newest app version and the referral and KickBox flags. */
export class VersionService {
  readonly versionData = 'version';

  getLatestVersion(
    success?: SuccessCallback<CheckedReply<VersionInfo>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendChecked('get', this.versionData, undefined, VersionInfoSchema, success, failure);
  }
}
