import * as v from 'valibot';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { sendChecked } from '@/foundation/services/checkedRequest';

import {
  DiscoveryCategorySchema,
  DiscoveryGiftItemSchema,
  SearchedUserSchema,
  type DiscoveryCategory,
  type DiscoveryGiftItem,
  type DiscoveryListBody,
  type MemberGiftsBody,
  type MemberSearchBody,
  type SearchedUser,
} from './DiscoveryRecords';

type Ok<Data> = SuccessCallback<CheckedReply<Data>>;

const giftPage = v.array(DiscoveryGiftItemSchema);

/** The discovery tab's back end: the crowds' campaigns, the categories, and members found by name. */
export class DiscoveryService {
  readonly DiscoveryData = 'fetchCategoryDiscoveryList';
  readonly SearchData = 'searchUserNameDiscoveryList';
  readonly UserGiftData = 'searchUserGiftDiscoveryList';
  readonly DiscoveryCategoryData = 'giftCategoryDiscovery';
  readonly DiscoveryMVLcrowdData = 'fetchCategoryDiscoveryGlobal';

  /** One page of the campaigns that the member's crowd created. */
  postList(body: DiscoveryListBody, success?: Ok<DiscoveryGiftItem[]>, failure?: FailureCallback) {
    return sendChecked('post', this.DiscoveryData, body, giftPage, success, failure);
  }

  /** One page of the campaigns that any member created for the whole crowd. */
  mvlCrowdGiftList(body: DiscoveryListBody, success?: Ok<DiscoveryGiftItem[]>, failure?: FailureCallback) {
    return sendChecked('post', this.DiscoveryMVLcrowdData, body, giftPage, success, failure);
  }

  searchUsers(body: MemberSearchBody, success?: Ok<SearchedUser[]>, failure?: FailureCallback) {
    return sendChecked('post', this.SearchData, body, v.array(SearchedUserSchema), success, failure);
  }

  /** One page of a found member's campaigns. */
  getUserData(body: MemberGiftsBody, success?: Ok<DiscoveryGiftItem[]>, failure?: FailureCallback) {
    return sendChecked('post', this.UserGiftData, body, giftPage, success, failure);
  }

  getCategoryList(success?: Ok<DiscoveryCategory[]>, failure?: FailureCallback) {
    return sendChecked(
      'get',
      this.DiscoveryCategoryData,
      undefined,
      v.array(DiscoveryCategorySchema),
      success,
      failure,
    );
  }
}
