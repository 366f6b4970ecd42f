import { readNewUserId, readSessionToken, registrationRequest } from './AccountRecords';
import { kycAsksForDocuments, readKycStatus } from './KycRecords';
import { readUserProfile } from './ProfileRecords';

const profile = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  dob: '01/02/1990',
  imageUrl: 'http://pictures/1.jpg',
  residency: { id: 'gb-id', name: 'United Kingdom', code: 'GB' },
  nationality: { id: 'n-gb', residencyId: 'gb-id', nationality: 'British' },
};

it('sends the picture URL, the referral code and the referrer found when the form has them', () => {
  const body = registrationRequest({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    phoneNumber: '7700900123',
    dateOfBirth: '01/02/1990',
    password: 'Secret#1',
    receiveMarketing: false,
    deviceId: 'device-1',
    dialCode: { id: 'gb-id', dialCode: '+44', code: 'GB' },
    residency: { id: 'gb-id', name: 'United Kingdom', code: 'GB' },
    imageUrl: 'http://pictures/1.jpg',
    referralCode: 'AB12CD',
    referrerPhoneNumber: '447700900999',
  });
  expect(body).toMatchObject({
    lastName: 'Lee',
    deviceId: 'device-1',
    imageUrl: 'http://pictures/1.jpg',
    referedByCode: 'AB12CD',
    referedByPhoneNumber: '447700900999',
  });
  expect(body.countryCode).not.toHaveProperty('flag');
});

it.each([
  ['a session token', readSessionToken, { status: 1, data: { token: 'tok' } }, 'tok'],
  ['no session token', readSessionToken, { status: 1, data: {} }, undefined],
  ['a new user id', readNewUserId, { status: 1, data: { _id: 'u1' } }, 'u1'],
  ['no new user id', readNewUserId, { status: 1, data: 'u1' }, undefined],
])('reads %s', (_case, read: (reply: unknown) => string | undefined, reply, expected) => {
  expect(read(reply)).toBe(expected);
});

it.each([
  ['VALIDATED', 0, true],
  ['REFUSED', 1, true],
  ['DECLINED', 1, false],
  ['CREATED', 1, false],
  ['PENDING', undefined, false],
])('an identity status %p with KYC_FLAG %p asks for documents: %p', (data, flag, asks) => {
  const reply = readKycStatus({ status: 1, data, KYC_FLAG: flag, message: '' });
  expect(reply && kycAsksForDocuments(reply)).toBe(asks);
});

it.each([[{ status: 1, data: 'VALIDATED', KYC_FLAG: '0' }], [{ status: 1, data: { state: 'VALIDATED' } }]])(
  'reads no identity status from %j',
  (reply) => {
    expect(readKycStatus(reply)).toBeUndefined();
  },
);

it.each([
  ['a granted reply', { status: 1, data: profile }, profile],
  [
    'a profile without a bio',
    { status: 1, data: { ...profile, userBio: undefined } },
    { ...profile, userBio: undefined },
  ],
  ['a refusal', { status: 0, message: 'No', data: profile }, undefined],
  [
    'a residency without its id',
    { status: 1, data: { ...profile, residency: { name: 'United Kingdom', code: 'GB' } } },
    undefined,
  ],
])('reads the profile of %s', (_case, reply, expected) => {
  expect(readUserProfile(reply)).toEqual(expected);
});
