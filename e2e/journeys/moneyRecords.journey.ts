import type { Page } from 'playwright-core';

import { goToSettings, keepScreenshot, loaderGone, photoFile } from '../accountPages';
import type { Backend } from '../harness';
import {
  cardExpiry,
  endOfNextYear,
  field,
  lastSmsCode,
  seeText,
  signInThroughApi,
  typeInto,
  type Journey,
} from '../journey';

// Two members of this journey's own, whom no other journey knows: an owner whose campaign is only for
// the contributor, and the contributor, who pays and then deletes the account.
const OWNER = { phoneNumber: '7700900931', firstName: 'Rowan', lastName: 'Keel' };
const CONTRIBUTOR = { phoneNumber: '7700900932', firstName: 'Sasha', lastName: 'Fairweather' };
const PASSWORD = 'Mirvale123';
const CAMPAIGN = 'Canal boat weekend';
const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB' };
const SECURE_CARD = '4970100000000022';
const PAID = 'Your contribution has been made.\n Nice one!';

const two = (n: number) => String(n).padStart(2, '0');

async function api(
  backend: Backend,
  method: string,
  route: string,
  token: string | undefined,
  body?: unknown,
) {
  const reply = await fetch(new URL(`/api/${route}`, backend.url), {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await reply.json()) as { status: number; message: string; data: any };
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}: ${json.message}`);
  return json.data;
}

/** Registers a member and confirms the number by the SMS code, as the sign-up does; gives the session. */
async function registerMember(backend: Backend, member: typeof OWNER): Promise<string> {
  const number = { phoneNumber: member.phoneNumber, countryCode: { _id: UK._id, dialCode: UK.dialCode } };
  const registered = await api(backend, 'POST', 'users', undefined, {
    firstName: member.firstName,
    lastName: member.lastName,
    email: `${member.firstName.toLowerCase()}@example.com`,
    phoneNumber: member.phoneNumber,
    dob: '01/02/1990',
    password: PASSWORD,
    receiveMarketing: false,
    deviceId: '',
    countryCode: UK,
    residency: { _id: UK._id, name: 'United Kingdom', code: 'GB' },
    nationality: { nationality: '' },
    imageUrl: null,
  });
  await api(backend, 'POST', 'sendSMS', undefined, { userId: registered._id, ...number });
  const otp = await lastSmsCode(backend, member.phoneNumber);
  return (await api(backend, 'POST', 'verifyOTP', undefined, { otp, ...number })).token as string;
}

/** The owner's side, made ready for a payout: the identity check passed, a UK bank account, the campaign. */
async function prepareOwner(backend: Backend, endDate: Date): Promise<void> {
  const token = await registerMember(backend, OWNER);
  await fetch(new URL('/dev/kyc-status', backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber: OWNER.phoneNumber, status: 'VALIDATED' }),
  });
  await api(backend, 'POST', 'createBankAcount', token, {
    OwnerName: `${OWNER.firstName} ${OWNER.lastName}`,
    AddressLine1: '4 Lock Lane',
    City: 'Oxford',
    Region: 'Oxfordshire',
    PostalCode: 'OX1 1AA',
    Country: 'GB',
    AccountNumber: '12345678',
    SortCode: '123456',
    saveDetails: true,
    userAccountType: 'UK',
  });
  const photo = photoFile('boat.png', [0, 185, 171]);
  const form = new FormData();
  form.append('type', 'FILE');
  form.append('image', new Blob([photo.buffer], { type: 'image/png' }), 'photo.jpg');
  const upload = (await (
    await fetch(new URL('/api/upload', backend.url), { method: 'POST', body: form })
  ).json()) as {
    data: string;
  };
  const categories = await api(backend, 'GET', 'giftCategoryType', token);
  await api(backend, 'POST', 'gifts', token, {
    name: CAMPAIGN,
    description: '',
    link: '',
    crowdMessage: 'A weekend on the canal for the two of us.',
    targetDate: `${two(endDate.getDate())}/${two(endDate.getMonth() + 1)}/${endDate.getFullYear()}`,
    amount: 40,
    actualAmount: 40,
    includePackageAmount: true,
    category: categories.giftCategories[0],
    giftType: categories.giftTypes[0],
    giftImages: [upload.data],
    transactionFee: '',
    isPublic: false,
    isGlobal: false,
    giftContributors: [
      {
        userId: '',
        userName: `${CONTRIBUTOR.firstName} ${CONTRIBUTOR.lastName}`,
        imageUrl: 'SF',
        recordID: 'journey-sasha',
        phoneNumber: `0${CONTRIBUTOR.phoneNumber}`,
      },
    ],
    giftContributorsGroup: [],
    forSelf: true,
  });
}

async function dismissMessage(page: Page, text: string): Promise<void> {
  await seeText(page, text, 30000);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
}

/** Signs in a member whose number the journey made, starting afresh from the app's first page. */
async function signInAs(
  page: Page,
  backend: Backend,
  open: (path?: string) => Promise<void>,
  phoneNumber: string,
) {
  await signInThroughApi(page, backend, phoneNumber, PASSWORD);
  await open('/');
  await page.getByTestId('myGift.screen').waitFor({ state: 'visible', timeout: 30000 });
}

const journeys: Journey[] = [
  {
    name: 'money records: a contributor pays and deletes the account; the owner still sees the contribution, reads it in the statement and withdraws it',
    run: async ({ page, backend, open }) => {
      await open('/');
      await prepareOwner(backend, await endOfNextYear(page));
      await registerMember(backend, CONTRIBUTOR);

      // The contributor finds the owner by name in discovery and pays £40 through the 3-D Secure page.
      await signInAs(page, backend, open, CONTRIBUTOR.phoneNumber);
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('discovery.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter User Name').click();
      await page.keyboard.type(OWNER.firstName);
      await page.getByRole('button', { name: `${OWNER.firstName} ${OWNER.lastName}`, exact: true }).click();
      await page.getByRole('button', { name: CAMPAIGN, exact: true }).click();
      await page.getByTestId('discoveryDetail.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Or enter your own amount'), '40');
      await page.getByText('£1.80', { exact: true }).waitFor({ state: 'visible' });
      await typeInto(field(page, 'Message'), 'Enjoy the locks!');
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Add card' }).click();
      await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Name'), 'Sasha Fairweather');
      await field(page, 'Card Type').click();
      await page.getByRole('button', { name: 'VISA' }).click();
      await page.getByTestId('cardDetails.typeList').waitFor({ state: 'detached' });
      await typeInto(field(page, 'Card Number'), SECURE_CARD);
      await typeInto(field(page, 'Expiry Date'), await cardExpiry(page));
      await typeInto(field(page, 'CVV'), '737');
      await page.keyboard.press('Enter');
      await dismissMessage(page, 'Card has been added succcesfully');
      await page.getByRole('button', { name: 'Confirm payment' }).click();
      const frame = page.frameLocator('iframe[title="Secure payment check"]');
      await frame.getByRole('button', { name: 'Authorise payment' }).click();
      await dismissMessage(page, PAID);

      // Then deletes the account.
      await goToSettings(page);
      await page.getByRole('button', { name: 'Personal information' }).click();
      await page.getByTestId('personal.screen').waitFor();
      await loaderGone(page);
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });

      // The owner's campaign still holds the contribution, in the thread of a contributor who has left.
      await signInAs(page, backend, open, OWNER.phoneNumber);
      await page.getByText(CAMPAIGN, { exact: true }).first().click();
      const detail = page.getByTestId('myGiftDetail.screen');
      await detail.waitFor({ state: 'visible' });
      await detail.getByText('Enjoy the locks!', { exact: true }).waitFor();
      await detail.getByText('Anonymous', { exact: true }).waitFor();
      await detail.getByText('£40', { exact: true }).first().waitFor();
      await keepScreenshot(page, 'money-records-detail');

      // The statement adds up to it, and it is withdrawn from the wallet.
      await page.getByRole('tab').nth(2).click();
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Statement', exact: true }).click();
      const statement = page.getByTestId('statement.screen');
      await statement.waitFor({ state: 'visible' });
      await statement.getByText(' Anonymous', { exact: true }).waitFor();
      await statement.getByText('£ 40', { exact: true }).waitFor();
      await keepScreenshot(page, 'money-records-statement');
      await statement.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Say thank you'), 'Thank you, Sasha!');
      await page.getByRole('button', { name: 'Confirm withdrawal' }).click();
      await dismissMessage(page, 'Your funds will reach your bank account shortly!');
      await seeText(page, 'The campaign amount has been withdrawn');
    },
  },
];

export default journeys;
