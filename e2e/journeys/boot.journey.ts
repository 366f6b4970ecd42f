/*
 * Checks how the app starts and how it moves between screens: the tutorial without a login, the
 * tabs with one, the layout on a wide window, and the browser's back button. Runs that need a
 * member open the app first, sign in through the API and then reload, so that the app starts again
 * with the login in place. They throw when the layout, the selected tab or the address is not as
 * expected.
 */
import { signInThroughApi, type Journey } from '../journey';
import { openLogin } from './login.journey';

const journeys: Journey[] = [
  {
    name: 'a cold start without a login lands on the tutorial',
    run: async ({ page, open }) => {
      await open('/');
      await page.getByTestId('tutorial.screen').waitFor();
      await page.getByRole('heading', { name: '50 Members', exact: true }).waitFor();
    },
  },
  {
    name: 'a stored login opens the tabs, and a press on a tab shows it',
    run: async ({ page, backend, open }) => {
      await open('/');
      await signInThroughApi(page, backend);
      await page.reload();
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByTestId('settings.screen').waitFor();
      if (
        (await page.getByRole('tab', { name: 'Settings', exact: true }).getAttribute('aria-selected')) !==
        'true'
      )
        throw new Error('The pressed tab is not the selected one');
    },
  },
  {
    name: 'on a wide window the app keeps a centred phone-width column; its slides fit it and turn by key and wheel',
    run: async ({ page, open }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await open('/');
      await page.getByRole('heading', { name: '50 Members', exact: true }).waitFor();
      const column = await page.getByTestId('root.container').boundingBox();
      const slide = await page.getByTestId('tutorial.slide.1').boundingBox();
      if (!column || !slide) throw new Error('The app drew no column');
      // The window is 1280 wide, so its middle is 640. A column 480 wide must start at 400, as 400
      // + 240 = 640; one pixel of difference is allowed for rounding.
      if (column.width > 480 || Math.abs(column.x + column.width / 2 - 640) > 1)
        throw new Error(`The column is ${column.width} wide at ${column.x}`);
      if (Math.abs(slide.width - column.width) > 1)
        throw new Error(`A slide is ${slide.width} wide in a column ${column.width} wide`);
      await page.keyboard.press('ArrowRight');
      await page.getByRole('heading', { name: '15 Colleagues', exact: true }).waitFor();
      // A mouse wheel over the slides turns one page per turn of the wheel.
      await page.mouse.move(640, 400);
      // The wheel acts where the pointer is, so the pointer is first moved to the middle of the
      // window, over the column.
      await page.mouse.wheel(0, 120);
      await page.getByRole('heading', { name: '34 Friends', exact: true }).waitFor();
    },
  },
  {
    name: 'the browser’s back button goes back one screen and never leaves the app',
    run: async ({ page, backend, open }) => {
      await open('/');
      await openLogin(page);
      await page.goBack();
      await page.getByTestId('register.screen').waitFor({ state: 'visible' });
      // The log-in screen must be gone from the page, not just hidden behind the one before it.
      await page.getByTestId('login.screen').waitFor({ state: 'detached' });

      await signInThroughApi(page, backend);
      await page.reload();
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      await page.getByTestId('wallet.screen').waitFor();
      // Only one tab was opened since the reload, so three presses go further back than that step.
      // The tabs must still be showing after each of them.
      for (let press = 0; press < 3; press += 1) {
        await page.goBack();
        await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor({ state: 'visible' });
      }
      if (!page.url().startsWith(backend.url)) throw new Error(`The back button left the app: ${page.url()}`);
    },
  },
];

export default journeys;
