import { jsonOf, type TestServer } from './testServer';

/** A form body as the card tokeniser's page posts it. */
export function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
}

export function postForm(server: TestServer, url: string, body: string) {
  return server.app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * Registers and stores a card as the app does (pre-registration, tokenising, finishing, storing under
 * `name`); gives each step's answer, or only the tokeniser's refusal when it refuses the number.
 */
export async function registerCard(
  server: TestServer,
  token: string,
  cardNumber: string,
  name = 'Card Holder',
) {
  const pre = jsonOf(
    await server.call(
      'POST',
      '/api/fetchPreRegistration',
      { cardType: 'CB_VISA_MASTERCARD', currency: 'GBP' },
      token,
    ),
  ).data;
  const tokenised = await postForm(
    server,
    new URL(pre.CardRegistrationURL).pathname,
    form({
      data: pre.PreregistrationData,
      accessKeyRef: pre.AccessKey,
      cardNumber,
      cardExpirationDate: '1228',
      cardCvx: '123',
    }),
  );
  if (!tokenised.body.startsWith('data=')) return { pre, tokenised: tokenised.body };
  const finished = await postForm(
    server,
    `/mangopay/v2.01/mirvale-local/CardRegistrations/${pre.Id}`,
    form({ Id: pre.Id, RegistrationData: tokenised.body }),
  );
  const registration = finished.json();
  const cardId = registration.CardId as string;
  const stored = await server.call(
    'POST',
    '/api/updateCardRegistration',
    { CardId: cardId, cardBillingObject: { name, countryCode: 'GB' } },
    token,
  );
  if (stored.statusCode !== 200) throw new Error(`Storing the card failed: ${stored.body}`);
  return { pre, tokenised: tokenised.body, registration, cardId };
}

/** Registers and stores a card; gives its id. */
export async function addCard(server: TestServer, token: string, cardNumber: string): Promise<string> {
  const { cardId, tokenised } = await registerCard(server, token, cardNumber);
  if (cardId === undefined) throw new Error(`The tokeniser refused the card: ${tokenised}`);
  return cardId;
}

/**
 * Starts a contribution of `pounds` (the fee priced by the server) and gives the raw reply; a card that
 * asks for 3-D Secure leaves the payment pending until `passSecurePage` and two status answers.
 */
export async function contribute(
  server: TestServer,
  token: string,
  cardId: string,
  giftId: string,
  pounds: number,
  extra: Record<string, unknown> = {},
) {
  const priced = jsonOf(
    await server.call('POST', '/api/calculatePayinAmount', { amount: pounds, giftAmount: 100 }, token),
  ).data as number;
  return server.call(
    'POST',
    '/api/makeContribution',
    {
      cardId,
      giftId,
      contributionAmount: pounds,
      contributionMessage: '',
      isAnonymous: false,
      actualContributionAmount: priced,
      ...extra,
    },
    token,
  );
}

/** Authorises a payment on its 3-D Secure page, as the member's click there does. */
export async function passSecurePage(server: TestServer, paymentURL: string): Promise<void> {
  const passed = await postForm(server, new URL(paymentURL).pathname, '');
  if (passed.statusCode !== 303) throw new Error(`The secure page answered ${passed.statusCode}`);
}

export async function paymentStatus(server: TestServer, token: string, transactionId: string) {
  return jsonOf(await server.call('POST', '/api/transactionStatus', { transactionId }, token));
}

/** A UK bank account as the bank details form sends it. */
export const UK_BANK_ACCOUNT = {
  OwnerName: "Amelia O'Neil-Jones",
  AddressLine1: '1 High St., Flat 2',
  City: 'St Albans',
  Region: 'Herts',
  PostalCode: 'AL1 1AA',
  Country: 'GB',
  AccountNumber: '12345678',
  SortCode: '123456',
  saveDetails: true,
  userAccountType: 'UK',
};
