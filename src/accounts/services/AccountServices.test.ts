import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FailureCallback, SuccessCallback } from '@/foundation/api/ApiReply';
import { Debugs, type DialCodeRecord } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import {
  loginRequest,
  passwordRequest,
  registrationRequest,
  resetCodeRequest,
  sendCodeRequest,
  verifyCodeRequest,
} from './AccountRecords';
import { DeleteService, giftDeletionRequest } from './DeleteService';
import { FaqService } from './FaqService';
import { kycDocumentsRequest } from './KycRecords';
import { KycService } from './KycService';
import { NotificationSettingsService } from './NotificationSettingsService';
import { OtpService } from './OtpService';
import { profileUpdateRequest } from './ProfileRecords';
import { ProfileService } from './ProfileService';
import { creditApplyRequest } from './ReferralRecords';
import { ReferralService } from './ReferralService';
import { UserService } from './UserService';

const stub = setUpHttpStub();

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  await AsyncStorage.clear();
  await AppUtils.saveJWTAuth('session-1');
});

const france: DialCodeRecord = { id: 'fr-id', dialCode: '+33', code: 'FR', name: 'France' };
const uk = { id: 'gb-id', name: 'United Kingdom', code: 'GB' };

type Call = (success: SuccessCallback, failure: FailureCallback) => Promise<void>;

