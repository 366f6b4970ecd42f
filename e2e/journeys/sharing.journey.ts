import type { Page } from 'playwright-core';

import { keepScreenshot } from '../accountPages';
import { seeText, openSignedIn, type Journey, type JourneyContext } from '../journey';

/** Signs Amelia in, with the clipboard open to the page as a person's browser opens it on a click. */
async function openWithClipboard(context: JourneyContext): Promise<void> {
  await context.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: context.backend.url });
  await openSignedIn(context);
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** A campaign's link as the guest site gives it. */
const CAMPAIGN_LINK = /^https?:\/\/[^/]+\/.+/;

const journeys: Journey[] = [
  {
    name: 'sharing: in a browser without a share sheet, "Share" copies the campaign’s link and says so',
    run: async (context) => {
      const { page } = context;
      // A desktop browser: no share sheet.
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      });
      await openWithClipboard(context);
      await page.getByRole('button', { name: 'Ben’s 40th birthday', exact: true }).click();
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
      await seeText(page, 'Link copied');
      await keepScreenshot(page, 'share-link-copied');
      if (await page.getByRole('dialog', { name: 'Error', exact: true }).count())
        throw new Error('Sharing showed an error');
      const copied = await clipboard(page);
      if (!CAMPAIGN_LINK.test(copied)) throw new Error(`The clipboard holds "${copied}"`);
      // The notice goes by itself.
      await page.getByText('Link copied', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

      // A campaign of the crowd, found in discovery, shares the same way.
      await page.getByRole('tab', { name: 'Discovery', exact: true }).click();
      await page.getByRole('button', { name: 'Graduation trip', exact: true }).click();
      const detail = page.getByTestId('discoveryDetail.screen');
      await detail.waitFor({ state: 'visible' });
      await detail.getByRole('button', { name: 'Share', exact: true }).click();
      await seeText(page, 'Link copied');
      const crowdLink = await clipboard(page);
      if (!CAMPAIGN_LINK.test(crowdLink) || crowdLink === copied)
        throw new Error(`The clipboard holds "${crowdLink}"`);
    },
  },
  {
    name: 'sharing: in a browser with a share sheet, "Share" hands it the campaign’s link',
    run: async (context) => {
      const { page } = context;
      // A browser that has a share sheet: what it is handed is kept to be read. (Given as page text: the
      // compiler's helpers for named functions do not exist in the page.)
      await page.addInitScript(`
        window.__shared = [];
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value(data) {
            window.__shared.push(data);
            return Promise.resolve();
          },
        });
      `);
      await openWithClipboard(context);
      await page.getByRole('button', { name: 'Ben’s 40th birthday', exact: true }).click();
      await page.getByTestId('myGiftDetail.header.amounts').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Share', exact: true }).filter({ visible: true }).click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
      const [data] = await page.evaluate(
        () => (window as unknown as { __shared: { text: string }[] }).__shared,
      );
      if (!CAMPAIGN_LINK.test(data?.text ?? ''))
        throw new Error(`The share sheet got ${JSON.stringify(data)}`);
      if (await page.getByText('Link copied', { exact: true }).count())
        throw new Error('The link was copied although the browser shared it');
    },
  },
];

export default journeys;
