import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUpHttpStub } from '@/testing/httpStub';

import { readReferralCredit, readReferralCode, readReferrerLookup } from './ReferralRecords';
import { ReferralService } from './ReferralService';

const stub = setUpHttpStub();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('referrer lookup', () => {
  it.each(['..', '../users', 'AB/12', 'AB?x=1', 'AB%2F', 'AB 12', ' AB12', 'AB#1', '', 'x'.repeat(33)])(
    'does not look up %p and reports a failure instead',
    async (code) => {
      const success = jest.fn();
      const failure = jest.fn();
      await new ReferralService().get_referalCode({ code }, success, failure);
      expect(stub.requests).toEqual([]);
      expect(failure).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
    },
  );

  it.each(['A', 'ab12CD', '9'.repeat(32)])('looks up %p as the last path segment', async (code) => {
    stub.on(`GET /referalData/${code}`, { body: { status: 1, data: 0 } });
    const success = jest.fn();
    await new ReferralService().get_referalCode({ code }, success, jest.fn());
    expect(stub.requests.map((request) => request.path)).toEqual([`/referalData/${code}`]);
    expect(success).toHaveBeenCalledWith({ status: 1, message: '', data: 0 });
  });
});

describe('reading referral replies', () => {
  it.each([
    [{ status: 1, data: 0 }, { found: false }],
    [
      { status: 1, data: { phoneNumber: 447700900123 } },
      { found: true, phoneNumber: '447700900123' },
    ],
    [
      { status: 1, data: { phoneNumber: '07700 900123' } },
      { found: true, phoneNumber: '07700 900123' },
    ],
    [{ status: 1, data: { phoneNumber: '' } }, undefined],
    [{ status: 1, data: '0' }, undefined],
    [{ status: 1 }, undefined],
  ])('the lookup reply %j names the owner %j', (reply, owner) => {
    expect(readReferrerLookup(reply)).toEqual(owner);
  });

  it.each([
    [{ status: 1, data: { amount: 5 } }, '5'],
    [{ status: 1, data: { amount: '2.50' } }, '2.50'],
    [{ status: 1 }, '0'],
    [{ status: 1, data: null }, '0'],
    [{ status: 1, data: { amount: -1 } }, undefined],
    [{ status: 1, data: 'five' }, undefined],
  ])('the credit reply %j gives the credit %p', (reply, credit) => {
    expect(readReferralCredit(reply)).toBe(credit);
  });

  it.each([
    [{ status: 1, data: 'AB12CD' }, 'AB12CD'],
    [{ status: 1, data: '' }, undefined],
    [{ status: 1, data: { code: 'AB12CD' } }, undefined],
  ])('the own-code reply %j gives %p', (reply, code) => {
    expect(readReferralCode(reply)).toBe(code);
  });
});
