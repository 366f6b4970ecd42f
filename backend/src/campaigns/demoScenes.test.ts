/*
 * Checks the demo campaigns' pictures as a client receives them: it signs in as amelia, pages
 * through her list, follows each giftImage address back into the same test server and reads the
 * size from the PNG bytes. One test compares the category names directly, without a request.
 */
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { DEMO_CAMPAIGNS } from './demoCampaigns';
import { SCENE_CATEGORIES, SCENE_HEIGHT, SCENE_WIDTH } from './demoScenes';

let server: TestServer;
let amelia: string;

beforeAll(async () => {
  server = await startTestServer();
  amelia = await server.login(DEMO.amelia);
});
afterAll(() => server.close());

/** The width and height that a PNG's header gives. */
function pngSize(png: Buffer): { width: number; height: number } {
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell "PNG". The first chunk's length
  // and type take 8 more, so the big-endian width stands at 16 and the height at 20.
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function servedPicture(address: string): Promise<Buffer> {
  // The request is injected into the app by path, so the address's scheme and host are dropped.
  const response = await server.app.inject({ method: 'GET', url: new URL(address).pathname });
  expect(response.statusCode).toBe(200);
  return response.rawPayload;
}

async function ownCampaigns(): Promise<{ giftName: string; giftImage: string }[]> {
  const list: { giftName: string; giftImage: string }[] = [];
  // An empty page is what ends this loop; the page count is not known beforehand.
  for (let page = 1; ; page += 1) {
    const data = jsonOf(await server.call('POST', '/api/giftList', { page }, amelia)).data as typeof list;
    if (!data.length) return list;
    list.push(...data);
  }
}

describe('the demo campaigns’ pictures', () => {
  it('draws a scene for every category that a demo campaign has', () => {
    const categories = new Set(DEMO_CAMPAIGNS.map((campaign) => campaign.category));
    expect([...categories].filter((category) => !SCENE_CATEGORIES.includes(category))).toEqual([]);
  });

  it('are served full size, each category’s scene its own picture', async () => {
    const campaigns = await ownCampaigns();
    expect(campaigns.length).toBe(DEMO_CAMPAIGNS.filter((c) => c.owner === 'amelia').length);
    const pictures = new Map<string, string>();
    for (const { giftName, giftImage } of campaigns) {
      const png = await servedPicture(giftImage);
      expect(pngSize(png)).toEqual({ width: SCENE_WIDTH, height: SCENE_HEIGHT });
      pictures.set(giftName, png.toString('base64'));
    }
    // A wedding, a home and a birthday: no two categories share a picture.
    const shown = ['Wedding gift for Sam & Priya', 'Book club reading chairs', 'Ben’s 40th birthday'];
    // Three different base64 texts make a set of 3; one shared picture would make it 2.
    expect(new Set(shown.map((name) => pictures.get(name))).size).toBe(shown.length);
  });
});
