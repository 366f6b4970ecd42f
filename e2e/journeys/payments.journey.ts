/*
 * Takes contributions from the amount screen to their outcome with cards that succeed, are
 * refused, fail or stay pending. The helpers cover the shared stretch: opening the contribution
 * form, filling in the card and authorising inside the frame; each journey then waits for the
 * outcome its card leads to. Where card data is watched, the listening starts before the first
 * screen opens and the returned check runs last, over all that was gathered in between. The
 * journeys sign in as different demo members, so a payment left pending by one does not block
 * another.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  cardExpiry,
  dismissMessage,
  expectAutofill,
  expectReadOut,
  field,
  focusedElement,
  seeText,
  openSignedIn,
  typeInto,
  type Journey,
  type JourneyContext,
} from '../journey';

/**
 * Resolves to e2e/results, beside the journeys folder.
 */
const RESULTS = path.join(__dirname, '..', 'results');

/**
 * The card number decides how an attempt ends: `refused` fails while the card is being added,
 * `secureFails` is added but its payment fails, and `securePending` never gets an outcome.
 * watchCardData searches for the numbers in this table, so a card typed in a journey must be
 * listed here to be watched.
 */
const CARDS = {
  secure: '4970100000000022',
  secureFails: '4970100000000030',
  securePending: '4970100000000048',
  refused: '4970100000000055',
};
/**
 * Typed by addCard and searched for by watchCardData, so both must go on using this one constant.
 */
const CVV = '737';
const PAID = 'Your contribution has been made.\n Nice one!';
const CONFIRMING = 'Confirming your payment…';

async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(RESULTS, `payments-${name}.png`) });
}

/**
 * Watches what leaves the page and what it logs: the card number may go to the tokeniser only, the card
 * registration is completed at the payment service under the client id (as the card kit does it), and no
 * card number, CVV or card-registration key may reach the console or the back end's log.
 */
function watchCardData(page: Page) {
  // The listeners fill these lists and the returned check reads them. They belong to one call, so
  // journeys do not share records, and nothing from before the call is in them.
  const consoleLines: string[] = [];
  const keys: string[] = [];
  const cardPosts: string[] = [];
  const completions: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const { pathname } = new URL(request.url());
    // A request counts when it names the field or carries one of the numbers, so a number sent
    // under another field name is noticed too. Just the path is kept, which lets the error below
    // name the destination without repeating the card.
    if (body.includes('cardNumber') || Object.values(CARDS).some((n) => body.includes(n)))
      cardPosts.push(pathname);
    // Each [^/]+ stands for one path segment, so creating a registration, with nothing after
    // CardRegistrations, does not count as completing one. The body must carry the registration
    // data as well.
    if (
      /^\/mangopay\/v2\.01\/[^/]+\/CardRegistrations\/[^/]+$/.test(pathname) &&
      body.includes('RegistrationData=')
    )
      completions.push(pathname);
  });
  page.on('response', (response) => {
    // The keys cannot be listed beforehand like the card numbers, so they are picked out of the
    // response that hands them to the page. A body that is not JSON adds none.
    if (!response.url().endsWith('/api/fetchPreRegistration')) return;
    void response
      .json()
      .then((body: { data?: { AccessKey?: string; PreregistrationData?: string } }) => {
        if (body.data?.AccessKey) keys.push(body.data.AccessKey);
        if (body.data?.PreregistrationData) keys.push(body.data.PreregistrationData);
      })
      .catch(() => undefined);
  });
  // Call this after the last step, as it judges what has been recorded by then. Silence fails as
  // well: with no card post or no completion it throws, so a run in which the listeners saw
  // nothing cannot pass.
  return (backendLog: string) => {
    const secrets = [...Object.values(CARDS), ...keys];
    const logs = [...consoleLines, backendLog].join('\n');
    // The CVV as a value of its own, not three digits inside another number (an SMS code such as 7376).
    const cvv = new RegExp(`(?<![0-9A-Za-z])${CVV}(?![0-9A-Za-z])`);
    // A plain search suits the long numbers and keys, while the CVV needs its pattern: "cvv=737"
    // counts, "7376" and "x737" do not.
    const leaked = [...secrets.filter((secret) => logs.includes(secret)), ...(cvv.test(logs) ? [CVV] : [])];
    // The error gives the number of leaked values and not the values, which would otherwise end up
    // in the test's own output.
    if (leaked.length) throw new Error(`Card data reached a log: ${leaked.length} value(s)`);
    // One path outside the tokeniser is enough to fail. The message then lists the recorded paths,
    // the expected ones included, or says "nowhere" if there were none.
    const elsewhere = cardPosts.filter((pathname) => !pathname.startsWith('/mangopay/tokenise/'));
    if (elsewhere.length || !cardPosts.length)
      throw new Error(`The card number went to: ${cardPosts.join(', ') || 'nowhere'}`);
    if (!completions.length) throw new Error('No card registration was completed at the payment service');
  };
}

