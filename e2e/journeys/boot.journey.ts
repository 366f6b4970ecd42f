import { signInThroughApi, type Journey } from '../journey';

const journeys: Journey[] = [
  {
    name: 'a cold start without a login lands on the tutorial',
    run: async ({ page, open }) => {
      await open('/');
      await page.getByTestId('tutorial.screen').waitFor();
    },
  },
  {
    name: 'a stored login opens the tabs, and a tab press logs its event and shows its tab',
    run: async ({ page, backend, open }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await open('/');
      await signInThroughApi(page, backend);
      await page.reload();
      await page.getByTestId('tabBar.MyGift.button').waitFor();
      await page.getByTestId('tabBar.Settings.button').click();
      await page
        .getByTestId('placeholder.Settings')
        .or(page.getByTestId('settings.screen'))
        .first()
        .waitFor();
      if (!logged.some((line) => line.includes('Menu_Settings'))) {
        throw new Error(
          `The tab press logged no "Menu_Settings" event; the console said:\n${logged.join('\n')}`,
        );
      }
    },
  },
];

export default journeys;
