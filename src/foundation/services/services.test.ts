import { Errors } from '@/foundation/settings';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import type { UnreadReply } from './checkedRequest';
import { ContactService } from './ContactService';
import { DeviceTokenService } from './DeviceTokenService';
import { MasterDataService } from './MasterDataService';
import { VersionService } from './VersionService';

const stub = setUpHttpStub();
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

type Call = (success: jest.Mock, failure: jest.Mock) => Promise<void>;

async function outcome(call: Call) {
  const success = jest.fn();
  const failure = jest.fn();
  await call(success, failure);
  return { success, failure };
}

const member = {
  userId: 'u2',
  userName: 'Ann Lee',
  imageUrl: 'https://i/a.jpg',
  recordId: '07700 900123',
  phoneNumber: '07700 900123',
  initials: 'AL',
};
const token = { deviceToken: 'fcm-1', deviceId: 'device-1', deviceType: 'android' } as const;
const masterData = {
  nationalityList: [{ _id: 'n-gb', nationality: 'British', residencyId: 'gb' }],
  residencyList: [{ _id: 'gb', name: 'United Kingdom', code: 'GB' }],
  phoneList: [{ _id: 'gb', dialCode: '+44', flag: 'GB.png', code: 'GB' }],
};
const category = {
  _id: 'c1',
  name: 'Birthday',
  description: 'd',
  iconColored: 'https://i/c.png',
  iconBlack: 'https://i/b.png',
};
const detail = {
  contactName: 'Ann Lee',
  contactImage: 'https://i/a.jpg',
  contactDOB: '01/02/1990',
  userBio: '',
  userContactGift: [{ giftId: 'g1' }],
};
const group = {
  groupName: 'Family',
  groupId: 'g1',
  groupContactList: { 0: { userId: 'u2', imageUrl: '', userInitial: 'AL', phoneNumber: '07700 900123' } },
};

