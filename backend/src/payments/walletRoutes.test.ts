import { UK_BANK_ACCOUNT } from '../testing/payments';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let amelia: string;
let ben: string;

jest.setTimeout(30_000);

beforeAll(async () => {
  server = await startTestServer();
  amelia = await server.login(DEMO.amelia);
  ben = await server.login(DEMO.ben);
});
afterAll(() => server.close());
beforeEach(() => {
  server.db.prepare('DELETE FROM bank_accounts').run();
  server.db.prepare("UPDATE members SET kyc_status = 'VALIDATED' WHERE phone_number = ?").run(DEMO.amelia);
});

type WalletItem = {
  giftId: string;
  giftStatus: string;
  giftContributionAmount: number;
  totalContributions: number;
  remainingContribution: number;
};

async function wallet(token = amelia): Promise<WalletItem[]> {
  return jsonOf(await server.call('GET', '/api/fetchUserWallet', undefined, token)).data as WalletItem[];
}

async function fundedCampaign(): Promise<WalletItem> {
  const item = (await wallet()).find((i) => i.giftStatus === 'Valid' && i.giftContributionAmount >= 40);
  if (!item) throw new Error('the demo data holds no funded campaign');
  return item;
}

describe('wallet', () => {
  it("lists only the member's own campaigns, with their contributions counted", async () => {
    const own = await wallet();
    expect(own.length).toBeGreaterThan(0);
    const bens = await wallet(ben);
    expect(bens.map((i) => i.giftId)).not.toEqual(expect.arrayContaining([own[0]!.giftId]));
    expect(own.some((i) => i.totalContributions > 0)).toBe(true);
  });
});

describe('payout', () => {
  const payout = (item: WalletItem, token = amelia, amount = item.giftContributionAmount) =>
    server.call(
      'POST',
      '/api/giftPayout',
      { giftId: item.giftId, amount, crowdMessage: 'Thank you!' },
      token,
    );

  it('needs a bank account, pays out once and marks the campaign withdrawn', async () => {
    const item = await fundedCampaign();
    expect((await payout(item)).statusCode).toBe(409);
    await server.call('POST', '/api/createBankAcount', UK_BANK_ACCOUNT, amelia);
    expect((await payout(item)).statusCode).toBe(200);
    expect((await wallet()).find((i) => i.giftId === item.giftId)?.giftStatus).toBe('Withdrawn');
    // A repeat (a lost reply asked again) is refused, not paid twice.
    const again = await payout(item);
    expect(again.statusCode).toBe(409);
    expect(jsonOf(again).message).toBe('This campaign has already been withdrawn.');
  });

  it.each([
    ["another member's campaign", 'ben', 0, 404],
    ['an amount that is not what it received', 'amelia', 1, 409],
  ])('refuses %s', async (_case, who, extra, code) => {
    const item = await fundedCampaign();
    await server.call('POST', '/api/createBankAcount', UK_BANK_ACCOUNT, amelia);
    const reply = await payout(item, who === 'ben' ? ben : amelia, item.giftContributionAmount + extra);
    expect(reply.statusCode).toBe(code);
  });

  it('refuses a member whose identity is not validated', async () => {
    const item = await fundedCampaign();
    await server.call('POST', '/api/createBankAcount', UK_BANK_ACCOUNT, amelia);
    server.db.prepare("UPDATE members SET kyc_status = 'VALIDATION_ASKED'").run();
    expect((await payout(item)).statusCode).toBe(403);
    expect(jsonOf(await server.call('GET', '/api/getUserKYCStatus', undefined, amelia)).data).toBe(
      'VALIDATION_ASKED',
    );
  });
});

describe('statement', () => {
  it("lists a campaign's contributions by day, and only to its owner", async () => {
    const item = (await wallet()).find((i) => i.totalContributions > 0)!;
    const reply = jsonOf(
      await server.call('POST', '/api/fetchGiftStatement', { giftId: item.giftId }, amelia),
    );
    const days = Object.keys(reply.data as object);
    expect(days.every((day) => /^\d{2}\/\d{2}\/\d{4}$/.test(day))).toBe(true);
    const entries = Object.values(reply.data as Record<string, unknown[]>).flat();
    expect(entries).toHaveLength(item.totalContributions);
    expect(entries[0]).toEqual(expect.objectContaining({ contributionAmount: expect.any(Number) }));
    const foreign = await server.call('POST', '/api/fetchGiftStatement', { giftId: item.giftId }, ben);
    expect(foreign.statusCode).toBe(404);
  });
});
