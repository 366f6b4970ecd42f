import type { Page } from 'playwright-core';

import { lastSmsCode, passTutorial, type Journey } from '../journey';

/** A demo member whom no other journey sends codes to. */
const MEMBER = { phoneNumber: '7700900105', dialCode: '+44' };

/** Waits until the loader of a request has gone. */
async function requestDone(page: Page): Promise<void> {
  await page.getByTestId('root.loader').waitFor({ state: 'detached' });
}

const journeys: Journey[] = [
  {
    name: 'SMS limit: a fourth code within 10 minutes shows the server’s message on the code screen, and the code sent before still works',
    run: async ({ page, backend, open }) => {
      await open('/');
      await passTutorial(page);
      await page.getByText('Log in', { exact: true }).click();
      await page.getByText('Forgot password?', { exact: true }).click();

      // The first code: the forgotten-password form sends it.
      // The log-in form stays below in the stack; the visible field is the one a person clicks.
      await page.getByPlaceholder('Enter mobile number').filter({ visible: true }).click();
      await page.keyboard.type(MEMBER.phoneNumber);
      await page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
      await page.getByTestId('verification.screen').waitFor();
      await requestDone(page);

      // The second and the third come from "Resend code"; the fourth is refused.
      const resend = page.getByText('Resend code', { exact: true });
      for (let i = 0; i < 2; i++) {
        await resend.click();
        await requestDone(page);
        if (await page.getByTestId('messagePopup').count()) throw new Error(`Resend ${i + 1} was refused`);
      }
      const codeBefore = await lastSmsCode(backend, MEMBER.phoneNumber, MEMBER.dialCode);
      await resend.click();
      const message = page.getByText(
        /^Too many codes have been sent to this number\. Please try again in \d+ minutes\.$/,
      );
      await message.waitFor();
      await page.getByText('Error', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
      if ((await lastSmsCode(backend, MEMBER.phoneNumber, MEMBER.dialCode)) !== codeBefore)
        throw new Error('A fourth code was sent');

      // The code sent before the refusal still opens the new-password screen.
      await page.getByLabel('Code character 1', { exact: true }).click();
      await page.keyboard.type(codeBefore);
      await page.getByTestId('resetPassword.screen').waitFor();
    },
  },
];

export default journeys;
