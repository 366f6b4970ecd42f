import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';

import type { NotificationPreferences } from './NotificationSettingsRecords';

/** The member's notification preferences. */
export class NotificationSettingsService {
  readonly NotificationData = 'notifications';

  /** `data`: the `NotificationPreferences` (read with `readNotificationPreferences`). */
  getList(success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('get', this.NotificationData, undefined, success, failure);
  }

  postList(body: NotificationPreferences, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('put', this.NotificationData, body, success, failure);
  }
}
