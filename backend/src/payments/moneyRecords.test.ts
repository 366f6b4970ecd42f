/*
 * Checks what remains of payments, payouts and campaigns when members delete their accounts or a
 * payment settles late, and then how campaigns are created, linked and opened to contributors. One
 * server and one clock serve the whole run, so each test signs up its own members and campaigns
 * instead of resetting the data. The helpers go through the API where they can and touch the
 * database only for what a test cannot reach otherwise, such as a validated identity or a column's
 * exact value.
 */
import { campaignBody, createCampaign } from '../testing/campaigns';
import { addCard, contribute, passSecurePage, paymentStatus } from '../testing/payments';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { PENDING_BLOCK_MS } from './payins';
import { TEST_CARDS } from './testCards';

// Money records outlive the members who made them and the payouts that follow them: a deletion never
// takes a contribution with it, and no payment lands where nobody can withdraw it.

let now = new Date('2026-03-10T12:00:00Z');
let server: TestServer;
/**
 * Counts up with each new member, so no two sign-ups in this run share a phone number.
 */
let nextNumber = 7700900700;

jest.setTimeout(60_000);

beforeAll(async () => {
  // The server reads `now` through this function on every call, so a later assignment takes effect
  // without a restart.
  server = await startTestServer({ now: () => now });
});
afterAll(() => server.close());

/**
 * The clock only moves forward and is never set back, so tests that run after a call to this see
 * the later time too.
 */
const later = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

/**
 * A complete body of the UK kind in wire names; the sort code is six digits without hyphens, as
 * the route demands.
 */
const ukAccount = {
  OwnerName: 'Olive Owner',
  AddressLine1: '1 High St.',
  City: 'London',
  Region: 'London',
  PostalCode: 'EC1A 1BB',
  Country: 'GB',
  AccountNumber: '12345678',
  SortCode: '123456',
  saveDetails: true,
  userAccountType: 'UK',
};

/** A new member; an owner also has a validated identity and a bank account, so that payouts go. */
async function newMember(firstName: string, isOwner = false): Promise<{ token: string; number: string }> {
  const number = String(nextNumber++);
  const token = await server.signUp(number, firstName);
  if (isOwner) {
    // The identity check is not part of these tests, so its result is written straight into the
    // member's row. It has to follow the sign-up, which creates that row.
    server.db.prepare("UPDATE members SET kyc_status = 'VALIDATED' WHERE phone_number = ?").run(number);
    await server.call('POST', '/api/createBankAcount', ukAccount, token);
  }
  return { token, number };
}

/**
 * Gives the whole reply and not just its data, because some tests read `status` as well.
 */
async function detail(token: string, giftId: string) {
  return jsonOf(await server.call('POST', '/api/giftListDetail', { giftId }, token));
}

async function statement(token: string, giftId: string) {
  const days = jsonOf(await server.call('POST', '/api/fetchGiftStatement', { giftId }, token)).data as Record<
    string,
    { contributorName: string; contributionAmount: number }[]
  >;
  // The entries arrive grouped under keys; flattening them lets a test compare the statement as
  // one list.
  return Object.values(days).flat();
}

/**
 * Gives the raw response, since tests expect both accepted and refused payouts.
 */
const payout = (token: string, giftId: string, amount: number) =>
  server.call('POST', '/api/giftPayout', { giftId, amount, crowdMessage: 'Thank you!' }, token);

/** A paid contribution of `pounds` by a card that needs no 3-D Secure page; gives its transaction id. */
async function paid(token: string, giftId: string, pounds: number, extra: Record<string, unknown> = {}) {
  // Each call adds a card of its own, so a test can pay without setting one up first.
  const cardId = await addCard(server, token, TEST_CARDS.direct);
  const reply = await contribute(server, token, cardId, giftId, pounds, extra);
  expect(reply.statusCode).toBe(200);
  return jsonOf(reply).data.transactionId as string;
}

