import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';
import { APIParameters } from '@/foundation/settings';

/** Body of the account deletion: empty, the member being known by the session token. */
export type AccountDeletionRequest = Record<string, never>;

/** Body of a campaign's deletion. */
export type GiftDeletionRequest = { giftId: string };

export function giftDeletionRequest(giftId: string): GiftDeletionRequest {
  return { [APIParameters.giftId]: giftId };
}

/** Deletes the member's account, or one of the member's campaigns. */
export class DeleteService {
  readonly DeleteData = 'deleteAccount';
  readonly DeleteGift = 'gifts/delete';

  postList(
    body: AccountDeletionRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.DeleteData, body, anyData, success, failure);
  }

  Delete_Gift(
    body: GiftDeletionRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.DeleteGift, body, anyData, success, (message, cause) => {
      console.log('check delete error', message);
      failure?.(message, cause);
    });
  }
}
