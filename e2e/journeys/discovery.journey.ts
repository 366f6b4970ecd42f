import path from 'node:path';

import type { Page } from 'playwright-core';

import { seeText, openSignedIn, type Journey, type JourneyContext } from '../journey';

const RESULTS = path.join(__dirname, '..', 'results');

/** Keeps a picture of what the member sees, at the phone size the journeys run at. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** Signs the demo member in and opens a tab by its place in the tab bar (its pictures have no names yet). */
async function openTab(context: JourneyContext, place: number, screen: string) {
  const { page } = context;
  await openSignedIn(context);
  await page.getByRole('tab').nth(place).click();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
}

/** The names of the campaign cards of a list, in the order shown. */
async function shownCampaigns(page: Page, list: string): Promise<string[]> {
  return page
    .getByTestId(new RegExp(`^discovery\\.${list}\\.list\\.card\\.\\d+\\.name$`))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function isSelected(page: Page, name: string): Promise<boolean> {
  // A segment or a pill is a button that says whether it is pressed.
  return (await page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')) === 'true';
}

/** Scrolls the list with the mouse wheel, as a person does, until a campaign shows. */
async function scrollUntilShown(page: Page, name: string): Promise<void> {
  await page.mouse.move(195, 600);
  const card = page.getByRole('button', { name, exact: true });
  for (let turns = 0; turns < 40 && !(await card.isVisible()); turns++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.waitFor({ state: 'visible', timeout: 5000 });
}

function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`);
}

const journeys: Journey[] = [
  {
    name: 'discovery: a member browses both crowds, narrows them by a category and back, and pages on',
    run: async (context) => {
      const { page } = context;
      await openTab(context, 1, 'discovery.screen');
      await seeText(page, 'Graduation trip');
      await page.getByRole('button', { name: 'Birthday', exact: true }).waitFor();
      // Every category shows, so no pill is highlighted.
      expectEqual(await isSelected(page, 'Birthday'), false, 'the Birthday pill at first');
      expectEqual(await isSelected(page, 'Your Crowd'), true, 'the Your Crowd segment');
      await keepScreenshot(page, 'discovery-your-crowd');

      // The second page comes as the member scrolls to the end.
      await scrollUntilShown(page, 'Marathon for the hospice');
      const all = await shownCampaigns(page, 'yourCrowd');
      expectEqual(all.length, new Set(all).size, 'campaigns listed twice');

      await page.getByRole('button', { name: 'Birthday', exact: true }).click();
      await seeText(page, 'Lisbon for my 30th');
      await page.getByRole('button', { name: 'Graduation trip', exact: true }).waitFor({ state: 'detached' });
      expectEqual(await isSelected(page, 'Birthday'), true, 'the Birthday pill once tapped');
      await keepScreenshot(page, 'discovery-category');

      // A tap on the highlighted pill shows every category again.
      await page.getByRole('button', { name: 'Birthday', exact: true }).click();
      await seeText(page, 'Graduation trip');
      expectEqual(await isSelected(page, 'Birthday'), false, 'the Birthday pill tapped again');

      await page.getByRole('button', { name: 'MVL Crowd', exact: true }).click();
      await seeText(page, 'Birthday bike for Max');
      expectEqual(await isSelected(page, 'MVL Crowd'), true, 'the MVL Crowd segment');
      await keepScreenshot(page, 'discovery-mvl-crowd');
      await page.getByRole('button', { name: 'Leaving do', exact: true }).click();
      await seeText(page, 'None of the MVL crowd have \n created a campaign in this category');
      await keepScreenshot(page, 'discovery-mvl-crowd-empty');
    },
  },
  {
    name: 'discovery: a member finds another member by name and sees their campaigns in the Your Crowd list',
    run: async (context) => {
      const { page } = context;
      await openTab(context, 1, 'discovery.screen');
      await page.getByRole('button', { name: 'MVL Crowd', exact: true }).click();
      await seeText(page, 'Birthday bike for Max');

      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const field = page.getByPlaceholder('Enter User Name');
      await field.click();
      await page.keyboard.type('Ben');
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).waitFor();
      await keepScreenshot(page, 'discovery-member-search');
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).click();

      await seeText(page, 'Five-a-side kit fund');
      expectEqual(
        await isSelected(page, 'Your Crowd'),
        true,
        'the segment that shows the member’s campaigns',
      );
      expectEqual(await shownCampaigns(page, 'yourCrowd'), ['Five-a-side kit fund'], 'Ben’s campaigns');
      await keepScreenshot(page, 'discovery-member');

      await page.getByRole('button', { name: 'Show every campaign', exact: true }).click();
      await seeText(page, 'Graduation trip');
      await page.getByRole('button', { name: 'Birthday', exact: true }).waitFor();
    },
  },
  {
    name: 'discovery: a member opens a campaign of the crowd, reports it and starts a contribution',
    run: async (context) => {
      const { page } = context;
      await openTab(context, 1, 'discovery.screen');
      await page.getByRole('button', { name: 'Graduation trip', exact: true }).click();
      await page.getByTestId('discoveryDetail.screen').waitFor({ state: 'visible' });
      const detail = page.getByTestId('discoveryDetail.screen');
      await detail.getByRole('heading', { name: 'Graduation trip', exact: true }).waitFor();
      // The settings journey may have changed her family name.
      await detail.getByText(/^Ella Novak/).waitFor();
      await keepScreenshot(page, 'discovery-detail');

      let question = '';
      page.once('dialog', (dialog) => {
        question = dialog.message();
        void dialog.accept();
      });
      await page.getByRole('button', { name: 'Report this campaign', exact: true }).click();
      await seeText(page, 'Reported successfully');
      expectEqual(question, 'Report campaign\n\nDo you want to report this campaign?', 'the question');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();

      await detail.getByRole('button', { name: 'Contribute', exact: true }).click();
      await page.getByTestId('contribution.screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'discovery: a member opens a campaign and waits for it behind the loader, the crowd list paging no further',
    run: async (context) => {
      const { page } = context;
      await openTab(context, 1, 'discovery.screen');
      await seeText(page, 'Graduation trip');
      const pagesAsked: string[] = [];
      page.on('request', (request) => {
        if (/\/api\/fetchCategoryDiscovery(List|Global)$/.test(request.url()))
          pagesAsked.push(request.postData() ?? '');
      });
      // The campaign is slow to come, so that the wait shows.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/giftListDetail', async (route) => {
        await released;
        await route.continue();
      });
      await page.getByRole('button', { name: 'Graduation trip', exact: true }).click();
      await page.getByTestId('discoveryDetail.screen').waitFor({ state: 'visible' });
      await page.waitForTimeout(1000);
      const isLoaderShown = await page.getByTestId('root.loader').isVisible();
      release();
      const detail = page.getByTestId('discoveryDetail.screen');
      await detail.getByRole('heading', { name: 'Graduation trip', exact: true }).waitFor();
      if (!isLoaderShown) throw new Error('No loader showed while the campaign was on its way');
      expectEqual(pagesAsked, [], 'crowd pages asked for while the campaign opened');
    },
  },
  {
    name: 'contacts: a member opens a contact’s detail with the contact’s campaigns',
    run: async (context) => {
      const { page } = context;
      await openTab(context, 3, 'contacts.screen');
      await page.getByRole('button', { name: 'Ben Carter', exact: true }).first().click();
      await page.getByTestId('contactDetail.screen').waitFor({ state: 'visible' });
      await page.getByRole('heading', { name: 'Ben Carter', exact: true }).waitFor();
      await seeText(page, '02/11/1987');
      await seeText(page, 'Five-a-side kit fund');
      await keepScreenshot(page, 'contact-detail');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByTestId('contacts.screen').waitFor({ state: 'visible' });
    },
  },
];

export default journeys;
