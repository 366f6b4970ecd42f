import type { Journey } from '../journey';
import { logIn, openLogin, storedSession } from './login.journey';

/** A demo member whose password this journey changes; the other journeys log in as someone else. */
const MEMBER = { phoneNumber: '7700900102', dialCode: '+44' };
const NEW_PASSWORD = 'BrandNew2024';

type SentCode = { status: number; data?: { code?: string } };

/** The last code the stand-in back end sent to a number, from its developer endpoint. */
async function lastCodeSentTo(backendUrl: string, phoneNumber: string, dialCode: string): Promise<string> {
  const url = new URL('dev/sms', backendUrl);
  url.searchParams.set('mobileNumber', phoneNumber);
  url.searchParams.set('dialCode', dialCode);
  const reply = (await (await fetch(url)).json()) as SentCode;
  const code = reply.data?.code;
  if (typeof code !== 'string' || code.length !== 4)
    throw new Error(`No reset code was sent: ${JSON.stringify(reply)}`);
  return code;
}

const journeys: Journey[] = [
  {
    name: 'password reset: a reset code, a new password, then a login with it',
    run: async ({ page, open, backend }) => {
      await open('/');
      await openLogin(page);
      await page.getByTestId('login.forgotPassword.button').click();

      await page.getByTestId('forgotPassword.phoneNumber.input').fill(MEMBER.phoneNumber);
      await page.getByTestId('forgotPassword.send.button').click();
      await page.getByTestId('verification.screen').waitFor({ state: 'visible' });

      const code = await lastCodeSentTo(backend.url, MEMBER.phoneNumber, MEMBER.dialCode);
      for (const [index, digit] of [...code].entries()) {
        await page.getByTestId(`verification.code.${index + 1}`).fill(digit);
      }
      await page.getByTestId('resetPassword.screen').waitFor({ state: 'visible' });

      await page.getByTestId('resetPassword.password.input').fill(NEW_PASSWORD);
      await page.getByTestId('resetPassword.confirmPassword.input').fill(NEW_PASSWORD);
      await page.getByTestId('resetPassword.submit.button').click();
      await page.getByTestId('login.screen').waitFor({ state: 'visible' });
      await page.getByTestId('resetPassword.screen').waitFor({ state: 'detached' });

      // The reset's session served the new password only: a restart now would not open the tabs.
      const afterReset = await storedSession(page);
      if (afterReset.token !== null || afterReset.loginState !== null) {
        throw new Error(`The reset left a session behind: ${JSON.stringify(afterReset)}`);
      }

      await logIn(page, MEMBER.phoneNumber, NEW_PASSWORD);
      await page.getByTestId('tabBar.MyGift.button').waitFor({ state: 'visible' });
    },
  },
];

export default journeys;
