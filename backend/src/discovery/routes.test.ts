import { isListedFor, shownStatus, type GiftRow } from '../campaigns/records';
import { categoryIdOf } from '../reference/referenceData';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { discoverableGifts, DISCOVERY_PAGE_SIZE } from './rules';

// A fixed day: the seeded campaigns' dates are counted from it.
const NOW = new Date('2026-03-10T12:00:00Z');

let server: TestServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  for (const key of ['amelia', 'ben', 'ella'] as const) tokens[key] = await server.login(DEMO[key]);
});
afterAll(() => server.close());

type Item = { giftId: string; giftName: string; categoryIcon: string; userName: string };

async function post(path: string, body: unknown, token = tokens.amelia) {
  const response = await server.call('POST', `/api/${path}`, body, token);
  return { statusCode: response.statusCode, body: jsonOf(response) };
}

async function names(path: string, body: unknown, token?: string): Promise<string[]> {
  const { statusCode, body: reply } = await post(path, body, token);
  expect(statusCode).toBe(200);
  return (reply.data as Item[]).map((item) => item.giftName);
}

const giftIdOf = (name: string) =>
  (server.db.prepare('SELECT id FROM gifts WHERE name = ?').get(name) as { id: string }).id;

describe('the crowd lists', () => {
  it('gives the campaigns of the member’s crowd that are running and shared with the member, newest first, by page', async () => {
    const first = await names('fetchCategoryDiscoveryList', { categoryId: 'all', page: 1 });
    const second = await names('fetchCategoryDiscoveryList', { categoryId: 'all', page: 2 });
    expect(first).toHaveLength(DISCOVERY_PAGE_SIZE);
    // Not listed: her own, the blocked member's, and campaigns of people outside her crowd.
    expect([...first, ...second]).toEqual([
      'Graduation trip',
      'Surprise party for Ben',
      'Five-a-side kit fund',
      'Community garden shed',
      'Lisbon for my 30th',
      'Baby shower for Lily',
      'Retirement gift for Mr Hall',
      'Marathon for the hospice',
    ]);
    expect(await names('fetchCategoryDiscoveryList', { categoryId: 'all', page: 3 })).toEqual([]);
  });

  it.each([
    ['ben', 'Leaving do for Grace', true, 'he is one of the invited people'],
    ['ben', 'Surprise party for Ben', false, 'only Amelia was invited'],
    ['ben', 'New baby hamper', true, 'he is among the owner’s contacts'],
    ['ben', 'Book club reading chairs', false, 'it has ended'],
    ['ben', 'Birthday drinks for Amelia', false, 'it is his own'],
    ['ella', 'Five-a-side kit fund', false, 'she is not among Ben’s contacts'],
    ['ella', 'Charity bake sale', false, 'it is switched off'],
  ] as const)('for %s, lists "%s": %s (%s)', async (viewer, campaign, isListed, _why) => {
    const listed = [
      ...(await names('fetchCategoryDiscoveryList', { categoryId: 'all', page: 1 }, tokens[viewer])),
      ...(await names('fetchCategoryDiscoveryList', { categoryId: 'all', page: 2 }, tokens[viewer])),
    ];
    expect(listed.includes(campaign)).toBe(isListed);
  });

  it('gives every member’s campaigns shared with the whole crowd, narrowed by category', async () => {
    const all = [
      ...(await names('fetchCategoryDiscoveryGlobal', { categoryId: 'all', page: 1 })),
      ...(await names('fetchCategoryDiscoveryGlobal', { categoryId: 'all', page: 2 })),
    ];
    expect(all).toEqual([
      'Graduation trip',
      'Birthday bike for Max',
      'Interrail summer',
      'Graduation camera',
      'Wedding fund for Hugo & Jo',
      'Skate park ramps',
      'Community garden shed',
    ]);
    const birthdays = await post('fetchCategoryDiscoveryGlobal', {
      categoryId: categoryIdOf('birthday'),
      page: 1,
    });
    expect((birthdays.body.data as Item[]).map((item) => [item.giftName, item.userName])).toEqual([
      ['Birthday bike for Max', 'Hugo Marsh'],
    ]);
    expect((birthdays.body.data as Item[])[0]?.categoryIcon).toMatch(
      /\/media\/icons\/birthday-colored\.svg$/,
    );
    expect(await names('fetchCategoryDiscoveryGlobal', { categoryId: 'no-such-category', page: 1 })).toEqual(
      [],
    );
  });

  it.each([[{ categoryId: 'all', page: 0 }], [{ categoryId: '', page: 1 }], [{ page: 1 }]])(
    'refuses the list body %j',
    async (body) => {
      expect((await post('fetchCategoryDiscoveryList', body)).statusCode).toBe(400);
    },
  );

  it('answers only members who are signed in and not blocked', async () => {
    const anonymous = await server.call('POST', '/api/fetchCategoryDiscoveryGlobal', {
      categoryId: 'all',
      page: 1,
    });
    expect(anonymous.statusCode).toBe(401);
    server.db.prepare('UPDATE members SET blocked = 1 WHERE phone_number = ?').run(DEMO.ella);
    try {
      expect(
        (await post('fetchCategoryDiscoveryGlobal', { categoryId: 'all', page: 1 }, tokens.ella)).statusCode,
      ).toBe(420);
    } finally {
      server.db.prepare('UPDATE members SET blocked = 0 WHERE phone_number = ?').run(DEMO.ella);
    }
  });
});

