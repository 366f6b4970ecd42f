import type { Page } from 'playwright-core';

import type { Backend } from '../harness';
import { field, lastSmsCode, storedSession, typeInto, typeSmsCode, type Journey } from '../journey';
import { logIn, openLogin } from './login.journey';

const NEW_PASSWORD = 'BrandNew2024';

/** From the log-in form to the code screen of a reset: "Forgot password?", the number typed, Enter. */
export async function askForResetCode(page: Page, phoneNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
  await page.getByTestId('forgotPassword.screen').waitFor();
  await typeInto(field(page, 'Mobile Number'), phoneNumber);
  await page.keyboard.press('Enter');
  await page.getByTestId('verification.screen').waitFor({ state: 'visible' });
  await page.getByTestId('root.loader').waitFor({ state: 'detached' });
}

/** From the log-in form to the new-password screen: the reset asked for, and its code typed. */
async function reachNewPassword(page: Page, backend: Backend, phoneNumber: string): Promise<void> {
  await askForResetCode(page, phoneNumber);
  await typeSmsCode(page, await lastSmsCode(backend, phoneNumber));
  await page.getByTestId('resetPassword.screen').waitFor({ state: 'visible' });
}

const journeys: Journey[] = [
  {
    name: 'password reset: a reset code, a new password, an empty log-in form, then a login with it',
    run: async ({ page, open, backend }) => {
      // A demo member whose password this journey changes; the other journeys log in as someone else.
      const phoneNumber = '7700900102';
      await open('/');
      await openLogin(page);
      // What was typed before the reset is not kept for the login that follows it.
      await typeInto(field(page, 'Mobile Number'), '7700900999');
      await reachNewPassword(page, backend, phoneNumber);

      await typeInto(field(page, 'New password'), NEW_PASSWORD);
      await typeInto(field(page, 'Re-type password'), NEW_PASSWORD);
      await page.keyboard.press('Enter');
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByTestId('resetPassword.screen').waitFor({ state: 'detached' });

      for (const label of ['Mobile Number', 'Password']) {
        const value = await field(page, label).inputValue();
        if (value !== '') throw new Error(`The log-in form opened with "${value}" in ${label}`);
      }
      // The reset's session served the new password only: a restart now would not open the tabs.
      const afterReset = await storedSession(page);
      if (afterReset.token !== null || afterReset.loginState !== null) {
        throw new Error(`The reset left a session behind: ${JSON.stringify(afterReset)}`);
      }

      await logIn(page, phoneNumber, NEW_PASSWORD);
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'password reset: a reset session left behind by a reload is gone after it',
    run: async ({ page, open, backend }) => {
      await open('/');
      await openLogin(page);
      await reachNewPassword(page, backend, '7700900103');
      const during = await storedSession(page);
      if (!during.token) throw new Error('The accepted reset code stored no session');

      await page.reload();
      await page.getByTestId('tutorial.screen').waitFor();
      const after = await storedSession(page);
      if (after.token !== null || after.loginState !== null)
        throw new Error(`The reset session outlived the reload: ${JSON.stringify(after)}`);
    },
  },
];

export default journeys;