/** A contribution waiting on its 3-D Secure page. */
async function pending(token: string, giftId: string, pounds: number) {
  // The secure test card leaves the payment open. The returned address lets a test complete the
  // page later, or never.
  const cardId = await addCard(server, token, TEST_CARDS.secure);
  const reply = jsonOf(await contribute(server, token, cardId, giftId, pounds));
  return { transactionId: reply.data.transactionId as string, paymentURL: reply.data.paymentURL as string };
}

describe("a contributor's deletion", () => {
  it("leaves the campaign's total, thread and statement as they were, and the owner withdraws it", async () => {
    const owner = await newMember('Olive', true);
    const leaver = await newMember('Dora');
    const giftId = await createCampaign(server, owner.token, { name: 'Leaving present' });
    await paid(leaver.token, giftId, 45, { contributionMessage: 'Good luck!' });

    // Both views are taken before the deletion, so that the later comparison is with what the
    // owner really saw.
    const before = await detail(owner.token, giftId);
    const statementBefore = await statement(owner.token, giftId);
    expect(before.data.giftContributionAmount).toBe(45);
    expect(before.data.giftChat).toEqual([
      expect.objectContaining({
        contributorName: 'Dora Tester',
        contributionAmount: 45,
        contributorMessage: 'Good luck!',
      }),
    ]);

    expect((await server.call('POST', '/api/deleteAccount', {}, leaver.token)).statusCode).toBe(200);

    const after = await detail(owner.token, giftId);
    expect(after.data.giftContributionAmount).toBe(45);
    // The entry keeps its amount and message, but the name becomes "Anonymous" and the picture is
    // emptied: the money record stays while the person goes.
    expect(after.data.giftChat).toEqual([
      expect.objectContaining({
        contributorName: 'Anonymous',
        contributorImage: '',
        contributionAmount: 45,
        contributorMessage: 'Good luck!',
      }),
    ]);
    // The expected list is built from the earlier one by keeping each amount and replacing the
    // name. The order and number of entries must be unchanged, and a further field would make the
    // comparison fail.
    expect(await statement(owner.token, giftId)).toEqual(
      statementBefore.map(({ contributionAmount }) => ({
        isSelf: false,
        contributorName: 'Anonymous',
        contributionAmount,
      })),
    );
    // The statement still adds up to what is paid out.
    expect((await payout(owner.token, giftId, 45)).statusCode).toBe(200);
  });
});