describe('who may find a campaign', () => {
  it('lists a campaign of another member for exactly the members that its own visibility lets see it, while it runs', () => {
    const members = server.db.prepare('SELECT id FROM members ORDER BY id').all() as { id: string }[];
    const gifts = server.db
      .prepare(
        `SELECT g.* FROM gifts g JOIN members m ON m.id = g.owner_id
         WHERE g.status = 'Valid' AND g.is_deactivated = 0 AND m.blocked = 0`,
      )
      .all() as GiftRow[];
    const owners = [...new Set(gifts.map((gift) => gift.owner_id as string))];
    // One campaign for selected contacts also invites a group of its owner's, holding a member it did not
    // invite by name.
    const selective = gifts.find((gift) => gift.is_public === 0 && gift.is_global === 0) as GiftRow;
    const outsider = server.db
      .prepare(
        `SELECT id, phone_key FROM members WHERE id <> ? AND phone_key NOT IN
           (SELECT phone_key FROM gift_contributors WHERE gift_id = ?) ORDER BY id LIMIT 1`,
      )
      .get(selective.owner_id, selective.id) as { id: string; phone_key: string };
    server.db.exec(`INSERT INTO contact_groups (id, member_id, name, created_at)
      VALUES ('test-group', '${selective.owner_id}', 'Test group', '2026-03-01T00:00:00Z')`);
    server.db
      .prepare(
        `INSERT INTO contact_group_members (group_id, position, user_name, record_id, phone_number, phone_key, initials)
         VALUES ('test-group', 0, 'Someone', 'r', '0', ?, 'S')`,
      )
      .run(outsider.phone_key);
    server.db
      .prepare("INSERT INTO gift_contributor_groups (gift_id, group_id) VALUES (?, 'test-group')")
      .run(selective.id);
    const seen = { listed: 0, unlisted: 0, ended: 0 };
    for (const { id: viewer } of members) {
      const found = new Set(
        owners.flatMap((ownerId) =>
          discoverableGifts(server.db, viewer, NOW, { kind: 'member', ownerId }).map((gift) => gift.id),
        ),
      );
      for (const gift of gifts) {
        const runs = shownStatus(gift, NOW) === 'Valid';
        const expected = gift.owner_id !== viewer && runs && isListedFor(server.db, gift, viewer);
        expect({ viewer, gift: gift.name, found: found.has(gift.id) }).toEqual({
          viewer,
          gift: gift.name,
          found: expected,
        });
        if (!runs) seen.ended++;
        else if (expected) seen.listed++;
        else seen.unlisted++;
      }
    }
    expect(isListedFor(server.db, selective, outsider.id)).toBe(true);
    server.db.exec("DELETE FROM contact_groups WHERE id = 'test-group'");
    // The demo data holds campaigns of each kind.
    expect(Math.min(seen.listed, seen.unlisted, seen.ended)).toBeGreaterThan(0);
  });

  it('gives a page of the list as the same slice of the whole list', () => {
    const viewer = (
      server.db.prepare('SELECT id FROM members WHERE phone_number = ?').get(DEMO.amelia) as {
        id: string;
      }
    ).id;
    const whole = discoverableGifts(server.db, viewer, NOW, { kind: 'crowd' }).map((gift) => gift.name);
    const pages = [1, 2, 3].map((page) =>
      discoverableGifts(server.db, viewer, NOW, { kind: 'crowd' }, 'all', { page, size: 3 }).map(
        (gift) => gift.name,
      ),
    );
    expect(pages).toEqual([whole.slice(0, 3), whole.slice(3, 6), whole.slice(6, 9)]);
  });
});

