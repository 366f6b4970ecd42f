import { readFaqSections } from './FaqRecords';
import { kycAsksForDocuments, readKycStatus } from './KycRecords';
import { notificationPreferencesRequest, readNotificationPreferences } from './NotificationSettingsRecords';
import { readUserProfile } from './ProfileRecords';

describe('the campaign screens’ reading of the identity status', () => {
  it.each([
    ['VALIDATED', 0, true],
    ['REFUSED', 1, true],
    ['DECLINED', 1, false],
    ['VALIDATED', 1, false],
    ['CREATED', 1, false],
    ['CREATED', undefined, false],
  ])('%s with KYC_FLAG %p asks for documents: %s', (data, KYC_FLAG, asks) => {
    const reply = readKycStatus({ status: 1, message: '', data, KYC_FLAG });
    expect(reply && kycAsksForDocuments(reply)).toBe(asks);
  });

  it.each([[null], ['VALIDATED'], [{ status: 1, KYC_FLAG: 1 }], [{ status: 1, data: 3 }]])(
    'reads %j as no status at all',
    (reply) => {
      expect(readKycStatus(reply)).toBeUndefined();
    },
  );
});

it('reads a profile without residency or nationality, so the form shows them empty', () => {
  const profile = readUserProfile({
    status: 1,
    data: { firstName: 'Ann', lastName: 'Lee', email: 'a@b.co', dob: '01/02/1990', imageUrl: '' },
  });
  expect(profile).toMatchObject({ firstName: 'Ann' });
  expect(profile?.residency).toBeUndefined();
  expect(readUserProfile({ status: 0, message: 'No', data: null })).toBeUndefined();
});

describe('notification preferences', () => {
  const flags = {
    donationNotification: true,
    deadlineHitNotification: false,
    targetHitNotification: true,
    targetHit75Notification: false,
    halfTargetNotification: true,
  };

  it('are saved with the five flags in the back end’s order', () => {
    expect(Object.keys(notificationPreferencesRequest(flags))).toEqual([
      'donationNotification',
      'deadlineHitNotification',
      'targetHitNotification',
      'halfTargetNotification',
      'targetHit75Notification',
    ]);
  });

  it.each([
    [{ status: 1, data: { ...flags, extra: 1 } }, flags],
    [{ status: 0, data: flags }, undefined],
    [{ status: 1, data: { ...flags, halfTargetNotification: 1 } }, undefined],
    [{ status: 1 }, undefined],
  ])('read %j as %j', (reply, expected) => {
    expect(readNotificationPreferences(reply)).toEqual(expected);
  });
});

it.each([
  [{ data: 'not a list' }, []],
  [{ data: null }, []],
  [
    {
      data: [
        { title: 'A', data: [{ title: 'Q1', information: '<p>1</p>' }, { title: 2 }, null] },
        { title: 'B' },
        'junk',
      ],
    },
    [{ title: 'A', data: [{ title: 'Q1', information: '<p>1</p>' }] }],
  ],
])('reads the FAQ reply %j as %j, leaving out entries of another form', (reply, sections) => {
  expect(readFaqSections(reply)).toEqual(sections);
});
