/*
 * Checks the pure decision functions behind links, notifications, the version check and the
 * contacts upload by feeding them literal inputs and comparing what they return. Nothing is
 * mocked, because each function works from its arguments alone: login state and the guest-site
 * host are passed in rather than read from the session or settings. Most cases are table rows of
 * inputs followed by the expected result, so a new rule usually needs just a new row.
 */
import { isNewerVersion } from './appVersion';
import { isGuestSiteLink, routeForLink } from './incomingLinks';
import { routeForNotification } from './notificationRoutes';
import { toPhoneBookEntries } from './phoneBook';

const HOST = 'guest.mirvale.example';

describe('incoming links', () => {
  // The host is what remains of the part between "://" and the next slash, once anything up to the
  // last "@" and a trailing port are removed; letter case is ignored. That closing slash is
  // required, which is why the bare host in the last row gives false.
  it.each([
    ['https://guest.mirvale.example/gift?id=abc123', true],
    ['http://guest.mirvale.example/ref=XY12', true],
    ['mirvale://guest.mirvale.example/gift=1', true],
    ['https://GUEST.mirvale.example:443/x', true],
    ['https://evil.example/https://guest.mirvale.example/gift=1', false],
    ['https://evil.example/?next=://guest.mirvale.example/', false],
    ['https://guest.mirvale.example.evil.example/gift=1', false],
    ['https://guest.mirvale.example@evil.example/gift=1', false],
    ['https://guest.mirvale.example', false],
  ])('%s is on the guest site: %s', (link, expected) => {
    expect(isGuestSiteLink(link, HOST)).toBe(expected);
  });

  // "/ref" is looked for before the host matters: logged in, a referral from any host leads to
  // MyGift, while logged out it must be on the guest site or the result is null. Values start
  // after the first "=", so "id=abc123&source=share" yields abc123.
  it.each([
    // logged out
    [
      'http://guest.mirvale.example/ref=CODE42',
      false,
      { name: 'RegisterDetails', params: { ref: 'CODE42' } },
    ],
    [
      'https://guest.mirvale.example/ref=CODE42&utm=x#top',
      false,
      { name: 'RegisterDetails', params: { ref: 'CODE42' } },
    ],
    ['https://guest.mirvale.example/ref', false, { name: 'RegisterDetails' }],
    ['https://other.example/ref=CODE42', false, null],
    ['https://guest.mirvale.example/gift?id=abc&x=1', false, { name: 'Onboarding' }],
    ['https://other.example/page', false, { name: 'Onboarding' }],
    // logged in
    ['https://guest.mirvale.example/ref=CODE42', true, { name: 'MyGift' }],
    ['https://other.example/ref=CODE42', true, { name: 'MyGift' }],
    [
      'https://guest.mirvale.example/gift?id=abc123&source=share',
      true,
      { name: 'DicoveryDetailScreen', params: { item: 'abc123' } },
    ],
    ['https://guest.mirvale.example/gift', true, null],
    ['https://other.example/gift?id=abc123', true, null],
    ['https://other.example/?u=https://guest.mirvale.example/gift=1', true, null],
  ])('%s (logged in: %s) leads to %j', (link, loggedIn, expected) => {
    expect(routeForLink(link, loggedIn, HOST)).toEqual(expected);
  });
});

describe('notification routes', () => {
  // n_myGift has no case of its own; like an unknown or absent key it reaches the default, and its
  // payload is dropped.
  it.each([
    [
      { key: 'n_myGiftDetail', payload: 'g1' },
      {
        name: 'MyGiftDetailScreen',
        params: { item: 'g1', active: undefined, snapIndex: undefined, withdrawItem: undefined },
      },
    ],
    [
      { key: 'n_discoveryDetail', payload: 'g2' },
      { name: 'DicoveryDetailScreen', params: { item: 'g2' } },
    ],
    [
      { key: 'n_wallet', payload: '3' },
      { name: 'Wallet', params: { item: '3' } },
    ],
    [{ key: 'n_myGift', payload: 'ignored' }, { name: 'MyGift' }],
    [{ key: 'n_identity' }, { name: 'Identity' }],
    [
      { key: 'n_contact', payload: 'm7' },
      { name: 'ContactDetailScreen', params: { userId: 'm7' } },
    ],
    [{ key: 'n_unknown', payload: 'x' }, { name: 'MyGift' }],
    [{}, { name: 'MyGift' }],
  ])('%j opens %j', (data, expected) => {
    expect(routeForNotification(data)).toEqual(expected);
  });
});

describe('version check', () => {
  // Missing parts count as 0, so 1.0 equals 1.0.0. For 1.10.0 against 1.9.2 the second parts
  // decide: 10 - 9 is above 0, hence newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.2', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.2.0', false],
    ['1.9.2', '1.10.0', false],
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
  ])('server %s against installed %s: newer %s', (server, installed, expected) => {
    expect(isNewerVersion(server, installed)).toBe(expected);
  });
});

describe('contacts upload', () => {
  it('sends one entry per accepted number, exactly as the phone holds it', () => {
    // Of the first contact's four numbers one passes: 12345 is too short, another holds letters
    // and the last is absent. 0123456 has 7 characters, the shortest length accepted.
    const entries = toPhoneBookEntries([
      {
        id: 'c1',
        firstName: 'Ada',
        lastName: 'Byron',
        phoneNumbers: [{ number: '+44 (0)7700 900123' }, { number: '12345' }, { number: '0800 FLOWERS' }, {}],
      },
      { id: 'c2', firstName: 'Bo', middleName: 'J', phoneNumbers: [{ number: '0123456' }] },
      { id: 'c3', firstName: 'No numbers' },
    ]);
    expect(entries).toEqual([
      {
        recordID: 'c1',
        givenName: 'Ada',
        middleName: '',
        familyName: 'Byron',
        phoneNumber: '+44 (0)7700 900123',
      },
      { recordID: 'c2', givenName: 'Bo', middleName: 'J', familyName: '', phoneNumber: '0123456' },
    ]);
  });
});