/** Signs in as a demo member and opens the Contribute button of one of their campaigns. */
async function openContribution(context: JourneyContext, phoneNumber: string, campaign: string) {
  const { page } = context;
  await openSignedIn(context, phoneNumber);
  await page.getByText(campaign, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
}

/**
 * Needs the card form to be on its way already. It sends the form with Enter but does not wait for
 * the result: a refused card and an accepted one bring different messages, so the caller waits for
 * the one it expects.
 */
async function addCard(page: Page, number: string, screenshot?: string): Promise<void> {
  await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
  // The browser can fill the card from what it knows, the name on the card included.
  await expectAutofill(page, {
    Name: 'cc-name',
    'Card Number': 'cc-number',
    'Expiry Date': 'cc-exp',
    CVV: 'cc-csc',
  });
  await typeInto(field(page, 'Name'), 'Sam Carter');
  await page.getByRole('button', { name: 'Card Type', exact: true }).click();
  await page.getByRole('button', { name: 'VISA', exact: true }).waitFor({ state: 'visible' });
  // The sheet is in place when its top edge is less than one pixel below the top of the window.
  // While there is no sheet the value falls back to 1, so the wait goes on.
  if (screenshot) {
    // The sheet slides up: wait until it covers the screen.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="cardDetails.typeList"]')?.getBoundingClientRect().top ?? 1) <
        1,
    );
    await keepScreenshot(page, screenshot);
  }
  await page.getByRole('button', { name: 'VISA', exact: true }).click();
  await page.getByTestId('cardDetails.typeList').waitFor({ state: 'detached' });
  await typeInto(field(page, 'Card Number'), number);
  await typeInto(field(page, 'Expiry Date'), await cardExpiry(page));
  await typeInto(field(page, 'CVV'), CVV);
  await page.keyboard.press('Enter');
}

