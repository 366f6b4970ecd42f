import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppUtils } from '@/foundation/storage/AppUtils';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { PayoutService } from './PayoutService';

const stub = setUpHttpStub();

beforeEach(async () => {
  await AsyncStorage.clear();
  await AppUtils.saveJWTAuth('session-1');
});
afterEach(() => jest.restoreAllMocks());

async function getBankAccount() {
  const success = jest.fn();
  const failure = jest.fn();
  await new PayoutService().getBankAccount(success, failure);
  return { success, failure };
}

it.each([
  ['no data', undefined, ''],
  ['null', null, ''],
  ['an empty text', '', ''],
  ['an empty record', {}, ''],
  [
    'an account',
    { OwnerName: 'Ann', IBAN: 'FR76', BIC: 'BNPA', Type: 'IBAN', Other: 1 },
    { OwnerName: 'Ann', IBAN: 'FR76', BIC: 'BNPA', Type: 'IBAN' },
  ],
])('hands over the bank account alone for %s', async (_case, data, account) => {
  stub.on('GET /getAcountDetails', {
    body: { status: 1, message: '', ...(data === undefined ? {} : { data }) },
  });
  const { success, failure } = await getBankAccount();
  expect(stub.requests[0].headers['x-auth-token']).toBe('session-1');
  expect(success.mock.calls).toEqual([[account]]);
  expect(failure).not.toHaveBeenCalled();
});

it.each([
  ['a list', { body: { status: 1, data: [{ OwnerName: 'Ann' }] } }, 'Some error occurred!!', 'malformed'],
  ['a number', { body: { status: 1, data: 7 } }, 'Some error occurred!!', 'malformed'],
  // A refusal is never "no account": the form would open empty for a member who has one.
  ['a refusal with a success code', refusal('Payouts are paused.', 200), 'Payouts are paused.', 'refused'],
  ['a refusal without a message', { body: { status: 0, data: null } }, 'Some error occurred!!', 'refused'],
  ['a refusal', refusal('Payouts are paused.', 409), 'Payouts are paused.', 'http'],
  ['a blocked account', refusal('Blocked', 420), '420', 'blocked'],
])('gives the failure text for %s', async (_case, reply, message, cause) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  stub.on('GET /getAcountDetails', reply);
  const { success, failure } = await getBankAccount();
  expect(failure.mock.calls).toEqual([[message, cause]]);
  expect(success).not.toHaveBeenCalled();
});
