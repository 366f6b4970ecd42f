/*
 * Follows a payment that stops at its 3-D Secure page and is then given up through
 * /api/abandonPayment. Each test gets a new server with a fixed clock, two logged-in members and
 * the id of one seeded campaign. A card is written to the database, a contribution is made with
 * it, and the effect of abandoning is read from the payment's status, the credit count and whether
 * a next payment is accepted.
 */
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

const NOW = new Date('2026-03-10T12:00:00Z');

let server: TestServer;
let payer: string;
let other: string;
let giftId: string;

/** A stored card of the payer's, written straight into the database (registration is tested elsewhere). */
function storedCard(memberPhone: string, behaviour: string): string {
  const member = server.db.prepare('SELECT id FROM members WHERE phone_number = ?').get(memberPhone) as {
    id: string;
  };
  // The id is built from the behaviour and the phone number, so a member can have one such card
  // per behaviour in a test.
  const id = `card-${behaviour}-${memberPhone}`;
  server.db
    .prepare(
      `INSERT INTO payment_cards (id, member_id, alias, expiry, provider, behaviour, billing, is_stored, created_at)
       VALUES (?, ?, '497010XXXXXX0022', '1228', 'VISA', ?, '{"name":"Pat"}', 1, ?)`,
    )
    .run(id, member.id, behaviour, NOW.toISOString());
  return id;
}

beforeEach(async () => {
  server = await startTestServer({ now: () => NOW });
  payer = await server.login(DEMO.amelia);
  other = await server.login(DEMO.ben);
  const list = jsonOf(await server.call('POST', '/api/giftList', { page: 1 }, payer));
  // The campaign is found by its seeded name. Without it `find` gives undefined and the setup
  // throws here, before a test runs.
  giftId = (list.data as { giftId: string; giftName: string }[]).find(
    (gift) => gift.giftName === 'Leaving do for Grace',
  )!.giftId;
});
afterEach(() => server.close());

/**
 * `giftId` and `payer` are read when `pay` is called, so each call uses the values set by the
 * latest `beforeEach`.
 */
const pay = (cardId: string) =>
  server.call(
    'POST',
    '/api/makeContribution',
    {
      cardId,
      giftId,
      contributionAmount: 10,
      actualContributionAmount: 10.45,
      contributionMessage: '',
      isAnonymous: false,
    },
    payer,
  );

describe('a payment whose 3-D Secure page the app could not open', () => {
  it('ends as failed, credits nothing, and no longer holds up the next payment', async () => {
    const cardId = storedCard(DEMO.amelia, 'secure');
    const credits = () =>
      server.db.prepare('SELECT COUNT(*) AS n FROM gift_credits WHERE gift_id = ?').get(giftId);
    const creditsBefore = credits();
    const first = jsonOf(await pay(cardId));
    expect(first.data.isSecurePaymentRequired).toBe(true);
    // While the first payment waits on its page, a second one to the same campaign is answered
    // with a conflict.
    expect((await pay(cardId)).statusCode).toBe(409);

    // Only the payer may end it.
    expect(
      (await server.call('POST', '/api/abandonPayment', { transactionId: first.data.transactionId }, other))
        .statusCode,
    ).toBe(404);
    const ended = await server.call(
      'POST',
      '/api/abandonPayment',
      { transactionId: first.data.transactionId },
      payer,
    );
    expect(jsonOf(ended)).toEqual({ status: 1, message: 'Payment abandoned', data: null });
    const status = jsonOf(
      await server.call('POST', '/api/transactionStatus', { transactionId: first.data.transactionId }, payer),
    );
    expect(status).toMatchObject({ status: 0, message: 'Failed' });
    // Saying so again changes nothing.
    expect(
      (await server.call('POST', '/api/abandonPayment', { transactionId: first.data.transactionId }, payer))
        .statusCode,
    ).toBe(200);

    // Compared with the count taken before the first payment, so neither that payment nor its
    // abandonment may have added a credit.
    expect(credits()).toEqual(creditsBefore);
    // The very request that got 409 above is accepted now, which shows that the abandoned payment
    // no longer blocks.
    expect((await pay(cardId)).statusCode).toBe(200);
  });

  it('is refused once the page has been passed: the outcome is the payment service’s', async () => {
    const paid = jsonOf(await pay(storedCard(DEMO.amelia, 'secure')));
    // Posting to the page stands for the payer completing it; no session token is sent, and the
    // answer is a redirect.
    const page = await server.call('POST', `/mangopay/secure/${paid.data.transactionId as string}`);
    expect(page.statusCode).toBe(303);
    const refused = await server.call(
      'POST',
      '/api/abandonPayment',
      { transactionId: paid.data.transactionId },
      payer,
    );
    expect(refused.statusCode).toBe(409);
    const status = jsonOf(
      await server.call('POST', '/api/transactionStatus', { transactionId: paid.data.transactionId }, payer),
    );
    // The refused call must not have marked the payment as failed; which other status it has by
    // now is left open.
    expect(status.message).not.toBe('Failed');
  });
});
