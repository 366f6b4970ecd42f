/*
 * Checks the contact and group endpoints through requests to a test server. Most tests upload a
 * phone book or a group as one member, read it back and compare the answer, which shows how
 * numbers are matched to members. Others change the database directly to see that the list
 * follows, or push against the limits on size and on uploads a day. The server and the login token
 * are shared variables that are set anew before each test.
 */
import zlib from 'node:zlib';

import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

/**
 * The middle and family names stay empty, so the name expected back is the given name alone.
 */
const entry = (recordID: string, givenName: string, phoneNumber: string) => ({
  recordID,
  givenName,
  middleName: '',
  familyName: '',
  phoneNumber,
});

describe('contacts and groups', () => {
  let server: TestServer;
  // Holds a login token, not a member id.
  let ben: string;

  beforeEach(async () => {
    server = await startTestServer();
    ben = await server.login(DEMO.ben);
  });
  afterEach(() => server.close());

  // The default token is read at each call, so it is the one from the current test's login.
  const sync = (contactList: unknown[], token = ben) =>
    server.call('POST', '/api/syncUserContacts', { contactList }, token);

  it('tells which uploaded numbers belong to members, however the phone wrote them', async () => {
    // This entry must be gone after the next upload, which shows that an upload replaces the phone
    // book and does not add to it.
    await sync([entry('1', 'Old entry', '07700 900999')]);
    const response = await sync([
      entry('a', 'Amelia', '+44 7700 900101'),
      entry('c', 'Chloe', '(07700) 900103'),
      entry('d', 'Daniel', '+447700900104'),
      entry('e', 'Ella', '0044 7700 900105'),
      entry('g', 'Grace', '07700 900201'),
      entry('me', 'Me', '07700 900102'),
    ]);
    expect(response.statusCode).toBe(200);
    const { data } = jsonOf(await server.call('GET', '/api/getUserContacts', undefined, ben));
    // The `in` check tells a missing `imageUrl` from an empty one: plain contacts must not have
    // the property at all.
    const summary = data.map((c: Record<string, string>) => [
      c.recordID,
      c.userName,
      c.userId !== '',
      'imageUrl' in c,
    ]);
    expect(summary).toEqual([
      ['a', 'Amelia', true, true],
      ['c', 'Chloe', true, true],
      // A blocked member, someone who is not a member and the member's own number are plain contacts.
      ['d', 'Daniel', false, false],
      ['e', 'Ella', true, true],
      ['g', 'Grace', false, false],
      ['me', 'Me', false, false],
    ]);
    // The number comes back as it was uploaded, and the name is the phone's "Amelia", not the
    // member's full name.
    expect(data[0]).toEqual({
      recordID: 'a',
      userId: server.memberId(DEMO.amelia),
      userName: 'Amelia',
      phoneNumber: '+44 7700 900101',
      imageUrl: 'http://localhost:80/media/avatar.svg',
    });
  });

  it('answers the kept list until the phone book or a member in it changes, in the coding asked for', async () => {
    // The first entry has no name, so the list has to show the member's own; that makes a later
    // change of the member visible.
    await sync([entry('a', '', '+44 7700 900101'), entry('g', 'Grace', '07700 900201')]);
    const list = async (acceptEncoding = 'identity') => {
      // Called directly on the app to set the accepted coding and to get at the raw bytes.
      const response = await server.app.inject({
        method: 'GET',
        url: '/api/getUserContacts',
        headers: { 'x-auth-token': ben, 'accept-encoding': acceptEncoding },
      });
      const encoding = response.headers['content-encoding'];
      // Unpacked by the coding the answer declares, not the one asked for. In the cases below
      // "br;q=0" rules Brotli out, so gzip must be chosen although br is named.
      const text =
        encoding === 'br'
          ? zlib.brotliDecompressSync(response.rawPayload).toString()
          : encoding === 'gzip'
            ? zlib.gunzipSync(response.rawPayload).toString()
            : response.body;
      return { encoding, data: JSON.parse(text).data as Record<string, string>[] };
    };
    const names = async () => (await list()).data.map((c) => [c.userName, c.userId !== '']);
    expect(await names()).toEqual([
      ['Amelia Hart', true],
      ['Grace', false],
    ]);
    // The same list in every coding.
    for (const [asked, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
    ])
      expect(await list(asked)).toEqual({ encoding: sent, data: (await list()).data });

    // Changed by SQL, past the endpoints, so the list can learn of it only from the database.
    server.db.prepare("UPDATE members SET first_name = 'Amy' WHERE phone_number = ?").run(DEMO.amelia);
    expect(await names()).toEqual([
      ['Amy Hart', true],
      ['Grace', false],
    ]);
    // A blocked member no longer lends a name, and with none uploaded the number itself is shown.
    server.db.prepare('UPDATE members SET blocked = 1 WHERE phone_number = ?').run(DEMO.amelia);
    expect(await names()).toEqual([
      ['+44 7700 900101', false],
      ['Grace', false],
    ]);
    await sync([entry('g', 'Grace Lee', '07700 900201')]);
    expect(await names()).toEqual([['Grace Lee', false]]);
    await sync([]);
    expect(await names()).toEqual([]);
  });

  it.each([
    ['no list', {}],
    ['an entry without a number', { contactList: [{ recordID: '1', givenName: 'A' }] }],
  ])('refuses a phone book with %s', async (_case, body) => {
    expect((await server.call('POST', '/api/syncUserContacts', body, ben)).statusCode).toBe(400);
  });

  it('keeps groups with members told apart by their numbers, not by the ids the app sends', async () => {
    // The sent ids are wrong both ways: 'forged' goes with a number that is no member's, and the
    // empty one with a member's number. The answer must reverse both.
    const members = [
      {
        userId: 'forged',
        userName: 'Grace Lee',
        imageUrl: 'G',
        recordId: '07700 900201',
        phoneNumber: '07700 900201',
        initials: 'GL',
      },
      {
        userId: '',
        userName: 'Amelia Hart',
        recordId: '+44 7700 900101',
        phoneNumber: '+44 7700 900101',
        initials: 'AH',
      },
    ];
    const created = await server.call(
      'POST',
      '/api/createUserGroup',
      { userGroupList: members, groupName: '  Team  ' },
      ben,
    );
    expect(created.statusCode).toBe(200);
    const { data } = jsonOf(await server.call('GET', '/api/getUserContactsGroups', undefined, ben));
    // Blanks are cut from the start of the name only, so "  Team  " is found as "Team  ".
    const team = data.userGroups.find((g: { groupName: string }) => g.groupName === 'Team  ');
    // The members come as an object keyed by position, not as an array, and the 'G' sent as a
    // picture is not given back.
    expect(team.groupContactList).toEqual({
      0: {
        userId: '',
        userName: 'Grace Lee',
        imageUrl: '',
        userInitial: 'GL',
        recordId: '07700 900201',
        phoneNumber: '07700 900201',
      },
      1: {
        userId: server.memberId(DEMO.amelia),
        userName: 'Amelia Hart',
        imageUrl: 'http://localhost:80/media/avatar.svg',
        userInitial: 'AH',
        recordId: '+44 7700 900101',
        phoneNumber: '+44 7700 900101',
      },
    });

    const update = { userGroupList: [members[1]], groupName: 'Team B', groupId: team.groupId };
    const amelia = await server.login(DEMO.amelia);
    // The same body fails for another member and succeeds for the owner, so only the caller
    // decides; a group of someone else answers like one that does not exist.
    expect((await server.call('PUT', '/api/updateUserGroup', update, amelia)).statusCode).toBe(404);
    expect((await server.call('PUT', '/api/updateUserGroup', update, ben)).statusCode).toBe(200);
    const after = jsonOf(await server.call('GET', '/api/getUserContactsGroups', undefined, ben)).data
      .userGroups;
    // 'AH' now stands at 0, where 'GL' was. `toMatchObject` ignores further properties, so it does
    // not check that position 1 is gone.
    expect(after.find((g: { groupId: string }) => g.groupId === team.groupId)).toMatchObject({
      groupName: 'Team B',
      groupContactList: { 0: { userInitial: 'AH' } },
    });
  });

  it.each([
    ['a blank name', { groupName: '   ', userGroupList: [{ phoneNumber: '07700 900201' }] }],
    ['no members', { groupName: 'Empty', userGroupList: [] }],
  ])('refuses a group with %s', async (_case, body) => {
    expect((await server.call('POST', '/api/createUserGroup', body, ben)).statusCode).toBe(400);
  });

  it('takes a phone book of 10,000 numbers in one upload, past the general body limit, and no more', async () => {
    const book = (size: number) =>
      Array.from({ length: size }, (_, i) =>
        entry(String(i), `Guess Who Has A Long Name ${i}`, `07700${900000 + i}`),
      );
    const body = JSON.stringify({ contactList: book(10000) });
    // Guards the test itself: with a body below the general limit, the 200 that follows would
    // prove nothing.
    expect(body.length).toBeGreaterThan(server.options.jsonBodyLimitBytes);
    expect((await sync(book(10000))).statusCode).toBe(200);
    const { data } = jsonOf(await server.call('GET', '/api/getUserContacts', undefined, ben));
    // The count and the last name together show that the list was kept whole and in order.
    expect([data.length, data[9999].userName]).toEqual([10000, 'Guess Who Has A Long Name 9999']);
    // One entry too many is refused for its count, with 400 and not 413.
    expect((await sync(book(10001))).statusCode).toBe(400);
    // Other endpoints keep the general limit.
    const group = await server.call(
      'POST',
      '/api/createUserGroup',
      { groupName: 'Too big', userGroupList: book(10000), padding: 'x'.repeat(100) },
      ben,
    );
    expect(group.statusCode).toBe(413);
  });

  it('counts the uploads of a changed phone book a day', async () => {
    const book = (size: number) =>
      Array.from({ length: size }, (_, i) => entry(String(i), 'Guess', `07700${900000 + i}`));
    // A server of its own, to allow only 2 uploads in 1440 minutes, which is one day.
    const server2 = await startTestServer({
      limits: { contactUploadsPerMember: { max: 2, windowMinutes: 1440 } },
    });
    try {
      const token = await server2.login(DEMO.ben);
      const upload = (size: number) =>
        server2.call('POST', '/api/syncUserContacts', { contactList: book(size) }, token);
      // The second upload starts after the first has answered, since array elements are evaluated
      // in turn. Both change the stored book, which uses up the allowance.
      expect([(await upload(5000)).statusCode, (await upload(4000)).statusCode]).toEqual([200, 200]);
      // The same phone book again, as the app sends it at every start, is not counted.
      expect((await upload(4000)).statusCode).toBe(200);
      // This book was sent before, but the stored one now has 4000 entries, so it counts as a
      // third change.
      const refused = await upload(5000);
      expect(refused.statusCode).toBe(429);
      expect(jsonOf(refused)).toEqual({ status: 0, message: expect.stringMatching(/too often/), data: null });
      // Another member's uploads are counted apart.
      const amelia = await server2.login(DEMO.amelia);
      expect(
        (await server2.call('POST', '/api/syncUserContacts', { contactList: [] }, amelia)).statusCode,
      ).toBe(200);
    } finally {
      // Runs even when an expectation fails; `afterEach` closes only the shared server.
      await server2.close();
    }
  });
});
