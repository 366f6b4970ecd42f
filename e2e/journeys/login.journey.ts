import type { Page } from 'playwright-core';

import { DOUBLE_TAP_WAIT_MS } from '../../src/foundation/ui/useDoubleTapGuard';
import { seeText, type Journey } from '../journey';

/** A demo member seeded by the stand-in back end, with the demo password. */
export const DEMO_MEMBER = { phoneNumber: '7700900101', password: 'Mirvale123' };

/** From the first slide of the tutorial to the log-in form, as a new visitor goes. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('tutorial.slide.4.letsGo.button').click();
  await page.getByTestId('register.login.link').click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
}

/** Types the number and the password into the log-in form and taps "Log in". */
export async function logIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await page.getByTestId('login.phoneNumber.input').fill(phoneNumber);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit.button').click();
}

/** The session values the web build keeps in the site's storage. */
export function storedSession(page: Page): Promise<{ token: string | null; loginState: string | null }> {
  return page.evaluate(() => ({
    token: window.localStorage.getItem('@Mirvale:jwtAuth'),
    loginState: window.localStorage.getItem('@Mirvale:loginState'),
  }));
}

const journeys: Journey[] = [
  {
    name: 'login: a wrong password shows the server’s message, the right one opens the tabs',
    run: async ({ page, open }) => {
      await open('/');
      await openLogin(page);

      await page.getByTestId('login.dialCode.input').click();
      await page.getByRole('button', { name: 'United Kingdom +44' }).click();
      await page.getByTestId('countryList').waitFor({ state: 'detached' });

      await logIn(page, DEMO_MEMBER.phoneNumber, 'NotMyPassword1');
      await seeText(page, 'The mobile number or the password is not correct.');
      await page.getByTestId('messagePopup.ok.button').click();
      await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
      const refused = await storedSession(page);
      if (refused.token !== null || refused.loginState !== null)
        throw new Error('A refused login stored a session');

      await page.getByTestId('login.password.input').fill(DEMO_MEMBER.password);
      // "Log in" ignores a second tap that comes within the double-tap wait of the first.
      await page.waitForTimeout(DOUBLE_TAP_WAIT_MS);
      await page.getByTestId('login.submit.button').click();
      await page.getByTestId('tabBar.MyGift.button').waitFor({ state: 'visible' });
      const session = await storedSession(page);
      if (!session.token || session.loginState !== 'logged in') {
        throw new Error(`The login did not store its session: ${JSON.stringify(session)}`);
      }
    },
  },
];

export default journeys;
