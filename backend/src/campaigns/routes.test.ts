import { campaignBody, pickedRecord, uploadPicture } from '../testing/campaigns';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { DEMO_CAMPAIGNS } from './demoCampaigns';
import { feePence } from './pricing';
import { isListedFor } from './records';
import { GIFT_LIST_PAGE_SIZE } from './routes';

// A fixed day: the demo campaigns' dates are counted from it.
const NOW = new Date('2026-03-10T12:00:00Z');

let server: TestServer;
let amelia: string;
let ben: string;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  amelia = await server.login(DEMO.amelia);
  ben = await server.login(DEMO.ben);
});
afterAll(() => server.close());

/** A create of Ben's: a gift for someone else, with a link and two pictures. */
async function createBody(changes: Record<string, unknown> = {}) {
  return campaignBody(server, {
    name: 'Headphones for Ben',
    link: 'shop.example/headphones',
    crowdMessage: 'He keeps borrowing mine.',
    targetDate: '31/12/2026',
    amount: 250,
    actualAmount: 250,
    giftImages: [await uploadPicture(server), await uploadPicture(server)],
    forSelf: false,
    ...changes,
  });
}

async function page(token: string, n: number) {
  const response = await server.call('POST', '/api/giftList', { page: n }, token);
  expect(response.statusCode).toBe(200);
  return jsonOf(response).data as Record<string, unknown>[];
}

describe('the own campaigns list', () => {
  it('gives the demo campaigns page by page, newest first, each in its state', async () => {
    const own = DEMO_CAMPAIGNS.filter((c) => c.owner === 'amelia');
    const first = await page(amelia, 1);
    const second = await page(amelia, 2);
    expect(first).toHaveLength(GIFT_LIST_PAGE_SIZE);
    expect([...first, ...second].map((g) => g.giftName)).toEqual(own.map((c) => c.name).reverse());
    expect(await page(amelia, 3)).toEqual([]);

    const byName = new Map([...first, ...second].map((g) => [g.giftName, g]));
    expect(byName.get('Book club reading chairs')).toMatchObject({ giftStatus: 'Expired' });
    expect(byName.get('Wedding gift for Sam & Priya')).toMatchObject({ giftStatus: 'Withdrawn' });
    expect(byName.get('Charity bake sale')).toMatchObject({ isDeactivated: true });
    // £150 with its fee of £6.75; 104 % of that has been given.
    expect(byName.get('Leaving do for Grace')).toMatchObject({
      giftStatus: 'Valid',
      giftAmount: 156.75,
      giftContributionAmount: 163.02,
      giftContributionPercentage: 104,
      targetDate: '15/03/2026',
      giftDaysLeft: '15/03/2026',
    });
    expect(byName.get('Ben’s 40th birthday')).toMatchObject({
      giftImage: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{32}\.png$/),
      giftCategory: expect.objectContaining({ name: 'Birthday', iconColored: expect.any(String) }),
    });
  });

  it('lists only the caller’s own campaigns', async () => {
    expect((await page(ben, 1)).map((g) => g.giftName)).toEqual([
      'Five-a-side kit fund',
      'Birthday drinks for Amelia',
    ]);
  });

  it.each([
    ['no session', {}, undefined, 401],
    ['a page of 0', { page: 0 }, 'amelia', 400],
    ['a page that is text', { page: '2' }, 'amelia', 400],
  ])('refuses %s', async (_case, body, who, status) => {
    const token = who === 'amelia' ? amelia : undefined;
    expect((await server.call('POST', '/api/giftList', body, token)).statusCode).toBe(status);
  });
});