describe('the categories', () => {
  it('lists the campaign categories in their order with their black icons', async () => {
    const response = await server.call('GET', '/api/giftCategoryDiscovery', undefined, tokens.amelia);
    const pills = jsonOf(response).data as { _id: string; name: string; iconBlack: string }[];
    expect(pills.map((pill) => pill.name)).toEqual([
      'Birthday',
      'Wedding',
      'New baby',
      'Graduation',
      'Leaving do',
      'Travel',
      'Home',
      'Good cause',
    ]);
    expect(pills[0]).toEqual({
      _id: categoryIdOf('birthday'),
      name: 'Birthday',
      iconBlack: expect.stringMatching(/\/media\/icons\/birthday-black\.svg$/),
    });
  });
});

describe('the member search', () => {
  it.each([
    ['amelia', 'Reid', ['Oscar Reid'], 'a member who has her among his contacts'],
    ['amelia', 'lambert', ['Ivy Lambert'], 'a member whose campaigns are for the whole crowd'],
    ['amelia', 'Okafor', [], 'a blocked member'],
    ['amelia', 'Hart', [], 'herself'],
    ['ella', 'Carter', [], 'a member she has no campaign of and is not in her crowd'],
    ['amelia', '%', [], 'a wildcard typed as a letter'],
    ['amelia', '  ', [], 'blanks'],
  ] as const)('for %s, "%s" finds %j (%s)', async (viewer, keyword, found, _why) => {
    const { statusCode, body } = await post('searchUserNameDiscoveryList', { keyword }, tokens[viewer]);
    expect(statusCode).toBe(200);
    expect((body.data as { userName: string }[]).map((user) => user.userName)).toEqual(found);
  });

  it('gives a found member’s campaigns that the searcher may see, and nothing of a member she may not see', async () => {
    const { body } = await post('searchUserNameDiscoveryList', { keyword: 'Ben C' });
    const ben = (body.data as { userId: string; userImage: string }[])[0];
    expect(ben?.userImage).toMatch(/^http/);
    expect(await names('searchUserGiftDiscoveryList', { userId: ben?.userId, page: 1 })).toEqual([
      'Five-a-side kit fund',
    ]);
    expect(await names('searchUserGiftDiscoveryList', { userId: ben?.userId, page: 2 })).toEqual([]);
    expect(await names('searchUserGiftDiscoveryList', { userId: ben?.userId, page: 1 }, tokens.ella)).toEqual(
      [],
    );
    expect(await names('searchUserGiftDiscoveryList', { userId: 'nobody', page: 1 })).toEqual([]);
  });
});

