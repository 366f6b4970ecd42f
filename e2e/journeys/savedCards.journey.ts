/*
 * Tests paying with saved cards and adding a new one, with members created for the purpose.
 * `memberWithCards` prepares the ground through the back end: it registers the member, creates a
 * campaign, saves the cards and signs in, after which everything is done by hand in the page. The
 * first journey removes one of three cards, pays with another and looks at the settings' list; the
 * second adds a card through the form and expects it to be chosen. Both call `checkCardLayout`
 * whenever the chosen card has settled, because its badge sits on a different tile each time.
 */
import type { Locator, Page } from 'playwright-core';

import { goToSettings, keepScreenshot } from '../accountPages';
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

// Members of these journeys' own, whom no other journey knows, each with a campaign of their own to pay into.
const PAYER = {
  phoneNumber: '7700900941',
  firstName: 'Imogen',
  lastName: 'Vale',
  campaign: 'Garden bench for the yard',
};
/**
 * A second member, so that the card removed and the payment made by the first leave this one's
 * cards untouched.
 */
const ADDER = {
  phoneNumber: '7700900942',
  firstName: 'Felix',
  lastName: 'Marsh',
  campaign: 'Rowing club new oars',
};
// Cards that pass the check digit and ask for the 3-D Secure page, as any such card does at the stand-in.
const CARDS = ['4970100000000063', '4970100000000071', '4970100000000089'];
/**
 * The masked form under which the app shows a card: the first six digits, six X and the last four.
 * '4970100000000063' becomes '497010XXXXXX0063'. The cards above share their first six digits, so
 * only the last four tell them apart, and they must stay different.
 */
const alias = (number: string) => `${number.slice(0, 6)}XXXXXX${number.slice(-4)}`;
const PAID = 'Your contribution has been made.\n Nice one!';

/**
 * Posts fields as a web form and returns the reply as plain text, since the tokeniser's answer is
 * passed on as it stands. The HTTP status is not examined, so a caller has to notice a failure
 * from the text.
 */