describe('creating a campaign', () => {
  it('stores it with the uploaded pictures and the priced target, and shares it on the guest site', async () => {
    const body = await createBody();
    const response = await server.call('POST', '/api/gifts', body, ben);
    expect(response.statusCode).toBe(200);
    const { data } = jsonOf(response);
    expect(data.giftUrl).toBe(`https://guest.mirvale.example/gift?id=${data.giftId}`);

    const [newest] = await page(ben, 1);
    // £250 with its fee of £11.25.
    expect(newest).toMatchObject({
      giftId: data.giftId,
      giftName: 'Headphones for Ben',
      giftAmount: 261.25,
      giftContributionAmount: 0,
      giftContributionPercentage: 0,
      giftStatus: 'Valid',
      targetDate: '31/12/2026',
    });
    expect(newest.giftImage).toBe(body.giftImages[0]);
    const stored = server.db
      .prepare('SELECT link, for_self, amount_pence, fee_pence FROM gift_details WHERE gift_id = ?')
      .get(data.giftId);
    expect(stored).toEqual({
      link: 'shop.example/headphones',
      for_self: 0,
      amount_pence: 25000,
      fee_pence: 1125,
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['both visibility flags', { isPublic: true, isGlobal: true }, 'Please choose one of the three ways'],
    [
      'a picture it did not upload',
      { giftImages: ['https://elsewhere.example/a.jpg'] },
      'not one of your uploads',
    ],
    [
      'a stored name with a path',
      { giftImages: ['http://localhost/uploads/../db.sqlite'] },
      'not one of your uploads',
    ],
    ['no picture', { giftImages: [] }, 'Please upload campaign photo.'],
    ['today as the target date', { targetDate: '10/03/2026' }, 'must be after today'],
    ['a day that does not exist', { targetDate: '30/02/2027' }, 'Please enter target date.'],
    ['a date after 2068', { targetDate: '01/01/2069' }, 'cannot be after 31/12/2068'],
    ['yesterday as the target date', { targetDate: '09/03/2026' }, 'must be after today'],
    ['a target of £39', { amount: 39 }, 'Cost of the gift cannot be less than £40.'],
    ['a target of £500,001', { amount: 500001 }, 'Cost of the gift cannot be more than £500,000.'],
    ['a target with pence', { amount: 40.5 }, 'Please enter valid gift cost.'],
    ['a blank name', { name: '   ' }, 'Please enter product name.'],
    ['an unknown category', { category: pickedRecord('nope') }, 'Please select campaign category.'],
    ['a group of another member', { giftContributorsGroup: ['someone-elses'] }, 'groups was not found'],
  ])('refuses %s with its reason', async (_case, changes, message) => {
    const response = await server.call('POST', '/api/gifts', await createBody(changes), ben);
    expect(response.statusCode).toBe(400);
    expect(jsonOf(response).message).toContain(message);
  });
});

describe('pricing', () => {
  it.each([
    [0, 0],
    [11, 0],
    [12, 1],
    [10000, 450],
    [25000, 1125],
  ])('charges a fee of 4.5 %% to the nearest penny: %i pence → %i', (pence, fee) => {
    expect(feePence(pence)).toBe(fee);
  });

  it.each([
    ['calculateGiftAmount', { amount: 100 }, 104.5],
    ['calculatePayinAmount', { amount: 10, giftAmount: 400 }, 10.45],
    ['calculatePayinAmount', { amount: 50, giftAmount: 400 }, 52.25],
  ])('%s prices %j with its fee', async (path, body, total) => {
    const response = await server.call('POST', `/api/${path}`, body, ben);
    expect(jsonOf(response)).toMatchObject({ status: 1, data: total });
  });

  it.each([
    ['calculateGiftAmount', { amount: 0 }],
    ['calculatePayinAmount', { amount: 10.005 }],
    ['calculatePayinAmount', { amount: '10' }],
  ])('%s refuses %j', async (path, body) => {
    expect((await server.call('POST', `/api/${path}`, body, ben)).statusCode).toBe(400);
  });
});

it('gives the settings record with an empty notice', async () => {
  const response = await server.call('GET', '/api/settings', undefined, ben);
  expect(jsonOf(response)).toMatchObject({ status: 1, data: [{ referralNotice: '' }] });
});

describe('who finds a campaign in lists', () => {
  const idOf = (phone: string) =>
    (server.db.prepare('SELECT id FROM members WHERE phone_number = ?').get(phone) as { id: string }).id;
  const gift = (name: string) =>
    server.db.prepare('SELECT * FROM gifts WHERE name = ?').get(name) as Parameters<typeof isListedFor>[1];

  it.each([
    // amelia's contacts are ben, chloe and ella; "Leaving do" invites ben and chloe.
    ['Ben’s 40th birthday', 'all contacts', { ben: true, chloe: true, daniel: false }],
    ['Leaving do for Grace', 'selected contacts', { ben: true, chloe: true, ella: false }],
    ['Family trip to Cornwall', 'the crowd', { ben: true, daniel: true }],
    ['Charity bake sale', 'a deactivated campaign', { ben: false, amelia: true }],
  ])('%s (%s)', (name, _kind, expected) => {
    for (const [who, listed] of Object.entries(expected)) {
      expect([who, isListedFor(server.db, gift(name), idOf(DEMO[who as keyof typeof DEMO]))]).toEqual([
        who,
        listed,
      ]);
    }
  });
});
