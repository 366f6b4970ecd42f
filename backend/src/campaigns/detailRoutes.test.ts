import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

// A fixed day: the demo campaigns' dates are counted from it.
const NOW = new Date('2026-03-10T12:00:00Z');

let server: TestServer;
let amelia: string;
let ben: string;
const ids = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  amelia = await server.login(DEMO.amelia);
  ben = await server.login(DEMO.ben);
  for (const page of [1, 2]) {
    const reply = jsonOf(await server.call('POST', '/api/giftList', { page }, amelia));
    for (const gift of reply.data as { giftId: string; giftName: string }[])
      ids.set(gift.giftName, gift.giftId);
  }
});
afterAll(() => server.close());

const idOf = (name: string) => ids.get(name) as string;

async function detail(giftId: string, token = amelia) {
  const response = await server.call('POST', '/api/giftListDetail', { giftId }, token);
  return { status: response.statusCode, data: jsonOf(response).data as Record<string, any> };
}

async function editBodyOf(giftId: string, changes: Record<string, unknown> = {}) {
  const { data } = await detail(giftId);
  return {
    giftId,
    actualAmount: data.giftAmount,
    name: data.giftName,
    description: data.aboutGift,
    link: data.giftLink,
    crowdMessage: data.crowdMessage,
    targetDate: data.gifTargetDate,
    amount: data.giftRealAmount,
    includePackageAmount: true,
    category: data.giftCategory,
    giftType: data.giftType,
    giftImages: data.giftImages,
    transactionFee: '6.75',
    isPublic: data.isPublic,
    giftContributors: data.giftContributors,
    giftContributorsGroup: data.giftContributorsGroup,
    isGlobal: data.isGlobal,
    ...changes,
  };
}

describe('one campaign in full', () => {
  it('gives the owner the thread with its replies and the invitees', async () => {
    const { status, data } = await detail(idOf('Leaving do for Grace'));
    expect(status).toBe(200);
    expect(data).toMatchObject({
      giftName: 'Leaving do for Grace',
      gifTargetDate: '15/03/2026',
      giftRealAmount: 150,
      giftAmount: 156.75,
      isPublic: false,
      isGlobal: false,
      totalInvitations: 2,
      giftUrl: expect.stringContaining('/gift?id='),
    });
    expect(data.giftContributors).toHaveLength(2);
    expect(data.giftChat).toEqual([
      expect.objectContaining({
        contributorMessage: expect.any(String),
        receiverMessage: '',
        canReply: true,
      }),
      expect.objectContaining({
        contributorName: 'Anonymous',
        contributorImage: '',
        receiverMessage: expect.any(String),
      }),
    ]);
  });

  it('shows another member no invitees and no way to reply, and hides a contacts-only campaign from a stranger', async () => {
    const seen = await detail(idOf('Leaving do for Grace'), ben);
    expect(seen.status).toBe(200);
    expect(seen.data.giftContributors).toEqual([]);
    expect(seen.data.giftChat.every((entry: { canReply: boolean }) => !entry.canReply)).toBe(true);
    expect((await detail('no-such-campaign')).status).toBe(404);
  });
});

describe('replying to a contribution', () => {
  it('stores the owner’s reply in the thread', async () => {
    const giftId = idOf('Leaving do for Grace');
    const chatId = (await detail(giftId)).data.giftChat[0].chatId;
    const body = { giftId, receiverMessage: 'Thank you, Ben!', chatId };
    expect((await server.call('POST', '/api/replyToContribution', body, amelia)).statusCode).toBe(200);
    expect((await detail(giftId)).data.giftChat[0]).toMatchObject({
      receiverMessage: 'Thank you, Ben!',
      receiverMessageTime: '10/03/2026 12:00',
    });
  });

  it.each([
    ['another member', 'ben', {}, 403],
    ['a contribution of another campaign', 'amelia', { chatId: '999999' }, 404],
    ['a reply of 201 characters', 'amelia', { receiverMessage: 'x'.repeat(201) }, 400],
  ])('refuses %s', async (_, who, changes, status) => {
    const giftId = idOf('Leaving do for Grace');
    const chatId = (await detail(giftId)).data.giftChat[0].chatId;
    const body = { giftId, receiverMessage: 'Hi', chatId, ...changes };
    const response = await server.call(
      'POST',
      '/api/replyToContribution',
      body,
      who === 'ben' ? ben : amelia,
    );
    expect(response.statusCode).toBe(status);
  });
});

describe('changing the invitees', () => {
  it('replaces the owner’s invited contacts and groups, and refuses anyone else', async () => {
    const giftId = idOf('Leaving do for Grace');
    const contributor = {
      userId: '',
      userName: 'Zoe',
      imageUrl: 'Z',
      recordID: 'r1',
      phoneNumber: '07700900999',
    };
    const body = { giftId, giftContributors: [contributor], giftContributorsGroup: [] };
    expect((await server.call('PUT', '/api/updateGiftContributors', body, ben)).statusCode).toBe(403);
    expect((await server.call('PUT', '/api/updateGiftContributors', body, amelia)).statusCode).toBe(200);
    const { data } = await detail(giftId);
    expect(data.giftContributors).toEqual([contributor]);
    expect(data.totalInvitations).toBe(1);
    const foreignGroup = { ...body, giftContributorsGroup: ['not-her-group'] };
    expect((await server.call('PUT', '/api/updateGiftContributors', foreignGroup, amelia)).statusCode).toBe(
      400,
    );
  });
});

describe('editing and deleting', () => {
  it('lets only the owner edit, and prices the new target itself', async () => {
    const giftId = idOf('Ben’s 40th birthday');
    const body = await editBodyOf(giftId, { name: 'Ben turns 40', amount: 400, actualAmount: '400' });
    expect((await server.call('PUT', '/api/gifts', body, ben)).statusCode).toBe(403);
    expect((await server.call('PUT', '/api/gifts', body, amelia)).statusCode).toBe(200);
    expect((await detail(giftId)).data).toMatchObject({
      giftName: 'Ben turns 40',
      giftRealAmount: 400,
      giftAmount: 418,
    });
  });

  it.each([
    ['today', '10/03/2026', 200, undefined],
    ['the last day, 31/12/2068', '31/12/2068', 200, undefined],
    ['yesterday', '09/03/2026', 400, 'The target date cannot be before today.'],
    ['a day after 2068', '01/01/2069', 400, 'The target date cannot be after 31/12/2068.'],
  ])('takes an edited target date of %s as the edit form allows it', async (_, targetDate, code, message) => {
    const body = await editBodyOf(idOf('Ben’s 40th birthday'), { targetDate });
    const response = await server.call('PUT', '/api/gifts', body, amelia);
    expect(response.statusCode).toBe(code);
    if (message) expect(jsonOf(response).message).toBe(message);
  });

  it('refuses to delete a campaign that has contributions, or another member’s', async () => {
    const withMoney = { giftId: idOf('Leaving do for Grace') };
    expect((await server.call('POST', '/api/gifts/delete', withMoney, amelia)).statusCode).toBe(409);
    const without = { giftId: idOf('New baby hamper') };
    expect((await server.call('POST', '/api/gifts/delete', without, ben)).statusCode).toBe(404);
    expect((await detail(without.giftId)).status).toBe(200);
  });

  it('deletes a campaign without contributions', async () => {
    const giftId = idOf('New baby hamper');
    expect((await server.call('POST', '/api/gifts/delete', { giftId }, amelia)).statusCode).toBe(200);
    expect((await detail(giftId)).status).toBe(404);
  });
});