describe('a contact’s campaigns', () => {
  it('lists the running campaigns of a contact that the member may see, those for invited people too', async () => {
    const detailOf = async (viewer: string, contact: keyof typeof DEMO) => {
      const contactId = (
        server.db.prepare('SELECT id FROM members WHERE phone_number = ?').get(DEMO[contact]) as {
          id: string;
        }
      ).id;
      const { body } = await post('fetchContactUserDetail', { contactId }, viewer);
      return (body.data.userContactGift as Item[]).map((item) => item.giftName);
    };
    expect(await detailOf(tokens.amelia, 'chloe')).toEqual(['Surprise party for Ben']);
    expect(await detailOf(tokens.ben, 'amelia')).toEqual([
      'Ben’s 40th birthday',
      'New baby hamper',
      'Leaving do for Grace',
      'Family trip to Cornwall',
    ]);
  });
});

describe('a contact’s profile', () => {
  // A server of its own: the other tests share the demo campaigns that this one removes.
  let own: TestServer;
  beforeEach(async () => {
    own = await startTestServer();
  });
  afterEach(() => own.close());

  it("shows a contact's profile and campaigns only to members who have them as a contact", async () => {
    // Only this test's own campaigns, without the demo ones.
    own.db.exec('DELETE FROM gift_payouts; DELETE FROM gift_credits; DELETE FROM gifts');
    const insert = own.db.prepare(
      `INSERT INTO gifts (id, owner_id, name, target_pence, is_public, is_global, created_at)
       SELECT ?, id, ?, 8000, ?, ?, ? FROM members WHERE phone_number = ?`,
    );
    insert.run('crowd', 'For everyone', 0, 1, '2024-01-02', DEMO.amelia);
    insert.run('private', 'For some', 0, 0, '2024-01-01', DEMO.amelia);
    const ben = await own.login(DEMO.ben);
    const amelia = {
      recordID: 'a',
      givenName: 'Amelia',
      middleName: '',
      familyName: '',
      phoneNumber: '07700 900101',
    };
    await own.call('POST', '/api/syncUserContacts', { contactList: [amelia] }, ben);
    const contactId = own.memberId(DEMO.amelia);

    const response = await own.call('POST', '/api/fetchContactUserDetail', { contactId }, ben);
    expect(response.statusCode).toBe(200);
    const { data } = jsonOf(response);
    expect(data).toMatchObject({
      contactName: 'Amelia Hart',
      contactDOB: '14/03/1990',
      userBio: expect.any(String),
    });
    expect(data.userContactGift.map((g: { giftId: string }) => g.giftId)).toEqual(['crowd']);
    expect(data.userContactGift[0]).toMatchObject({
      giftName: 'For everyone',
      giftAmount: 80,
      giftContributionAmount: 0,
    });

    const ella = own.memberId(DEMO.ella);
    expect((await own.call('POST', '/api/fetchContactUserDetail', { contactId: ella }, ben)).statusCode).toBe(
      404,
    );
  });
});

describe('reporting a campaign', () => {
  const reports = (giftId: string) =>
    (
      server.db.prepare('SELECT COUNT(*) AS n FROM gift_reports WHERE gift_id = ?').get(giftId) as {
        n: number;
      }
    ).n;

  it('stores one report per member and campaign', async () => {
    const giftId = giftIdOf('Graduation trip');
    expect((await post('reportGift', { giftId })).statusCode).toBe(200);
    expect((await post('reportGift', { giftId })).statusCode).toBe(200);
    expect(reports(giftId)).toBe(1);
  });

  it.each([
    ['amelia', 'Family trip to Cornwall', 'her own campaign'],
    ['ella', 'Five-a-side kit fund', 'a campaign she may not see'],
  ] as const)('refuses a report by %s of "%s" (%s)', async (viewer, campaign, _why) => {
    const giftId = giftIdOf(campaign);
    const { statusCode, body } = await post('reportGift', { giftId }, tokens[viewer]);
    expect([statusCode, body.status, body.message]).toEqual([404, 0, 'This campaign was not found.']);
    expect(reports(giftId)).toBe(0);
  });

  it('refuses a report of a campaign that does not exist', async () => {
    expect((await post('reportGift', { giftId: 'no-such-gift' })).statusCode).toBe(404);
  });
});
