import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  expectAutofill,
  field,
  focusedElement,
  openSignedIn,
  seeText,
  setFault,
  typeInto,
  type Journey,
} from '../journey';

import { signIn } from './contacts.journey';

const RESULTS = path.join(__dirname, '..', 'results');

async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

async function closeMessage(page: Page, heading: string, message?: string): Promise<void> {
  await seeText(page, heading);
  if (message) await seeText(page, message);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
}

async function openWallet(page: Page): Promise<void> {
  // The tab bar's tabs are pictures: the wallet is the third.
  await page.getByRole('tab').nth(2).click();
  await page.getByTestId('wallet.name').waitFor({ state: 'visible' });
}

/** Brings a campaign's ring to the middle of the carousel, as a click on it does. */
async function showCampaign(page: Page, name: string, shownName: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('wallet.name').filter({ hasText: shownName }).waitFor({ state: 'visible' });
}

/** A demo member with a single campaign. */
const ELLA = '7700900105';

const journeys: Journey[] = [
  {
    name: 'wallet: an owner applies referral credit, adds a UK bank account, reads a statement and withdraws a funded campaign',
    run: async ({ page, open }) => {
      await open('/');
      await signIn(page);
      await openWallet(page);
      await page.locator('svg circle').first().waitFor({ state: 'visible' });
      await keepScreenshot(page, 'wallet');

      // Referral credit: the family trip lacks more than the owner's credit, so it takes it whole.
      await showCampaign(page, 'Family trip to Cornwall', 'Family trip to...');
      const credit = page.getByRole('button', { name: /^Apply £[\d.]+ credit$/ });
      await credit.waitFor({ state: 'visible' });
      const amount = /£([\d.]+)/.exec((await credit.textContent()) ?? '')?.[1] ?? '';
      page.once('dialog', (dialog) => void dialog.accept());
      await credit.click();
      await credit.waitFor({ state: 'detached' });
      await page
        .getByTestId('wallet.name')
        .filter({ hasText: 'Family trip to...' })
        .waitFor({ state: 'visible' });

      // The statement of the family trip lists the credit as the owner's own contribution.
      await page.getByRole('button', { name: 'Statement', exact: true }).click();
      await page.getByTestId('statement.screen').waitFor({ state: 'visible' });
      await seeText(page, 'contributed by you');
      await seeText(page, `£ ${amount}`);
      await keepScreenshot(page, 'statement');
      await page.getByTestId('statement.screen').getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('wallet.name').waitFor({ state: 'visible' });

      // The ended book club campaign is the one this journey withdraws: no other journey uses it.
      await showCampaign(page, 'Book club reading chairs', 'Book club read...');
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Say thank you'), 'Thank you all, the chairs are in!');
      await keepScreenshot(page, 'withdraw');
      // The payment provider's mark names it whole, inside the mark.
      const overflow = await page
        .getByText('Payments secured by MangoPay', { exact: true })
        .filter({ visible: true })
        .evaluate((name) => {
          const mark = name.closest('svg')?.getBoundingClientRect();
          const text = name.getBoundingClientRect();
          return mark ? Math.max(mark.left - text.left, text.right - mark.right) : Infinity;
        });
      if (overflow > 0) throw new Error(`The payment provider's name runs ${overflow} px out of its mark`);
      await page.getByRole('button', { name: 'Confirm withdrawal', exact: true }).click();

      // No bank account yet: the form opens empty.
      await page.getByTestId('bankDetails.screen').waitFor({ state: 'visible' });
      await typeInto(field(page, 'Name'), "Amelia O'Neil-Jones");
      await typeInto(field(page, 'Address Line'), '1 High St., Flat 2');
      await typeInto(field(page, 'City'), 'St. Albans');
      await typeInto(field(page, 'County/Region/State'), 'Hertfordshire');
      await typeInto(field(page, 'Postal Code'), 'AL1 1AA');
      // The browser can fill the address from what it knows.
      await expectAutofill(page, {
        Name: 'name',
        'Address Line': 'address-line1',
        City: 'address-level2',
        'County/Region/State': 'address-level1',
        'Postal Code': 'postal-code',
      });
      await page.getByRole('button', { name: 'Country', exact: true }).click();
      await page.getByRole('button', { name: 'United Kingdom', exact: true }).click();
      await page.getByTestId('countryList').waitFor({ state: 'detached' });
      await typeInto(field(page, 'Account number'), '12345678');
      await typeInto(field(page, 'Sort code'), '123456');
      await keepScreenshot(page, 'bank-details');
      await page.keyboard.press('Enter');
      await closeMessage(page, 'Success', 'Account has been created successfully');

      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Confirm withdrawal', exact: true }).click();

      // Back in the wallet: the success is told once the carousel stands on the withdrawn campaign.
      await page.getByTestId('messagePopup').waitFor({ state: 'visible', timeout: 30000 });
      const shownWithMessage = await page.getByTestId('wallet.name').textContent();
      if (shownWithMessage !== 'Book club read...')
        throw new Error(`The payout's success shows over the campaign ${shownWithMessage}`);
      const ring = await page
        .getByRole('button', { name: 'Book club reading chairs', exact: true })
        .filter({ visible: true })
        .boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      if (!ring || Math.abs(ring.x + ring.width / 2 - width / 2) > 4)
        throw new Error('The carousel was still moving when the payout was told');
      await keepScreenshot(page, 'wallet-withdrawn-message');
      await closeMessage(page, 'Success', 'Your funds will reach your bank account shortly!');
      await page
        .getByTestId('wallet.name')
        .filter({ hasText: 'Book club read...' })
        .waitFor({ state: 'visible' });
      await seeText(page, 'The campaign amount has been withdrawn');
      await seeText(page, 'Withdrawn');
      await keepScreenshot(page, 'wallet-withdrawn');

      // The own campaigns tab loaded before the payout; the browser's reload shows it afresh.
      await page.reload();
      await page.getByTestId('myGift.screen').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Withdrawn', exact: true }).click();
      await page
        .getByRole('button', { name: 'Book club reading chairs', exact: true })
        .first()
        .waitFor({ state: 'visible' });
    },
  },
  {
    name: 'wallet: a refused identity check is told, and its Ok hands the focus back to Confirm withdrawal',
    run: async (context) => {
      const { page, backend } = context;
      // Ella's one campaign, which other journeys give to but never withdraw, holds enough to withdraw.
      await openSignedIn(context, ELLA);
      await openWallet(page);
      await page.getByTestId('wallet.name').filter({ hasText: 'Graduation tri' }).waitFor();
      await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
      await page.getByTestId('withdraw.screen').waitFor({ state: 'visible' });
      await setFault(backend.url, 'getUserKYCStatus', 'status0');
      try {
        await page.getByRole('button', { name: 'Confirm withdrawal', exact: true }).click();
        await closeMessage(page, 'Error', 'The server refused the request.');
        const focused = await focusedElement(page);
        if (!/^\w+ Confirm withdrawal$/.test(focused))
          throw new Error(`After the refusal the focus stands on ${focused}, not on Confirm withdrawal`);
      } finally {
        await setFault(backend.url, 'getUserKYCStatus', null);
      }
    },
  },
];

export default journeys;
