import { signInThroughApi, type Journey } from '../journey';

const ON_DEMAND_FILE = /\/onDemandScreens-[0-9a-f]+\.js$/;

const journeys: Journey[] = [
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
