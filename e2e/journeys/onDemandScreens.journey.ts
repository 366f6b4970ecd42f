import { signInThroughApi, type Journey } from '../journey';

import { DEMO_MEMBER, logIn, openLogin } from './login.journey';

const ON_DEMAND_FILE = /\/onDemandScreens-[0-9a-f]+\.js$/;

const journeys: Journey[] = [
  {
    name: 'on-demand screens: their file comes while the first screens show, so "Log in" opens the tabs without a wait',
    run: async ({ page, open }) => {
      // Whether the spinner that stands in for screens not yet fetched ever shows.
      await page.addInitScript(() => {
        const seen = window as unknown as { sawSpinner: boolean };
        seen.sawSpinner = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="onDemand.loading"]')) seen.sawSpinner = true;
        }).observe(document, { childList: true, subtree: true });
      });
      const fetched = page.waitForResponse(ON_DEMAND_FILE, { timeout: 15000 });
      await open('/');
      await page.getByTestId('tutorial.screen').waitFor();
      // Nothing is pressed yet.
      if (!(await fetched).ok()) throw new Error('The later screens were not fetched ahead');
      await openLogin(page);
      await logIn(page, DEMO_MEMBER.phoneNumber, DEMO_MEMBER.password);
      await page.getByTestId('tabBar.MyGift.button').waitFor();
      if (await page.evaluate(() => (window as unknown as { sawSpinner: boolean }).sawSpinner))
        throw new Error('The tabs waited for their screens behind the spinner');
    },
  },
  {
    name: 'on-demand screens: when their file cannot be fetched, "Try again" fetches it and shows the tabs',
    expectedConsoleErrors: [/Failed to load resource/, /The screens could not be fetched/, /onDemandScreens/],
    run: async ({ page, backend, open }) => {
      await open('/');
      await page.getByTestId('tutorial.screen').waitFor();
      await signInThroughApi(page, backend);
      // The connection drops until the app has given up on the file, then comes back.
      let connected = false;
      let refused = 0;
      await page.route(ON_DEMAND_FILE, async (route) => {
        if (connected) return route.continue();
        refused += 1;
        return route.abort('connectionreset');
      });
      await page.reload();
      await page.getByRole('heading', { name: 'No Connection', exact: true }).waitFor();
      if (!refused) throw new Error('The file was never asked for');
      connected = true;
      await page.getByRole('button', { name: 'Try again', exact: true }).click();
      await page.getByTestId('tabBar.MyGift.button').waitFor();
    },
  },
];

export default journeys;