describe("an owner's deletion", () => {
  // The same setup runs twice and only the payout differs, so the payout alone accounts for the
  // change from 409 to 200.
  it.each([
    ['while a campaign holds money not paid out', false, 409],
    ['once the money has been paid out', true, 200],
  ])('is answered %s', async (_case, isPaidOut, httpStatus) => {
    const owner = await newMember('Omar', true);
    const payer = await newMember('Cleo');
    const funded = await createCampaign(server, owner.token, { name: 'Funded' });
    // Besides the funded campaign there is one that never received money, as the two are treated
    // differently on deletion.
    const empty = await createCampaign(server, owner.token, { name: 'Never funded' });
    const transactionId = await paid(payer.token, funded, 50);
    // The full 50 is withdrawn, so nothing is left in the campaign when the owner asks to be
    // deleted.
    if (isPaidOut) expect((await payout(owner.token, funded, 50)).statusCode).toBe(200);

    const reply = await server.call('POST', '/api/deleteAccount', {}, owner.token);
    expect(reply.statusCode).toBe(httpStatus);
    const gifts = (id: string) => server.db.prepare('SELECT COUNT(*) AS n FROM gifts WHERE id = ?').get(id);
    if (httpStatus === 409) {
      expect(jsonOf(reply)).toEqual({
        status: 0,
        message:
          'One of your campaigns holds money that has not been withdrawn. Please withdraw it before deleting your account.',
        data: null,
      });
      // The refusal must leave the account as it was: the same token is still accepted.
      expect((await server.call('GET', '/api/users', undefined, owner.token)).statusCode).toBe(200);
      // The empty campaign is still there too, so a refused deletion has not already removed part
      // of the owner's data.
      expect(gifts(empty)).toEqual({ n: 1 });
    } else {
      // The campaign without money went; the funded one stays, switched off, for its records.
      expect(gifts(empty)).toEqual({ n: 0 });
      // With its owner gone the funded campaign has no owner id, but its row remains for the
      // payments and payouts that refer to it.
      expect(
        server.db.prepare('SELECT owner_id, is_deactivated FROM gifts WHERE id = ?').get(funded),
      ).toEqual({
        owner_id: null,
        is_deactivated: 1,
      });
      // The payout made before the deletion is still on record.
      expect(
        server.db.prepare('SELECT COUNT(*) AS n FROM gift_payouts WHERE gift_id = ?').get(funded),
      ).toEqual({ n: 1 });
    }
    // The payer's own record of the payment answers as before.
    expect(await paymentStatus(server, payer.token, transactionId)).toMatchObject({
      status: 1,
      message: 'Succeeded',
    });
  });

  it('waits while a payment of the member, or to one of their campaigns, is under way', async () => {
    const owner = await newMember('Ona', true);
    const payer = await newMember('Pia');
    const giftId = await createCampaign(server, owner.token);
    // The secure page is never passed, so this payment stays open for the rest of the test.
    await pending(payer.token, giftId, 10);
    // One open payment holds back both sides: the owner whose campaign would receive it and the
    // payer who made it.
    for (const token of [owner.token, payer.token]) {
      const reply = await server.call('POST', '/api/deleteAccount', {}, token);
      expect(reply.statusCode).toBe(409);
      expect(jsonOf(reply).message).toMatch(/still being processed/);
    }
  });
});

describe('a payment under way at the payout', () => {
  it('holds the payout back until the payment has its outcome', async () => {
    const owner = await newMember('Owen', true);
    const giftId = await createCampaign(server, owner.token);
    await paid((await newMember('Bea')).token, giftId, 40);
    const cal = await newMember('Cal');
    // The campaign now has 40 credited and 10 still waiting on a page.
    const { transactionId, paymentURL } = await pending(cal.token, giftId, 10);

    // Even the 40 already credited cannot be withdrawn while the other payment is open. Paying out
    // now would leave the 10 to arrive in a campaign already withdrawn.
    const refused = await payout(owner.token, giftId, 40);
    expect(refused.statusCode).toBe(409);
    expect(jsonOf(refused).message).toBe(
      'A payment to this campaign is still being processed. Please try again in a few minutes.',
    );

    // The status is asked for twice after the page and only the second reply is checked, so the
    // test does not depend on the outcome being there at the first request.
    await passSecurePage(server, paymentURL);
    await paymentStatus(server, cal.token, transactionId);
    expect(await paymentStatus(server, cal.token, transactionId)).toMatchObject({ status: 1 });
    // 50 is the earlier 40 plus the 10 that has now settled, which shows that the late payment was
    // credited before the withdrawal.
    expect((await payout(owner.token, giftId, 50)).statusCode).toBe(200);
  });

  it('is kept as owed back to its payer when it goes through after the payout, never as credit', async () => {
    const owner = await newMember('Ola', true);
    const giftId = await createCampaign(server, owner.token);
    await paid((await newMember('Ben')).token, giftId, 40);
    const late = await newMember('Cyd');
    const { transactionId, paymentURL } = await pending(late.token, giftId, 10);
    // The payment waits on the card issuer's page beyond the time a payout waits for it.
    later(PENDING_BLOCK_MS + 1000);
    // The clock now stands one second past the blocking time, so the same kind of open payment
    // that gave 409 in the test above no longer stops the payout.
    expect((await payout(owner.token, giftId, 40)).statusCode).toBe(200);

    await passSecurePage(server, paymentURL);
    await paymentStatus(server, late.token, transactionId);
    // To the payer the payment reads as failed, although the page was passed, because the campaign
    // had already been withdrawn.
    expect(await paymentStatus(server, late.token, transactionId)).toMatchObject({
      status: 0,
      message: 'Failed',
    });
    // The row keeps what the payer's reply does not tell: the status says the money is owed back,
    // and 1000 pence is the 10 pounds paid.
    expect(
      server.db.prepare('SELECT status, amount_pence FROM payins WHERE id = ?').get(transactionId),
    ).toEqual({
      status: 'OWED_BACK',
      amount_pence: 1000,
    });
    // The total stays at 40 and not 50, so the late payment has not been added to a withdrawn
    // campaign.
    const shown = await detail(owner.token, giftId);
    expect(shown.data).toMatchObject({ giftContributionAmount: 40, giftStatus: 'Withdrawn' });
    // Only the first contributor's entry is in the thread; the late payer has none.
    expect(shown.data.giftChat).toHaveLength(1);
    // And a withdrawn campaign takes no new payment.
    const again = await contribute(
      server,
      late.token,
      await addCard(server, late.token, TEST_CARDS.direct),
      giftId,
      5,
    );
    // The card needs no secure page, so nothing but the state of the campaign stands in the way of
    // this payment.
    expect(again.statusCode).toBe(409);
  });
});

