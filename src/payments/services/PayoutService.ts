import type { FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
import { Errors } from '@/foundation/settings';

import { readBankAccount, type BankAccount } from './PayoutRecords';

/** The payout endpoints of the back end: the member's bank account. */
export class PayoutService {
  readonly bankAccountDetails = '/getAcountDetails';

  /**
   * Hands over the reply's `data` alone: the member's `BankAccount`, or "" when the member has none. A
   * reply of another form reaches `failure` with the general error text.
   */
  getBankAccount(success?: SuccessCallback<BankAccount | ''>, failure?: FailureCallback) {
    return new RequestFactory().send(
      'get',
      this.bankAccountDetails,
      undefined,
      (reply) => {
        const read = readBankAccount(reply);
        if (read) success?.(read.account);
        else failure?.(Errors.errorHappened);
      },
      failure,
    );
  }
}
