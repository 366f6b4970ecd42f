/*
 * Follows a single £40 contribution through two accounts in one long browser journey. The owner's
 * side is set up by calls to the back end, while the payment, the deletion and the later checks go
 * through the screens. The order matters: the campaign must exist before the contributor looks for
 * it, the payment must be made before the payer's account goes, and the owner looks at the result
 * last. The names, the campaign title and the message typed on the way are what the later waits
 * look for.
 */
import type { Page } from 'playwright-core';

import { goToSettings, keepScreenshot, loaderGone } from '../accountPages';
import type { Backend } from '../harness';
import {
  cardExpiry,
  dismissMessage,
  endOfNextYear,
  field,
  seeText,
  signInThroughApi,
  typeInto,
  type Journey,
} from '../journey';
import { api, createCampaign, MEMBER_PASSWORD, registerMember, uploadPicture } from '../standIn';

// Two members of this journey's own, whom no other journey knows: an owner whose campaign is only for
// the contributor, and the contributor, who pays and then deletes the account.
const OWNER = { phoneNumber: '7700900931', firstName: 'Rowan', lastName: 'Keel' };
/**
 * The number has no leading zero. prepareOwner puts one in front for the campaign's contributor
 * list, so 7700900932 goes there as 07700900932, while registration and sign-in use it as it
 * stands.
 */
const CONTRIBUTOR = { phoneNumber: '7700900932', firstName: 'Sasha', lastName: 'Fairweather' };
const CAMPAIGN = 'Canal boat weekend';
/**
 * Paying with this number brings up the framed page with its Authorise payment button, which the
 * run relies on; a card without that step would leave the run waiting for the frame.
 */
const SECURE_CARD = '4970100000000022';
const PAID = 'Your contribution has been made.\n Nice one!';

/** The owner's side, made ready for a payout: the identity check passed, a UK bank account, the campaign. */
async function prepareOwner(backend: Backend, endDate: Date): Promise<void> {
  // Registration comes first because the bank account and the campaign are both created with this
  // token, and so belong to OWNER. The status call between them carries no token and names the
  // member by phone number instead.
  const token = await registerMember(backend, OWNER);
  await fetch(new URL('/dev/kyc-status', backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber: OWNER.phoneNumber, status: 'VALIDATED' }),
  });
  // The endpoint's name is sent as spelt here, so respelling it on this side alone would ask the
  // back end for something else.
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
  // The contributor is listed by name and phone number, since the run registers that account only
  // after this function returns. The picture is uploaded while the argument is being built, so
  // before the campaign is created. The amount of 40 is met in full by the one £40 contribution.
  await createCampaign(backend, token, {
    name: CAMPAIGN,
    crowdMessage: 'A weekend on the canal for the two of us.',
    amount: 40,
    endDate,
    picture: await uploadPicture(backend, 'boat.png', [0, 185, 171]),
    giftContributors: [
      {
        userId: '',
        userName: `${CONTRIBUTOR.firstName} ${CONTRIBUTOR.lastName}`,
        imageUrl: 'SF',
        recordID: 'journey-sasha',
        phoneNumber: `0${CONTRIBUTOR.phoneNumber}`,
      },
    ],
  });
}

/** Signs in a member whose number the journey made, starting afresh from the app's first page. */
async function signInAs(
  page: Page,
  backend: Backend,
  open: (path?: string) => Promise<void>,
  phoneNumber: string,
) {
  await signInThroughApi(page, backend, phoneNumber, MEMBER_PASSWORD);
  // The first page is loaded again after the sign-in so that the app starts up with the new
  // session instead of staying on the screen it was showing.
  await open('/');
  await page.getByTestId('myGift.screen').waitFor({ state: 'visible', timeout: 30000 });
}

