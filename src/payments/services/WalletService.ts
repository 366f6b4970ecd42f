import * as v from 'valibot';

import type { FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { sendForData } from '@/foundation/services/checkedRequest';

import { WalletItemSchema, type WalletItem } from './WalletRecords';

// A list item that does not fit is dropped rather than failing the whole wallet.
const WalletDataSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((items) =>
    items.flatMap((item) => {
      const read = v.safeParse(WalletItemSchema, item);
      return read.success ? [read.output as WalletItem] : [];
    }),
  ),
);

/** The member's own campaigns as the wallet follows them. */
export class WalletService {
  readonly userWallet = '/fetchUserWallet';

  /**
   * Hands over the reply's `data` alone: the list of `WalletItem`. A refusal reaches `failure` with its
   * message: it is never taken for an empty wallet.
   */
  getUserWallet(success?: SuccessCallback<WalletItem[]>, failure?: FailureCallback) {
    return sendForData('get', this.userWallet, undefined, WalletDataSchema, success, failure);
  }
}
