import * as v from 'valibot';

import type { ApiReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { RequestFactory } from '@/foundation/api/RequestFactory';
import { sendChecked } from '@/foundation/services/checkedRequest';
import { Errors } from '@/foundation/settings';

import { readBankAccount, type BankAccount } from './PayoutRecords';

/** The kinds of bank account a country of residence may use. */
export const BANK_ACCOUNT_TYPES = ['EU', 'UK', 'US', 'CA', 'OTHER'] as const;
export type BankAccountType = (typeof BANK_ACCOUNT_TYPES)[number];

/** The body of creating and of updating the bank account: the address, the account fields, and two flags. */
export type BankAccountRequest = Record<string, string | boolean> & {
  saveDetails: boolean;
  userAccountType: string;
};

/** The body of a payout: the campaign, all the money it received in pounds, and the owner's thank-you. */
export type PayoutRequest = { giftId: string; amount: number; crowdMessage: string };

const TextData = v.optional(v.nullable(v.string()));
const AccountTypeData = v.optional(v.nullable(v.picklist(BANK_ACCOUNT_TYPES)));

/** The payout endpoints of the back end: identity status, account kinds, the bank account and the payout. */
export class PayoutService {
  readonly payout = '/giftPayout';
  readonly checkKYC = '/getUserKYCStatus';
  readonly userAccountType = '/getUserAccountTypeByCode';
  readonly createBankAccount = '/createBankAcount';
  readonly bankAccountDetails = '/getAcountDetails';
  readonly updateBankAccountData = '/updateBankAcount';

  /** Hands over the whole reply. A failure text "" means no answer came: the payout may have happened. */
  withdrawGiftAmount(body: PayoutRequest, success?: SuccessCallback<ApiReply>, failure?: FailureCallback) {
    return new RequestFactory().send('post', this.payout, body, success, failure);
  }

  /** `data` alone: the member's identity-check status text, or "" when the reply holds none. */
  getKYCStatus(success?: SuccessCallback<string>, failure?: FailureCallback) {
    return sendChecked('get', this.checkKYC, undefined, TextData, (reply) => success?.(reply.data ?? ''), failure);
  }

  /** `data` alone: the kind of bank account of the country, or "" when the reply holds none. */
  getUserAccountTypeByCountry(
    body: { countryCode: string },
    success?: SuccessCallback<BankAccountType | ''>,
    failure?: FailureCallback,
  ) {
    return sendChecked(
      'post',
      this.userAccountType,
      body,
      AccountTypeData,
      (reply) => success?.(reply.data ?? ''),
      failure,
    );
  }

  /** `data` alone; a refusal that came with a success code reaches `failure` with its message. */
  updateCreateBankAccount(body: BankAccountRequest, success?: SuccessCallback<unknown>, failure?: FailureCallback) {
    return this.saveBankAccount('post', this.createBankAccount, body, success, failure);
  }

  updateBankAccountNew(body: BankAccountRequest, success?: SuccessCallback<unknown>, failure?: FailureCallback) {
    return this.saveBankAccount('put', this.updateBankAccountData, body, success, failure);
  }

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

  private saveBankAccount(
    method: 'post' | 'put',
    path: string,
    body: BankAccountRequest,
    success?: SuccessCallback<unknown>,
    failure?: FailureCallback,
  ) {
    return sendChecked(
      method,
      path,
      body,
      v.optional(v.unknown()),
      (reply) => {
        // The account is not saved when the server says so, whatever the HTTP code.
        if (reply.status === 1) success?.(reply.data);
        else failure?.(reply.message || Errors.errorHappened);
      },
      failure,
    );
  }
}
