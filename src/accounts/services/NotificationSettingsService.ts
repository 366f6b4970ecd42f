import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';

import type { NotificationPreferences } from './NotificationSettingsRecords';

/** The member's notification preferences. */
export class NotificationSettingsService {
  readonly NotificationData = 'notifications';

  /** `data`: the `NotificationPreferences` (read with `readNotificationPreferences`). */
  getList(success?: SuccessCallback<CheckedReply<unknown>>, failure?: FailureCallback) {
    return sendChecked('get', this.NotificationData, undefined, anyData, success, failure);
  }

  postList(
    body: NotificationPreferences,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('put', this.NotificationData, body, anyData, success, failure);
  }
}