const journeys: Journey[] = [
  {
    name: 'money records: a contributor pays and deletes the account; the owner still sees the contribution, reads it in the statement and withdraws it',
    run: async ({ page, backend, open }) => {
      // A page has to be open before the set-up, because endOfNextYear is given the page to get
      // the campaign's end date.
      await open('/');
      await prepareOwner(backend, await endOfNextYear(page));
      await registerMember(backend, CONTRIBUTOR);

      // The contributor finds the owner by name in discovery and pays £40 through the 3-D Secure page.
      await signInAs(page, backend, open, CONTRIBUTOR.phoneNumber);
      // Tabs are picked by position, counted from zero: nth(1) is discovery, and nth(2) further
      // down is the wallet. Reordering the tab bar would break both steps.
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('discovery.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Enter User Name').click();
      await page.keyboard.type(OWNER.firstName);
      await page.getByRole('button', { name: `${OWNER.firstName} ${OWNER.lastName}`, exact: true }).click();
      await page.getByRole('button', { name: CAMPAIGN, exact: true }).click();
      await page.getByTestId('discoveryDetail.screen').waitFor({ state: 'visible' });
      // The contribution screen has a button of the same name. Playwright refuses a click that
      // matches several elements, so the filter keeps to the one in view.
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Or enter your own amount'), '40');
      // The charge is 4.5% of the amount: 40 × 0.045 = 1.80. Waiting for it shows that the typed
      // amount has been taken up before the form is sent.
      await page.getByText('£1.80', { exact: true }).waitFor({ state: 'visible' });
      await typeInto(field(page, 'Message'), 'Enjoy the locks!');
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Add card' }).click();
      await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Name'), 'Sasha Fairweather');
      await field(page, 'Card Type').click();
      await page.getByRole('button', { name: 'VISA' }).click();
      // The next field is typed into only once the list is gone, so that the keys do not meet an
      // open sheet.
      await page.getByTestId('cardDetails.typeList').waitFor({ state: 'detached' });
      await typeInto(field(page, 'Card Number'), SECURE_CARD);
      await typeInto(field(page, 'Expiry Date'), await cardExpiry(page));
      await typeInto(field(page, 'CVV'), '737');
      await page.keyboard.press('Enter');
      await dismissMessage(page, 'Card has been added succcesfully');
      await page.getByRole('button', { name: 'Confirm payment' }).click();
      // Page locators do not look inside an iframe, so the button is reached through a frame
      // locator. The click itself waits for the frame and the button to appear.
      const frame = page.frameLocator('iframe[title="Secure payment check"]');
      await frame.getByRole('button', { name: 'Authorise payment' }).click();
      await dismissMessage(page, PAID);

      // Then deletes the account.
      await goToSettings(page);
      await page.getByRole('button', { name: 'Personal information' }).click();
      await page.getByTestId('personal.screen').waitFor();
      await loaderGone(page);
      // The handler must stand before the click: Playwright dismisses a dialog nobody listens for,
      // and the deletion would then be declined.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });

      // The owner's campaign still holds the contribution, in the thread of a contributor who has left.
      await signInAs(page, backend, open, OWNER.phoneNumber);
      await page.getByText(CAMPAIGN, { exact: true }).first().click();
      const detail = page.getByTestId('myGiftDetail.screen');
      await detail.waitFor({ state: 'visible' });
      // With the payer's name gone, the message is what identifies the contribution. The lookups
      // are tied to the detail screen, so the same text elsewhere cannot satisfy them.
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
      // The statement writes the amount with a space after the pound sign, unlike the £40 of the
      // detail screen, so the two texts cannot be shared.
      await statement.getByText('£ 40', { exact: true }).waitFor();
      await keepScreenshot(page, 'money-records-statement');
      await statement.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Say thank you'), 'Thank you, Sasha!');
      await page.getByRole('button', { name: 'Confirm withdrawal' }).click();
      // The message is closed first; the text awaited after it shows that the campaign itself now
      // counts as withdrawn.
      await dismissMessage(page, 'Your funds will reach your bank account shortly!');
      await seeText(page, 'The campaign amount has been withdrawn');
    },
  },
];

export default journeys;