describe('each operation', () => {
  it.each<[string, Call, string, unknown, unknown]>([
    [
      'getCountryList',
      (s, f) => new MasterDataService().getCountryList(s, f),
      'GET /data/masterData',
      undefined,
      masterData,
    ],
    [
      'getGiftCategoryType',
      (s, f) => new MasterDataService().getGiftCategoryType(s, f),
      'GET /giftCategoryType',
      undefined,
      { giftCategories: [category], giftTypes: [] },
    ],
    [
      'syncContacts',
      (s, f) =>
        new ContactService().syncContacts(
          {
            contactList: [
              {
                recordID: 'r1',
                givenName: 'Ann',
                middleName: '',
                familyName: 'Lee',
                phoneNumber: '+44 7700 900123',
              },
            ],
          },
          s,
          f,
        ),
      'POST /syncUserContacts',
      {
        contactList: [
          {
            recordID: 'r1',
            givenName: 'Ann',
            middleName: '',
            familyName: 'Lee',
            phoneNumber: '+44 7700 900123',
          },
        ],
      },
      undefined,
    ],
    [
      'getContacts',
      (s, f) => new ContactService().getContacts(s, f),
      'GET /getUserContacts',
      undefined,
      [{ recordID: 'r1', phoneNumber: '07700 900123' }],
    ],
    [
      'getContactsGroup',
      (s, f) => new ContactService().getContactsGroup(s, f),
      'GET /getUserContactsGroups',
      undefined,
      { userGroups: [group] },
    ],
    [
      'createGroup',
      (s, f) => new ContactService().createGroup({ userGroupList: [member], groupName: 'Family ' }, s, f),
      'POST /createUserGroup',
      { userGroupList: [member], groupName: 'Family ' },
      undefined,
    ],
    [
      'editGroup',
      (s, f) =>
        new ContactService().editGroup({ userGroupList: [member], groupName: 'Family', groupId: 'g1' }, s, f),
      'PUT /updateUserGroup',
      { userGroupList: [member], groupName: 'Family', groupId: 'g1' },
      undefined,
    ],
    [
      'fetchContactUserDetail',
      (s, f) => new ContactService().fetchContactUserDetail({ contactId: 'u2' }, s, f),
      'POST /fetchContactUserDetail',
      { contactId: 'u2' },
      detail,
    ],
    [
      'fetchContactUserDetail with nothing to show',
      (s, f) => new ContactService().fetchContactUserDetail({ contactId: 'u3' }, s, f),
      'POST /fetchContactUserDetail',
      { contactId: 'u3' },
      [],
    ],
    [
      'postRegisterToken',
      (s, f) => new DeviceTokenService().postRegisterToken(token, s, f),
      'POST /setDeviceToken',
      token,
      undefined,
    ],
    [
      'putRegisterToken',
      (s, f) => new DeviceTokenService().putRegisterToken(token, s, f),
      'PUT /updateUserDeviceToken',
      token,
      undefined,
    ],
    [
      'getLatestVersion',
      (s, f) => new VersionService().getLatestVersion(s, f),
      'GET /version',
      undefined,
      { version_ios: '1.0.0', version_android: '1.0.1', forceUpdate: 0, referralFlag: 1, kickBoxFlag: 0 },
    ],
  ])('%s sends one request and hands over the whole reply', async (_name, call, route, body, data) => {
    const reply = { status: 1, message: 'OK', data, extra: 7 };
    stub.on(route, { body: reply });
    const { success, failure } = await outcome(call);

    expect(stub.requests).toHaveLength(1);
    expect(`${stub.requests[0].method} ${stub.requests[0].path}`).toBe(route);
    if (body !== undefined) expect(stub.requests[0].body).toEqual(body);
    expect(success.mock.calls.map(([first]: unknown[]) => first)).toEqual([
      data === undefined ? { status: 1, message: 'OK', extra: 7 } : reply,
    ]);
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('the contacts reply', () => {
  const contacts = (...names: string[]) => ({
    status: 1,
    data: names.map((userName, n) => ({ recordID: `r${n}`, userName, phoneNumber: `0770${n}` })),
  });
  const sourceOf = async (reply: object) => {
    stub.on('GET /getUserContacts', { body: reply });
    const { success } = await outcome((s, f) => new ContactService().getContacts(s, f));
    return success.mock.calls[0]?.[1] as string;
  };

  it('names its text: the same reply again gives the same name, another reply another', async () => {
    const first = await sourceOf(contacts('Ann', 'Bob'));
    expect(await sourceOf(contacts('Ann', 'Bob'))).toBe(first);
    expect(await sourceOf(contacts('Ann', 'Bib'))).not.toBe(first);
    expect(await sourceOf(contacts('Ann'))).not.toBe(first);
  });

  it('is not a failure when the caller’s own handling of it throws', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stub.on('GET /getUserContacts', { body: contacts('Ann') });
    const failure = jest.fn();
    await expect(
      new ContactService().getContacts(() => {
        throw new Error('screen fault');
      }, failure),
    ).resolves.toBeUndefined();
    expect(failure).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Response handling error: ', 'screen fault');
    log.mockRestore();
  });

  it('can be handed over unread, and read later as getContacts reads it, or found malformed then', async () => {
    stub.on('GET /getUserContacts', { body: contacts('Ann') });
    const unread = await outcome((s, f) => new ContactService().getContactsUnread(s, f));
    const [handed] = unread.success.mock.calls[0] as [UnreadReply<unknown> & { read: Call }];
    const named = jest.fn();
    handed.name(named);
    expect(named.mock.calls).toEqual([[await sourceOf(contacts('Ann'))]]);
    const read = await outcome(async (s, f) => handed.read(s, f));
    expect(read.success.mock.calls).toEqual([[{ ...contacts('Ann'), message: '' }]]);

    stub.on('GET /getUserContacts', { body: '<html>Sign in to the Wi-Fi</html>' });
    const page = await outcome((s, f) => new ContactService().getContactsUnread(s, f));
    expect(page.failure).not.toHaveBeenCalled();
    const [pageReply] = page.success.mock.calls[0] as [{ read: Call }];
    const readPage = await outcome(async (s, f) => pageReply.read(s, f));
    expect(readPage.failure.mock.calls).toEqual([[Errors.errorHappened, 'malformed']]);
    expect(readPage.success).not.toHaveBeenCalled();
  });
});

describe('a reply of the wrong shape is a failure', () => {
  it.each<[string, Call, string, unknown]>([
    [
      'contacts that are not a list',
      (s, f) => new ContactService().getContacts(s, f),
      'GET /getUserContacts',
      { status: 1, data: { recordID: 'r1' } },
    ],
    [
      'a contact without a number',
      (s, f) => new ContactService().getContacts(s, f),
      'GET /getUserContacts',
      { status: 1, data: [{ recordID: 'r1', userName: 'Ann' }] },
    ],
    [
      'master data without dial codes',
      (s, f) => new MasterDataService().getCountryList(s, f),
      'GET /data/masterData',
      { status: 1, data: { ...masterData, phoneList: undefined } },
    ],
    [
      'a granted reply without data',
      (s, f) => new VersionService().getLatestVersion(s, f),
      'GET /version',
      { status: 1, message: 'OK' },
    ],
    [
      'a version that is a number',
      (s, f) => new VersionService().getLatestVersion(s, f),
      'GET /version',
      { status: 1, data: { version_ios: 1, version_android: '1.0.0' } },
    ],
    [
      'groups whose members have no number',
      (s, f) => new ContactService().getContactsGroup(s, f),
      'GET /getUserContactsGroups',
      { status: 1, data: { userGroups: [{ ...group, groupContactList: { 0: { userId: 'u2' } } }] } },
    ],
    [
      'a contact detail that is a list of campaigns',
      (s, f) => new ContactService().fetchContactUserDetail({ contactId: 'u2' }, s, f),
      'POST /fetchContactUserDetail',
      { status: 1, data: [{ giftId: 'g1' }] },
    ],
    [
      'a body without a status',
      (s, f) => new DeviceTokenService().postRegisterToken(token, s, f),
      'POST /setDeviceToken',
      { message: 'saved' },
    ],
    [
      'a page that is not JSON',
      (s, f) => new ContactService().syncContacts({ contactList: [] }, s, f),
      'POST /syncUserContacts',
      '<html>Sign in to the Wi-Fi</html>',
    ],
  ])('%s', async (_case, call, route, body) => {
    stub.on(route, { body });
    const { success, failure } = await outcome(call);
    expect(failure.mock.calls).toEqual([[Errors.errorHappened, 'malformed']]);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal of the stand-in, data null', refusal('Under maintenance', 200), 'Under maintenance'],
    ['a refusal without data', { body: { status: 0, message: 'Under maintenance' } }, 'Under maintenance'],
    ['a refusal without a message', { body: { status: 0, data: null } }, ''],
    ['a status other than 1 and 0', { body: { status: 2, message: 'Later', data: 'x' } }, 'Later'],
  ])(
    'while %s reaches the success callback as a refusal, its message a text',
    async (_case, reply, message) => {
      stub.on('GET /version', reply);
      const { success, failure } = await outcome((s, f) => new VersionService().getLatestVersion(s, f));
      expect(success.mock.calls).toEqual([[expect.objectContaining({ status: 0, message })]]);
      expect(failure).not.toHaveBeenCalled();
    },
  );
});

it.each([
  [refusal('Not allowed'), 'Not allowed', 'http'],
  [refusal('Blocked', 420), '420', 'blocked'],
])('passes the failure text of %j on unchanged', async (reply, text, cause) => {
  stub.on('GET /getUserContactsGroups', reply);
  const { success, failure } = await outcome((s, f) => new ContactService().getContactsGroup(s, f));
  expect(failure.mock.calls).toEqual([[text, cause]]);
  expect(success).not.toHaveBeenCalled();
  // The same for a reply that is handed over as text.
  stub.on('GET /getUserContacts', reply);
  const asText = await outcome((s, f) => new ContactService().getContacts(s, f));
  expect(asText.failure.mock.calls).toEqual([[text, cause]]);
  expect(asText.success).not.toHaveBeenCalled();
});