// Each row: the operation, its call, the route it must reach and the exact body (key order included).
const operations: [string, Call, string, unknown][] = [
  [
    'register',
    (s, f) =>
      new UserService().register(
        registrationRequest({
          firstName: 'Ann',
          email: 'ann@example.com',
          phoneNumber: '7700900123',
          dateOfBirth: '01/02/1990',
          password: 'Secret#1',
          receiveMarketing: true,
          dialCode: france,
          residency: uk,
        }),
        s,
        f,
      ),
    'POST /users',
    {
      firstName: 'Ann',
      lastName: '',
      email: 'ann@example.com',
      phoneNumber: '7700900123',
      dob: '01/02/1990',
      password: 'Secret#1',
      receiveMarketing: true,
      deviceId: '',
      countryCode: { _id: 'fr-id', dialCode: '+33', code: 'FR' },
      residency: { _id: 'gb-id', name: 'United Kingdom', code: 'GB' },
      nationality: { nationality: '' },
      imageUrl: null,
      referedByCode: '',
      referedByPhoneNumber: '',
    },
  ],
  [
    'login',
    (s, f) => new UserService().login(loginRequest('7700900123', 'Secret#1', france), s, f),
    'POST /login',
    {
      phoneNumber: '7700900123',
      password: 'Secret#1',
      countryCode: { _id: 'fr-id', flag: '123', dialCode: '+33', code: 'FR' },
    },
  ],
  [
    'resetPassword',
    (s, f) => new UserService().resetPassword(passwordRequest('N3w#pass'), s, f),
    'POST /resetPassword',
    { password: 'N3w#pass' },
  ],
  [
    'sendSMS',
    (s, f) => new OtpService().sendSMS(sendCodeRequest('u1', '7700900123', france), s, f),
    'POST /sendSMS',
    { userId: 'u1', phoneNumber: '7700900123', countryCode: { _id: 'fr-id', dialCode: '+33' } },
  ],
  [
    'sendSMSOnDifferentNumber',
    (s, f) => new OtpService().sendSMSOnDifferentNumber(sendCodeRequest('u1', '7700900999', france), s, f),
    'POST /sendSMS2',
    { userId: 'u1', phoneNumber: '7700900999', countryCode: { _id: 'fr-id', dialCode: '+33' } },
  ],
  [
    'sendResetSMS',
    (s, f) => new OtpService().sendResetSMS(resetCodeRequest('7700900123', france), s, f),
    'POST /sendResetSMS',
    { phoneNumber: '7700900123', countryCode: { _id: 'fr-id', dialCode: '+33' } },
  ],
  [
    'verifyOTP',
    (s, f) => new OtpService().verifyOTP(verifyCodeRequest(['4', '8', '2', '1'], '7700900123', france), s, f),
    'POST /verifyOTP',
    { otp: '4821', phoneNumber: '7700900123', countryCode: { _id: 'fr-id', dialCode: '+33' } },
  ],
  [
    'verifyResetOTP',
    (s, f) => new OtpService().verifyResetOTP(verifyCodeRequest('4821', '7700900123', france), s, f),
    'POST /verifyResetOTP',
    { otp: '4821', phoneNumber: '7700900123', countryCode: { _id: 'fr-id', dialCode: '+33' } },
  ],
  ['get_referal', (s, f) => new ReferralService().get_referal(s, f), 'GET /referal', undefined],
  [
    'get_referalCode',
    (s, f) => new ReferralService().get_referalCode({ code: 'Ab12Cd' }, s, f),
    'GET /referalData/Ab12Cd',
    undefined,
  ],
  ['get_referalAmount', (s, f) => new ReferralService().get_referalAmount(s, f), 'GET /wallet', undefined],
  [
    'referralAmount_apply',
    (s, f) => new ReferralService().referralAmount_apply(creditApplyRequest('g1', 5), s, f),
    'POST /wallet/apply',
    { giftId: 'g1', amount: 5 },
  ],
  ['getStatus', (s, f) => new KycService().getStatus(s, f), 'GET /users/kyc-status', undefined],
  [
    'postData',
    (s, f) =>
      new KycService().postData(
        kycDocumentsRequest({
          legalFirstName: 'Ann',
          legalLastName: 'Lee',
          documentType: 'Driving license',
          documentPhotos: ['data:image/jpeg;base64,RlJPTlQ=', 'data:image/jpeg;base64,QkFDSw=='],
          selfie: 'data:image/jpeg;base64,U0VMRklF',
        }),
        s,
        f,
      ),
    'POST /users/kyc-docs',
    {
      firstName: 'Ann',
      lastName: 'Lee',
      documentImages: [
        { fileName: 'Ann', fileData: 'RlJPTlQ=' },
        { fileName: 'Ann', fileData: 'QkFDSw==' },
      ],
      documentType: 'Driving license',
      selfie: { fileName: 'Ann', fileData: 'U0VMRklF' },
    },
  ],
  ['getUser', (s, f) => new ProfileService().getUser(s, f), 'GET /users', undefined],
  [
    'postUser without a new password',
    (s, f) =>
      new ProfileService().postUser(
        profileUpdateRequest({
          firstName: 'Ann',
          lastName: 'Lee',
          email: 'ann@example.com',
          userBio: '',
          residency: uk,
          nationality: { id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
          imageUrl: 'http://pictures/1.jpg',
          dob: '01/02/1990',
        }),
        s,
        f,
      ),
    'PUT /users',
    {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      userBio: '',
      residency: { _id: 'gb-id', name: 'United Kingdom', code: 'GB' },
      nationality: { _id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
      imageUrl: 'http://pictures/1.jpg',
      dob: '01/02/1990',
    },
  ],
  [
    'postUser with a new password',
    (s, f) =>
      new ProfileService().postUser(
        profileUpdateRequest(
          {
            firstName: 'Ann',
            lastName: 'Lee',
            email: 'ann@example.com',
            userBio: 'Hi',
            residency: uk,
            nationality: { id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
            imageUrl: '',
            dob: '01/02/1990',
          },
          'N3w#pass',
        ),
        s,
        f,
      ),
    'PUT /users',
    {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      userBio: 'Hi',
      residency: { _id: 'gb-id', name: 'United Kingdom', code: 'GB' },
      nationality: { _id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
      imageUrl: '',
      password: 'N3w#pass',
      dob: '01/02/1990',
    },
  ],
  ['postList', (s, f) => new DeleteService().postList({}, s, f), 'POST /deleteAccount', {}],
  ['getList', (s, f) => new NotificationSettingsService().getList(s, f), 'GET /notifications', undefined],
  [
    'postList of the notification settings',
    (s, f) =>
      new NotificationSettingsService().postList(
        {
          donationNotification: true,
          deadlineHitNotification: false,
          targetHitNotification: true,
          halfTargetNotification: false,
          targetHit75Notification: true,
        },
        s,
        f,
      ),
    'PUT /notifications',
    {
      donationNotification: true,
      deadlineHitNotification: false,
      targetHitNotification: true,
      halfTargetNotification: false,
      targetHit75Notification: true,
    },
  ],
  ['getFAQ', (s, f) => new FaqService().getFAQ(s, f), 'GET /getFAQ', undefined],
  [
    'Delete_Gift',
    (s, f) => new DeleteService().Delete_Gift(giftDeletionRequest('g1'), s, f),
    'POST /gifts/delete',
    { giftId: 'g1' },
  ],
];

it.each(operations)(
  '%s reaches its route with its wire fields and hands each reply to the right callback',
  async (_name, call, route, body) => {
    // A refusal with an HTTP success code still belongs to the success callback.
    const reply = { status: 0, message: 'Refused', data: { token: 't' } };
    stub.on(route, { body: reply });
    const success = jest.fn();
    const failure = jest.fn();
    await call(success, failure);

    expect(stub.requests).toHaveLength(1);
    const [request] = stub.requests;
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
    expect(request.headers['x-auth-token']).toBe('session-1');
    expect(success.mock.calls).toEqual([[reply]]);
    expect(failure).not.toHaveBeenCalled();

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.on(route, { status: 400, body: { status: 0, message: 'Nope', errors: [{ message: 'A' }] } });
    success.mockClear();
    await call(success, failure);
    expect(failure.mock.calls).toEqual([['Nope. A', 'http']]);
    expect(success).not.toHaveBeenCalled();
  },
);

it('writes a failed campaign deletion to the log under "check delete error"', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('POST /gifts/delete', refusal('Not yours', 403));
  await new DeleteService().Delete_Gift(giftDeletionRequest('g1'), jest.fn(), jest.fn());
  expect(log).toHaveBeenCalledWith('check delete error', 'Not yours');
});

it('never writes passwords, codes or tokens to the log', async () => {
  jest.replaceProperty(Debugs, 'APILogs', true);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stub.on('POST /login', { body: { status: 1, data: { token: 'reply-token-1' } } });
  stub.on('POST /verifyOTP', { status: 400, body: { status: 0, message: 'Wrong code' } });
  stub.on('POST /resetPassword', { body: { status: 1 } });
  await new UserService().login(loginRequest('7700900123', 'Secret#1', france), jest.fn(), jest.fn());
  await new OtpService().verifyOTP(verifyCodeRequest('4821', '7700900123', france), jest.fn(), jest.fn());
  await new UserService().resetPassword(passwordRequest('N3w#pass'), jest.fn(), jest.fn());

  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('Wrong code');
  for (const secret of ['Secret#1', 'reply-token-1', '4821', 'N3w#pass', 'session-1']) {
    expect(written).not.toContain(secret);
  }
});
