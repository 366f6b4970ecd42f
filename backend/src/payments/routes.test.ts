import { form, postForm, registerCard } from '../testing/payments';
import { DEMO, jsonOf, startTestServer, type TestServer } from '../testing/testServer';

import { TEST_CARDS } from './testCards';

const NOW = new Date('2026-03-10T12:00:00Z');

let server: TestServer;
let amelia: string;
let ben: string;
let giftId: string;

beforeAll(async () => {
  server = await startTestServer({ now: () => NOW });
  amelia = await server.login(DEMO.amelia);
  ben = await server.login(DEMO.ben);
  const list = jsonOf(await server.call('POST', '/api/giftList', { page: 1 }, amelia));
  giftId = (list.data as { giftId: string; giftName: string }[]).find(
    (gift) => gift.giftName === 'Leaving do for Grace',
  )!.giftId;
});
afterAll(() => server.close());

const post = (url: string, body: string) => postForm(server, url, body);

/** Registers a card as the app does: pre-registration, tokenising, finishing, storing. */
const addCard = (number: string, token = amelia) => registerCard(server, token, number, 'Amelia Hart');

function contribution(cardId: string, amount: number, charged: number, extra: object = {}) {
  return {
    cardId,
    giftId,
    contributionAmount: amount,
    contributionMessage: 'Good luck!',
    isAnonymous: false,
    actualContributionAmount: charged,
    browserInfo: { language: 'en-GB', colorDepth: '4', screenHeight: '844', screenWidth: '390' },
    ...extra,
  };
}

async function status(transactionId: string, token = amelia) {
  return jsonOf(await server.call('POST', '/api/transactionStatus', { transactionId }, token));
}

function raisedRows(): number {
  return (
    server.db.prepare('SELECT COUNT(*) AS n FROM gift_credits WHERE gift_id = ?').get(giftId) as { n: number }
  ).n;
}

describe('card registration', () => {
  it('lists a registered card by its alias and keeps no card number or CVV anywhere', async () => {
    const { cardId, registration } = await addCard(TEST_CARDS.direct);
    expect(registration).toMatchObject({ ResultCode: '000000', Status: 'VALIDATED' });
    const list = jsonOf(await server.call('GET', '/api/fetchCardList', undefined, amelia));
    expect(list.data).toContainEqual({
      cardDetail: { Id: cardId, Alias: '497010XXXXXX0014', ExpirationDate: '1228', CardProvider: 'VISA' },
      cardBillingDetails: expect.objectContaining({ name: 'Amelia Hart' }),
    });
    const everything = JSON.stringify(
      ['card_registrations', 'payment_cards'].map((table) =>
        server.db.prepare(`SELECT * FROM ${table}`).all(),
      ),
    );
    expect(everything).not.toContain(TEST_CARDS.direct);
    expect(everything).not.toMatch(/"123"|cvx/i);
    expect(server.logLines.join('\n')).not.toContain(TEST_CARDS.direct);
  });

  it.each([
    ['a number the tokeniser refuses', TEST_CARDS.refused, 'errorCode=02625'],
    ['a number that fails the check digit', '4970100000000015', 'errorCode=02625'],
  ])('answers %s with an error code', async (_case, number, answer) => {
    expect((await addCard(number)).tokenised).toBe(answer);
  });

  it('refuses a tokenising with another access key and a second finish of one registration', async () => {
    const pre = jsonOf(
      await server.call(
        'POST',
        '/api/fetchPreRegistration',
        { cardType: 'CB_VISA_MASTERCARD', currency: 'GBP' },
        amelia,
      ),
    ).data;
    const path = new URL(pre.CardRegistrationURL).pathname;
    const card = { cardNumber: TEST_CARDS.secure, cardExpirationDate: '1228', cardCvx: '123' };
    expect(
      (await post(path, form({ data: pre.PreregistrationData, accessKeyRef: 'guess', ...card }))).body,
    ).toBe('errorCode=09101');
    const token = (
      await post(path, form({ data: pre.PreregistrationData, accessKeyRef: pre.AccessKey, ...card }))
    ).body;
    const finish = () =>
      post(
        `/mangopay/v2.01/mirvale-local/CardRegistrations/${pre.Id}`,
        form({ Id: pre.Id, RegistrationData: token }),
      );
    expect((await finish()).json().ResultCode).toBe('000000');
    expect((await finish()).json()).toMatchObject({ ResultCode: '105299', CardId: null });
  });

  it('lets only the card holder store, list and remove a card', async () => {
    const { cardId } = await addCard(TEST_CARDS.secure);
    expect((await server.call('POST', '/api/deactivateCard', { cardId }, ben)).statusCode).toBe(404);
    const bens = jsonOf(await server.call('GET', '/api/fetchCardList', undefined, ben)).data as unknown[];
    expect(bens).toEqual([]);
    expect((await server.call('POST', '/api/deactivateCard', { cardId }, amelia)).statusCode).toBe(200);
    const ids = (
      jsonOf(await server.call('GET', '/api/fetchCardList', undefined, amelia)).data as {
        cardDetail: { Id: string };
      }[]
    ).map((card) => card.cardDetail.Id);
    expect(ids).not.toContain(cardId);
  });
});

