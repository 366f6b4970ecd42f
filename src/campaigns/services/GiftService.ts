import * as v from 'valibot';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { IDEMPOTENCY_HEADER } from '@/foundation/api/idempotencyKey';
import { anyData, sendChecked } from '@/foundation/services/checkedRequest';
import type { APIParameters as P } from '@/foundation/settings';

import {
  CreatedGiftSchema,
  GiftDetailSchema,
  GiftListPageSchema,
  type GiftContributor,
  type GiftDetail,
  type GiftListItem,
  type GiftRequest,
} from './GiftRecords';

type Ok<Data = unknown> = SuccessCallback<CheckedReply<Data>>;

const amountReply = v.union([v.number(), v.string()]);

/** The campaigns: creating and editing, the own list, one campaign, pricing, replies, invitees, reports. */
export class GiftService {
  readonly gifts = 'gifts';
  readonly editGiftData = 'gifts';
  readonly getMyGiftListPostData = 'giftList';
  readonly detailedEditGiftData = 'giftListDetail';
  readonly getNewAmountData = 'calculateGiftAmount';
  readonly replyToContributionData = 'replyToContribution';
  readonly editContributorsData = 'updateGiftContributors';
  readonly reportGiftData = 'reportGift';
  readonly calculatePayinAmountData = 'calculatePayinAmount';

  /**
   * `data.giftUrl`: the new campaign's link to share. `submissionKey` makes the create safe to send again:
   * the back end answers a repeated key with the campaign it made the first time.
   */
  createGift(
    body: GiftRequest,
    success?: Ok<{ giftUrl: string }>,
    failure?: FailureCallback,
    submissionKey?: string,
  ) {
    const headers = submissionKey ? { [IDEMPOTENCY_HEADER]: submissionKey } : undefined;
    return sendChecked('post', this.gifts, body, CreatedGiftSchema, success, failure, { headers });
  }

  editGift(body: GiftRequest, success?: Ok, failure?: FailureCallback) {
    return sendChecked('put', this.editGiftData, body, anyData, success, failure);
  }

  /** `data`: one page of the member's own campaigns; an empty page ends the list. */
  getMyGiftListPost(
    body: { [P.discoveryPage]: number },
    success?: Ok<GiftListItem[]>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.getMyGiftListPostData, body, GiftListPageSchema, success, failure);
  }

  /** `data`: the campaign in full, read leniently. */
  detailedEditGift(body: { [P.giftId]: string }, success?: Ok<GiftDetail>, failure?: FailureCallback) {
    return sendChecked('post', this.detailedEditGiftData, body, GiftDetailSchema, success, failure);
  }

  /** `data`: the target with its fees, a number or a numeric text. */
  getNewAmountAPI(body: { [P.amount]: number }, success?: Ok<number | string>, failure?: FailureCallback) {
    return sendChecked('post', this.getNewAmountData, body, amountReply, success, failure);
  }

  replyToContribution(
    body: { [P.giftId]: string; [P.receiverMessage]: string; [P.chatId]: string },
    success?: Ok,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.replyToContributionData, body, anyData, success, failure);
  }

  editContributors(
    body: {
      [P.giftId]: string;
      [P.giftContributors]: GiftContributor[];
      [P.giftContributorsGroup]: string[];
    },
    success?: Ok,
    failure?: FailureCallback,
  ) {
    return sendChecked('put', this.editContributorsData, body, anyData, success, failure);
  }

  reportGift(body: { [P.giftId]: string }, success?: Ok, failure?: FailureCallback) {
    return sendChecked('post', this.reportGiftData, body, anyData, success, failure);
  }

  /** `data`: the total to pay, the contribution with its fee. */
  calculatePayinAmount(
    body: { [P.amount]: number; [P.giftAmount]: number | string },
    success?: Ok<number | string>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.calculatePayinAmountData, body, amountReply, success, failure);
  }
}
