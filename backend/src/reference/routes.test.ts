/*
 * Checks the reference routes through real requests to a test server, against the data that server
 * holds. The tests share one server, started before the first and closed after the last, and they
 * only read from it, so their order does not matter.
 */
import { jsonOf, startTestServer, type TestServer } from '../testing/testServer';

describe('the reference data', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('gives every dial code the id of its country, with the United Kingdom under the id the app expects', async () => {
    const { data } = jsonOf(await server.call('GET', '/api/data/masterData'));
    // The country ids serve as the reference set: dial codes must reuse them as their own id, and
    // nationalities must point to them through `residencyId`.
    const residencyIds = new Set(data.residencyList.map((r: { _id: string }) => r._id));
    expect(data.phoneList.every((p: { _id: string }) => residencyIds.has(p._id))).toBe(true);
    expect(data.nationalityList.every((n: { residencyId: string }) => residencyIds.has(n.residencyId))).toBe(
      true,
    );
    // `every` is also true for an empty list, so these exact entries prove as well that the
    // country and dial code lists were filled.
    expect(data.residencyList).toContainEqual({
      _id: '5d89ebb8f9b3ec0125a0ea57',
      name: 'United Kingdom',
      code: 'GB',
    });
    expect(data.phoneList).toContainEqual({
      _id: '5d89ebb8f9b3ec0125a0ea57',
      dialCode: '+44',
      flag: 'http://localhost:80/media/flags/GB.svg',
      code: 'GB',
    });
  });

  it('serves the icons that the categories and types name', async () => {
    const { data } = jsonOf(await server.call('GET', '/api/giftCategoryType'));
    // Without these two checks the loop below would pass on empty lists without fetching a
    // picture.
    expect(data.giftCategories.length).toBeGreaterThan(0);
    expect(data.giftTypes.length).toBeGreaterThan(0);
    for (const record of [...data.giftCategories, ...data.giftTypes]) {
      for (const url of [record.iconColored, record.iconBlack]) {
        // The records carry absolute addresses, while the test server is called by path, so the
        // host is cut off first.
        const picture = await server.call('GET', new URL(url).pathname);
        expect(picture.statusCode).toBe(200);
        expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      }
    }
  });

  it('gives the help questions in sections, answers as HTML', async () => {
    const { data } = jsonOf(await server.call('GET', '/api/getFAQ'));
    expect(data.length).toBeGreaterThan(1);
    const titles = data.flatMap((s: { data: { title: string }[] }) =>
      s.data.map((q) => q.title.toLowerCase()),
    );
    expect(titles.some((t: string) => t.includes('information'))).toBe(true);
    expect(data[0].data[0].information).toMatch(/^<p>/);
  });
});
