/*
 * Smoke test: the app's root container must be attached within 15 seconds of opening the start
 * page.
 */
import type { Journey } from '../journey';

const journeys: Journey[] = [
  {
    name: 'the app opens in the browser without a page error',
    run: async ({ page, open }) => {
      await open('/');
      await page.getByTestId('root.container').waitFor({ state: 'attached', timeout: 15000 });
    },
  },
];

export default journeys;
