import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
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

  postList(body: AccountDeletionRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.DeleteData, body, success, failure);
  }

  Delete_Gift(body: GiftDeletionRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.DeleteGift, body, success, (message) => {
      console.log('check delete error', message);
      failure?.(message);
    });
  }
}