describe('contributions', () => {
  it('credits a payment without 3-D Secure at once, in whole pence', async () => {
    const { cardId } = await addCard(TEST_CARDS.direct);
    const before = raisedRows();
    const reply = jsonOf(
      await server.call('POST', '/api/makeContribution', contribution(cardId!, 10, 10.45), amelia),
    );
    expect(reply).toMatchObject({ status: 1, data: { isSecurePaymentRequired: false } });
    expect(raisedRows()).toBe(before + 1);
    const row = server.db
      .prepare('SELECT amount_pence, fee_pence FROM payins WHERE id = ?')
      .get(reply.data.transactionId);
    expect(row).toEqual({ amount_pence: 1000, fee_pence: 45 });
  });

  it.each([
    ['a charge that is not the contribution with its fee', 10, 10.4, 400],
    ['a contribution below 10 pence', 0.05, 0.05, 400],
    ['more than 1800 charged', 1750, 1828.75, 400],
    ['an amount with a part of a penny', 10.005, 10.46, 400],
  ])('refuses %s', async (_case, amount, charged, code) => {
    const { cardId } = await addCard(TEST_CARDS.direct);
    const response = await server.call(
      'POST',
      '/api/makeContribution',
      contribution(cardId!, amount, charged),
      amelia,
    );
    expect(response.statusCode).toBe(code);
    expect(jsonOf(response).status).toBe(0);
  });

  it('refuses another member’s card and a campaign that does not exist', async () => {
    const { cardId } = await addCard(TEST_CARDS.direct);
    expect(
      (await server.call('POST', '/api/makeContribution', contribution(cardId!, 10, 10.45), ben)).statusCode,
    ).toBe(404);
    const nowhere = contribution(cardId!, 10, 10.45, { giftId: 'nowhere' });
    expect((await server.call('POST', '/api/makeContribution', nowhere, amelia)).statusCode).toBe(404);
  });

  it('keeps a 3-D Secure payment pending until the page is passed, then one more answer, then done', async () => {
    const { cardId } = await addCard(TEST_CARDS.secure);
    const before = raisedRows();
    const reply = jsonOf(
      await server.call(
        'POST',
        '/api/makeContribution',
        contribution(cardId!, 20, 20.9, { isAnonymous: true }),
        amelia,
      ),
    );
    expect(reply.data.isSecurePaymentRequired).toBe(true);
    const pageUrl = new URL(reply.data.paymentURL);
    expect(pageUrl.href).not.toContain('paymentSuccessPage');
    expect(await status(reply.data.transactionId)).toMatchObject({ status: 0, data: 503 });

    const page = await server.app.inject({ method: 'GET', url: pageUrl.pathname });
    expect(page.body).toContain('Authorise payment');
    const passed = await post(pageUrl.pathname, '');
    expect(passed.statusCode).toBe(303);
    expect(passed.headers.location).toBe(`/api/paymentSuccessPage?transactionId=${reply.data.transactionId}`);

    expect(await status(reply.data.transactionId)).toMatchObject({ status: 0, data: 503 });
    expect(await status(reply.data.transactionId)).toMatchObject({ status: 1 });
    expect(await status(reply.data.transactionId)).toMatchObject({ status: 1 });
    expect(raisedRows()).toBe(before + 1);
    expect(await status(reply.data.transactionId, ben)).toMatchObject({
      status: 0,
      message: 'This payment was not found.',
    });
  });

  it('refuses a second payment to a campaign while the first is still pending', async () => {
    const { cardId } = await addCard(TEST_CARDS.securePending, ben);
    const bensGift = jsonOf(await server.call('POST', '/api/giftList', { page: 1 }, ben)).data[0]
      .giftId as string;
    const body = contribution(cardId!, 5, 5.23, { giftId: bensGift });
    const first = jsonOf(await server.call('POST', '/api/makeContribution', body, ben));
    await post(new URL(first.data.paymentURL).pathname, '');
    for (let i = 0; i < 4; i++)
      expect(await status(first.data.transactionId, ben)).toMatchObject({ data: 503 });
    const second = await server.call('POST', '/api/makeContribution', body, ben);
    expect(second.statusCode).toBe(409);
  });

  it('answers a failed payment with "Failed" and credits nothing', async () => {
    const { cardId } = await addCard(TEST_CARDS.secureFails);
    const before = raisedRows();
    const reply = jsonOf(
      await server.call('POST', '/api/makeContribution', contribution(cardId!, 5, 5.23), amelia),
    );
    await post(new URL(reply.data.paymentURL).pathname, '');
    await status(reply.data.transactionId);
    expect(await status(reply.data.transactionId)).toMatchObject({ status: 0, message: 'Failed' });
    expect(raisedRows()).toBe(before);
  });
});