async function postForm(backend: Backend, pathname: string, fields: Record<string, string>): Promise<string> {
  const reply = await fetch(new URL(pathname, backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return reply.text();
}

/** Saves a card as the card form does: pre-registration, the payment service's tokeniser, the card stored. */
async function saveCard(backend: Backend, token: string, number: string, expiry: string, holder: string) {
  const pre = await api(backend, 'POST', 'fetchPreRegistration', token, {
    cardType: 'CB_VISA_MASTERCARD',
    currency: 'GBP',
  });
  const tokenised = await postForm(backend, new URL(pre.CardRegistrationURL).pathname, {
    data: pre.PreregistrationData,
    accessKeyRef: pre.AccessKey,
    cardNumber: number,
    cardExpirationDate: expiry,
    cardCvx: '737',
  });
  // The tokeniser's text completes the registration opened above, under the same `Id`, and yields
  // the `CardId`. The order is fixed, as each request needs a value from the reply before it. A
  // reply that is not JSON throws here.
  const finished = JSON.parse(
    await postForm(backend, `/mangopay/v2.01/mirvale-local/CardRegistrations/${pre.Id}`, {
      Id: pre.Id,
      RegistrationData: tokenised,
    }),
  ) as { CardId: string };
  // This last request ties the card to the member whose `token` is sent; until then only the
  // payment service's side has been dealt with.
  await api(backend, 'POST', 'updateCardRegistration', token, {
    CardId: finished.CardId,
    cardBillingObject: {
      name: holder,
      AddressLine1: 'mvl',
      AddressLine2: 'mvl',
      City: 'london',
      Region: 'UK',
      postalCode: 'EC1A 1BB',
      countryCode: 'GB',
    },
  });
}

/** A member of the journey's own with a campaign and `cards` saved, signed in on the own campaigns tab. */
async function memberWithCards(
  page: Page,
  backend: Backend,
  open: (path?: string) => Promise<void>,
  member: typeof PAYER,
  cards: string[],
) {
  // Opened first because the helpers further down, for the dates and the sign-in, work through the
  // page.
  await open('/');
  const token = await registerMember(backend, member);
  // The member's own campaign, which the member then contributes to from the own campaigns tab.
  await createCampaign(backend, token, {
    name: member.campaign,
    crowdMessage: 'Chipping in together.',
    amount: 200,
    endDate: await endOfNextYear(page),
    picture: await uploadPicture(backend, 'bench.png', [120, 170, 90]),
  });
  const expiry = await cardExpiry(page);
  // One after the other and not in parallel, so the cards are saved in the order of the list.
  for (const number of cards)
    await saveCard(backend, token, number, expiry, `${member.firstName} ${member.lastName}`);
  await signInThroughApi(page, backend, member.phoneNumber, MEMBER_PASSWORD);
  // The app is opened again after the sign-in so that it starts with the new session, and the
  // campaigns screen is the sign that it did.
  await open('/');
  await page.getByTestId('myGift.screen').waitFor({ state: 'visible', timeout: 30000 });
}

async function openContribution(page: Page, campaign: string): Promise<void> {
  // The name may appear more than once on the screen, and a click on several matches would throw,
  // so the first is taken.
  await page.getByText(campaign, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * True when two boxes share some area. The comparisons are strict, so boxes that only touch do not
 * overlap: one from x = 0 with width 10 and one starting at x = 10 fail `10 < 10`.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Turns the null that an undrawn element gives into an error, so the layout checks never compare a
 * missing box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('An element the journey measures is not drawn');
  return box;
}

/**
 * The tiles stand below their label, and the check badge of the chosen card covers no text (neither the label
 * nor a text of its tile) and lies under no other tile.
 */
async function checkCardLayout(page: Page): Promise<void> {
  const label = page.getByTestId('payment.screen').getByText('Payment method', { exact: true });
  const labelBox = await boxOf(label);
  const stack = await boxOf(page.getByTestId('cardCarousel'));
  // The stack may begin exactly where the label ends: with a label at y = 100 of height 20, a
  // stack at 120 passes and one at 119 fails.
  if (stack.y < labelBox.y + labelBox.height)
    throw new Error('The cards lie over their "Payment method" label');
  const open = page.getByTestId('cardCarousel.open');
  // The pattern accepts any tile number, as the chosen card's place in the stack varies. The
  // search stays within the open tile, so a badge on another tile would not be found.
  const check = await boxOf(open.getByTestId(/^cardTile\.\d+\.selected$/));
  for (const text of [label, ...(await open.locator('div[dir="auto"]').all())]) {
    if (overlaps(await boxOf(text), check))
      throw new Error(`The check badge lies on the text "${await text.textContent()}"`);
  }
  // Asks the browser which element is topmost at the badge's middle; for a badge at x = 300 of
  // width 20 that is x = 310. Both the box and `elementFromPoint` count from the window's corner,
  // so the numbers carry over unchanged. If another tile covers the point, or the point lies
  // outside the window, the answer is not true and the check fails.
  const isOnTop = await page.evaluate(
    ({ x, y }) =>
      document.querySelector('[data-testid="cardCarousel.open"]')?.contains(document.elementFromPoint(x, y)),
    { x: check.x + check.width / 2, y: check.y + check.height / 2 },
  );
  if (!isOnTop) throw new Error('Another tile lies over the check badge of the chosen card');
}

const journeys: Journey[] = [
  {
    name: 'saved cards: a member with three saved cards types £12.60, removes the middle card by its badge and pays with another',
    run: async ({ page, backend, open }) => {
      await memberWithCards(page, backend, open, PAYER, CARDS);
      await openContribution(page, PAYER.campaign);

      // The amount is typed key by key, its decimal point included, and rounded to whole pounds once left.
      const amount = field(page, 'Or enter your own amount');
      await typeInto(amount, '12.60');
      // Read straight after typing, while the pence are still there; a field that dropped the
      // decimal point would show another amount.
      if ((await amount.inputValue()) !== '£12.60')
        throw new Error(`The amount field shows ${await amount.inputValue()} after typing 12.60`);
      await page.getByText('£0.59', { exact: true }).waitFor({ state: 'visible' });
      await keepScreenshot(page, 'saved-cards-amount');
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();

      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      // The total proves the rounding: 12.60 becomes 13, and 13 + 0.59 makes 13.59. Without
      // rounding it would be 13.19.
      await seeText(page, '£ 13.59');
      const tiles = page.getByRole('radio');
      // Counting starts at 0, so this waits for the third tile, and the layout is measured with
      // the whole stack present.
      await tiles.nth(2).waitFor({ state: 'visible' });
      await checkCardLayout(page);
      await keepScreenshot(page, 'saved-cards-stack');

      // The middle card's badge takes the click: no other tile lies over it.
      await page.getByRole('button', { name: `Remove card ${alias(CARDS[1])}`, exact: true }).click();
      await page
        .getByRole('radio', { name: `VISA ${alias(CARDS[1])}`, exact: true })
        .waitFor({ state: 'detached' });
      // `count` does not wait, so it is read only after the removed tile has gone.
      if ((await tiles.count()) !== 2)
        throw new Error(`${await tiles.count()} cards are left after removing one of three`);

      const other = page.getByRole('radio', { name: `VISA ${alias(CARDS[2])}`, exact: true });
      await other.click();
      // Polls until the tile reports itself chosen, since the click returns before the app has
      // necessarily drawn the change. The label is handed over as an argument because the function
      // runs in the browser, where `alias` and `CARDS` do not exist.
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[role="radio"][aria-label="${name}"]`)?.getAttribute('aria-checked') ===
          'true',
        `VISA ${alias(CARDS[2])}`,
      );
      // Measured again because the badge now belongs to another tile, with fewer cards in the
      // stack.
      await checkCardLayout(page);
      await keepScreenshot(page, 'saved-cards-chosen');

      await page.getByRole('button', { name: 'Confirm payment', exact: true }).click();
      // The authorisation page sits in a frame of its own, so its button can only be found through
      // that frame.
      const frame = page.frameLocator('iframe[title="Secure payment check"]');
      await frame.getByRole('button', { name: 'Authorise payment', exact: true }).click();
      // While the outcome is asked for, the wait says so in words (and, after them, in the notice that a
      // screen reader reads out).
      await page.getByText('Confirming your payment…', { exact: true }).first().waitFor({ state: 'visible' });
      await keepScreenshot(page, 'saved-cards-confirming');
      await dismissMessage(page, PAID);
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });

      // The settings' list of cards holds the two that are left, each removable by its own badge.
      await goToSettings(page);
      await page.getByRole('button', { name: 'Your Payment Card(s)', exact: true }).click();
      const list = page.getByTestId('showCards.screen');
      await list.waitFor({ state: 'visible' });
      // Waiting for a card that must be there shows that the list has been filled; only then does
      // the absence of the removed one mean something.
      await list.getByText(alias(CARDS[2]), { exact: true }).waitFor();
      if (await list.getByText(alias(CARDS[1]), { exact: true }).count())
        throw new Error('The removed card is still listed in the settings');
      await keepScreenshot(page, 'saved-cards-settings');
      // Registered before the click, because an open browser dialog holds up the page until it is
      // answered. Dismissing it declines the removal, so the card is expected to be listed still.
      page.once('dialog', (dialog) => void dialog.dismiss());
      await list.getByRole('button', { name: `Remove card ${alias(CARDS[0])}`, exact: true }).click();
      await list.getByText(alias(CARDS[0]), { exact: true }).waitFor();
    },
  },
  {
    name: 'saved cards: the card just added through the card form is the one chosen, drawn below its label',
    run: async ({ page, backend, open }) => {
      await memberWithCards(page, backend, open, ADDER, [CARDS[0]]);
      await openContribution(page, ADDER.campaign);
      await page.getByRole('button', { name: '£10', exact: true }).click();
      await page.getByText('£0.45', { exact: true }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Contribute', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('payment.screen').waitFor({ state: 'visible' });
      // The earlier card has to be on show before another is added, so that there is a previous
      // choice to be replaced.
      await page.getByRole('radio', { name: `VISA ${alias(CARDS[0])}`, exact: true }).waitFor();

      await page.getByRole('button', { name: 'Add card', exact: true }).click();
      await page.getByTestId('cardDetails.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Name'), `${ADDER.firstName} ${ADDER.lastName}`);
      await field(page, 'Card Type').click();
      await page.getByRole('button', { name: 'VISA', exact: true }).click();
      // The list of card types has to be gone before the next field is clicked, or it could take
      // the click.
      await page.getByTestId('cardDetails.typeList').waitFor({ state: 'detached' });
      await typeInto(field(page, 'Card Number'), CARDS[2]);
      await typeInto(field(page, 'Expiry Date'), await cardExpiry(page));
      await typeInto(field(page, 'CVV'), '737');
      // The form is sent with the Enter key from the last field, not with a button.
      await page.keyboard.press('Enter');
      await dismissMessage(page, 'Card has been added succcesfully');

      const added = page.getByRole('radio', { name: `VISA ${alias(CARDS[2])}`, exact: true });
      await added.waitFor({ state: 'visible' });
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[role="radio"][aria-label="${name}"]`)?.getAttribute('aria-checked') ===
          'true',
        `VISA ${alias(CARDS[2])}`,
      );
      const first = page.getByRole('radio', { name: `VISA ${alias(CARDS[0])}`, exact: true });
      // Checked only once the new card reports itself chosen. The attribute must read 'false'
      // outright; a tile without it would fail as well.
      if ((await first.getAttribute('aria-checked')) !== 'false')
        throw new Error('The card saved before is still the chosen one');
      await checkCardLayout(page);
      await keepScreenshot(page, 'saved-cards-added');
    },
  },
];

export default journeys;
