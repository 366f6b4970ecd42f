import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { sendChecked } from '@/foundation/services/checkedRequest';

import { SettingsRecordsSchema } from './GiftRecords';

/** The app's settings published by the back end; screens read the first record's notice. */
export class SettingsService {
  readonly settingsData = 'settings';

  getSettings(
    success?: SuccessCallback<CheckedReply<{ referralNotice?: string }[]>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('get', this.settingsData, undefined, SettingsRecordsSchema, success, failure);
  }
}