/** Confirms the payment and passes the 3-D Secure page by clicking its button inside the frame. */
async function payThroughSecurePage(page: Page, screenshot?: string): Promise<void> {
  await page.getByRole('button', { name: 'Confirm payment', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Secure payment check"]');
  await frame.getByRole('button', { name: 'Authorise payment', exact: true }).waitFor({ state: 'visible' });
  if (screenshot) await keepScreenshot(page, screenshot);
  // The wait for the outcome is read out, and shown as a progress bar of the same name.
  await expectReadOut(page.locator('body'), CONFIRMING, () =>
    frame.getByRole('button', { name: 'Authorise payment', exact: true }).click(),
  );
  // Returns while the outcome is still open. The caller waits for its own ending: paid, failed or
  // pending.
  await page.getByRole('progressbar', { name: CONFIRMING, exact: true }).waitFor({ state: 'visible' });
}

const journeys: Journey[] = [
  {
    name: 'payments: a member adds a card and contributes with a message, anonymously, through the 3-D Secure page',
    async run(context) {
      const { page, backend } = context;
      const check = watchCardData(page);
      await openContribution(context, '7700900101', 'Ben’s 40th birthday');
      await keepScreenshot(page, 'contribution');
      await typeInto(field(page, 'Or enter your own amount'), '12');
      // The charge is 4.5%: 12 × 0.045 = 0.54. The payment screen then shows the sum of the two,
      // 12 + 0.54 = 12.54.
      await page.getByText('£0.54', { exact: true }).waitFor({ state: 'visible' });
      await typeInto(field(page, 'Message'), 'Happy birthday from all of us!');
      await page.getByRole('switch', { name: 'Anonymous contribution', exact: true }).click();
      await keepScreenshot(page, 'contribution-filled');
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();

      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      await seeText(page, '£ 12.54');
      await keepScreenshot(page, 'payment-no-card');
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await keepScreenshot(page, 'card-details');
      await addCard(page, CARDS.secure, 'card-types');
      await dismissMessage(page, 'Card has been added succcesfully');
      // The saved card shows its first six and last four digits with six X between them. This
      // masked form is not one of the full numbers that the check looks for.
      await seeText(page, '497010XXXXXX0022');
      await keepScreenshot(page, 'payment-card');

      await payThroughSecurePage(page, 'secure-page');
      await dismissMessage(page, PAID);
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      await page.getByText('Ben’s 40th birthday', { exact: true }).first().click();
      await seeText(page, 'Happy birthday from all of us!');
      check(backend.output());
    },
  },
  {
    name: 'payments: a card the tokeniser refuses, then a card whose payment fails',
    async run(context) {
      const { page, backend } = context;
      const check = watchCardData(page);
      await openContribution(context, '7700900105', 'Graduation trip');
      await page.getByRole('button', { name: '£5', exact: true }).click();
      // 5 × 0.045 is 0.225, shown rounded up to £0.23.
      await page.getByText('£0.23', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await addCard(page, CARDS.refused);
      await dismissMessage(page, 'Token processing error');
      // A new registration for the next attempt: retype the number only.
      await field(page, 'Card Number').click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type(CARDS.secureFails);
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await dismissMessage(page, 'Card has been added succcesfully');
      await payThroughSecurePage(page);
      await dismissMessage(page, 'Payment failed!!');
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      check(backend.output());
    },
  },
  {
    name: 'payments: a payment whose status never comes back is shown as pending and is not charged twice',
    expectedConsoleErrors: [/status of 409/],
    async run(context) {
      const { page } = context;
      await openContribution(context, '7700900103', 'Surprise party for Ben');
      await page.getByRole('button', { name: '£10', exact: true }).click();
      await page.getByText('£0.45', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await addCard(page, CARDS.securePending);
      await dismissMessage(page, 'Card has been added succcesfully');
      await payThroughSecurePage(page);
      // This wait gets 40 seconds, since no status arrives to end the confirming stage sooner.
      await seeText(page, 'Payment pending', 40000);
      await keepScreenshot(page, 'payment-pending');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      if (await page.getByRole('button', { name: 'Confirm payment', exact: true }).isVisible())
        throw new Error('Confirm payment came back for a payment whose outcome is not known');
      // Paying again from the amount screen is refused while the first payment is pending.
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      // The second attempt gets as far as this button and is refused when it is pressed, before
      // any secure page has to be passed.
      await page.getByRole('button', { name: 'Confirm payment', exact: true }).click();
      await seeText(
        page,
        'Your last payment to this campaign is still being processed. Please wait for its outcome before paying again.',
      );
      // Closing the refusal hands the focus back to Confirm payment, offered again.
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // The focus is read only after the popup has left the page, because it is the closing that
      // hands the focus back.
      await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
      const focused = await focusedElement(page);
      // One word and then the button's name is accepted, such as "button Confirm payment"; "button
      // Back" is not.
      if (!/^\w+ Confirm payment$/.test(focused))
        throw new Error(`After the refusal the focus stands on ${focused}, not on Confirm payment`);
    },
  },
];

export default journeys;
