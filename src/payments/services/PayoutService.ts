import * as v from 'valibot';

import type { CheckedReply, FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { anyData, sendChecked, sendForData } from '@/foundation/services/checkedRequest';

import { BankAccountDataSchema, type BankAccount } from './PayoutRecords';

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

/** A text `data`, or "" when the reply holds none. */
const TextData = v.pipe(
  v.optional(v.nullable(v.string())),
  v.transform((text) => text ?? ''),
);
const AccountTypeData = v.pipe(
  v.optional(v.nullable(v.picklist(BANK_ACCOUNT_TYPES))),
  v.transform((type): BankAccountType | '' => type ?? ''),
);

/** The payout endpoints of the back end: identity status, account kinds, the bank account and the payout. */
export class PayoutService {
  readonly payout = '/giftPayout';
  readonly checkKYC = '/getUserKYCStatus';
  readonly userAccountType = '/getUserAccountTypeByCode';
  readonly createBankAccount = '/createBankAcount';
  readonly bankAccountDetails = '/getAcountDetails';
  readonly updateBankAccountData = '/updateBankAcount';

  /**
   * Hands over the whole reply. A failure text "" (no answer came), like a reply not in the reply form
   * (cause "malformed"), leaves the outcome unknown: the payout may have happened.
   */
  withdrawGiftAmount(
    body: PayoutRequest,
    success?: SuccessCallback<CheckedReply<unknown>>,
    failure?: FailureCallback,
  ) {
    return sendChecked('post', this.payout, body, anyData, success, failure);
  }

  /** `data` alone: the member's identity-check status text, or "" when the reply holds none. */
  getKYCStatus(success?: SuccessCallback<string>, failure?: FailureCallback) {
    return sendForData('get', this.checkKYC, undefined, TextData, success, failure);
  }

  /** `data` alone: the kind of bank account of the country, or "" when the reply holds none. */
  getUserAccountTypeByCountry(
    body: { countryCode: string },
    success?: SuccessCallback<BankAccountType | ''>,
    failure?: FailureCallback,
  ) {
    return sendForData('post', this.userAccountType, body, AccountTypeData, success, failure);
  }

  /** `data` alone; a refusal that came with a success code reaches `failure` with its message. */
  updateCreateBankAccount(
    body: BankAccountRequest,
    success?: SuccessCallback<unknown>,
    failure?: FailureCallback,
  ) {
    return sendForData('post', this.createBankAccount, body, anyData, success, failure);
  }

  updateBankAccountNew(
    body: BankAccountRequest,
    success?: SuccessCallback<unknown>,
    failure?: FailureCallback,
  ) {
    return sendForData('put', this.updateBankAccountData, body, anyData, success, failure);
  }

  /**
   * Hands over the reply's `data` alone: the member's `BankAccount`, or "" only when the server says the
   * member has none. A refusal reaches `failure` with its message, a reply of another form with the
   * general failure text: neither is taken for "no account".
   */
  getBankAccount(success?: SuccessCallback<BankAccount | ''>, failure?: FailureCallback) {
    return sendForData('get', this.bankAccountDetails, undefined, BankAccountDataSchema, success, failure);
  }
}