it('keeps no foreign key from a money table that deletes records with a member or a campaign', () => {
  const keys = ['gift_credits', 'payins', 'gift_payouts'].flatMap((table) =>
    (
      server.db.prepare(`PRAGMA foreign_key_list(${table})`).all() as { table: string; on_delete: string }[]
    ).map((key) => `${table} → ${key.table}: ${key.on_delete}`),
  );
  // Comparing the filtered list with an empty one, instead of counting, makes a failure print
  // which key cascades and from which table.
  expect(keys.filter((key) => key.endsWith('CASCADE'))).toEqual([]);
});

describe('a create sent again with its key', () => {
  // Goes through `inject` directly because it has to set the idempotency header. An undefined key
  // leaves the header out altogether.
  const create = async (token: string, key: string | undefined, changes: Record<string, unknown> = {}) =>
    server.app.inject({
      method: 'POST',
      url: '/api/gifts',
      payload: await campaignBody(server, changes),
      headers: { 'x-auth-token': token, ...(key === undefined ? {} : { 'idempotency-key': key }) },
    });
  // Counts campaigns in the database by the owner's phone number, so a duplicate is noticed even
  // if the replies look alike.
  const ownCount = (number: string) =>
    (
      server.db
        .prepare(
          'SELECT COUNT(*) AS n FROM gifts g JOIN members m ON m.id = g.owner_id WHERE m.phone_number = ?',
        )
        .get(number) as { n: number }
    ).n;

  it('answers a repeated key with the campaign it stored the first time', async () => {
    const owner = await newMember('Kit');
    const first = await create(owner.token, 'create-key-0001');
    // The second body has another name, yet the reply must equal the first: the key decides, not
    // the content.
    const second = await create(owner.token, 'create-key-0001', { name: 'Sent again' });
    expect(second.statusCode).toBe(200);
    expect(jsonOf(second).data).toEqual(jsonOf(first).data);
    expect(ownCount(owner.number)).toBe(1);
    // Another member's key of the same text, and another key, make campaigns of their own.
    const other = await newMember('Lou');
    // Keys are kept apart by member, so the same text from someone else does not return this
    // owner's campaign.
    expect(jsonOf(await create(other.token, 'create-key-0001')).data.giftId).not.toBe(
      jsonOf(first).data.giftId,
    );
    await create(owner.token, 'create-key-0002');
    // Three requests by this owner with two different keys leave two campaigns.
    expect(ownCount(owner.number)).toBe(2);
  });

  it.each([
    ['a key too short', 'abc'],
    ['a key with blanks', 'a key with blanks'],
  ])('refuses %s', async (_case, key) => {
    const owner = await newMember('Max');
    expect((await create(owner.token, key)).statusCode).toBe(400);
    // A key that is refused must stop the request before a campaign is stored, not just change the
    // status code.
    expect(ownCount(owner.number)).toBe(0);
  });
});

