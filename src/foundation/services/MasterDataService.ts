import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';

import { sendChecked } from './checkedRequest';
import {
  GiftCategoryTypeSchema,
  MasterDataSchema,
  type GiftCategoryType,
  type MasterData,
} from './MasterDataRecords';

/** The country, nationality and dial-code lists, and the campaign categories and types. */
export class MasterDataService {
  readonly masterData = 'data/masterData';
  readonly giftCategoryType = '/giftCategoryType';

  getCountryList(
    success?: SuccessCallback<CheckedReply<MasterData>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendChecked('get', this.masterData, undefined, MasterDataSchema, success, failure);
  }

  getGiftCategoryType(
    success?: SuccessCallback<CheckedReply<GiftCategoryType>>,
    failure?: FailureCallback,
  ): Promise<void> {
    return sendChecked('get', this.giftCategoryType, undefined, GiftCategoryTypeSchema, success, failure);
  }
}