describe('campaign links', () => {
  // A scheme other than http or https is refused, whatever its case. A link without a scheme is
  // accepted, including "localhost:8080/wish", where the text before the colon is a host and not a
  // scheme. An empty string means no link.
  it.each([
    ['javascript:alert(1)', 400],
    ['JavaScript:alert(document.cookie)', 400],
    ['data:text/html,<b>hi</b>', 400],
    ['mailto:someone@example.com', 400],
    ['ftp://files.example.com/list', 400],
    ['https://shop.example/headphones', 200],
    ['http://shop.example', 200],
    ['shop.example/headphones?size=m', 200],
    ['localhost:8080/wish', 200],
    ['', 200],
  ])('answers the link %j at create and edit with %i', async (link, httpStatus) => {
    const owner = await newMember('Nell');
    expect(
      (await server.call('POST', '/api/gifts', await campaignBody(server, { link }), owner.token)).statusCode,
    ).toBe(httpStatus);
    // The edit is tried on a second campaign, created without the link, so it is tested even where
    // the create was refused.
    const giftId = await createCampaign(server, owner.token);
    const edit = { ...(await campaignBody(server, { link })), giftId };
    expect((await server.call('PUT', '/api/gifts', edit, owner.token)).statusCode).toBe(httpStatus);
    // An accepted link comes back exactly as given, with no scheme added. After a refused edit the
    // campaign still has its empty link.
    expect((await detail(owner.token, giftId)).data.giftLink).toBe(httpStatus === 200 ? link : '');
  });

  it('hands out no link stored before links were checked unless it is a web link', async () => {
    const owner = await newMember('Oz');
    const giftId = await createCampaign(server, owner.token);
    // Written directly into the table, because the API answers such a link with 400. It shows that
    // links are checked when read as well as when stored.
    server.db.prepare("UPDATE gift_details SET link = 'javascript:alert(1)' WHERE gift_id = ?").run(giftId);
    expect((await detail(owner.token, giftId)).data.giftLink).toBe('');
  });
});

describe('a campaign for selected contacts', () => {
  it('takes a contribution from a member who has its link, as it tells its owner', async () => {
    const owner = await newMember('Sel');
    // With both flags false the campaign is for selected contacts only.
    const giftId = await createCampaign(server, owner.token, { isPublic: false, isGlobal: false });
    const stranger = await server.login(DEMO.ella);
    // The detail can be opened by someone who has the campaign's id, and the payment below must
    // then agree with it.
    expect((await detail(stranger, giftId)).status).toBe(1);
    const cardId = await addCard(server, stranger, TEST_CARDS.direct);
    expect((await contribute(server, stranger, cardId, giftId, 5)).statusCode).toBe(200);
    // The owner's total confirms that the contribution was credited and not merely accepted.
    expect((await detail(owner.token, giftId)).data.giftContributionAmount).toBe(5);
  });

  it('keeps every other refusal: a campaign for the owner’s contacts stays closed to others', async () => {
    const owner = await newMember('Pat');
    // `isPublic` is the one flag that differs from the test above: true with `isGlobal` false
    // limits the campaign to the owner's contacts.
    const giftId = await createCampaign(server, owner.token, { isPublic: true, isGlobal: false });
    const stranger = await server.login(DEMO.ella);
    const cardId = await addCard(server, stranger, TEST_CARDS.direct);
    // The same member, card type and amount that were accepted above now get 404, so the openness
    // for selected contacts does not extend to this kind of campaign.
    expect((await contribute(server, stranger, cardId, giftId, 5)).statusCode).toBe(404);
  });
});
