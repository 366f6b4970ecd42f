import type { Page } from 'playwright-core';

import type { Backend } from '../harness';
import { seeText, type Journey } from '../journey';

const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB' };

// A 1 by 1 PNG: the browser's picker turns it into the JPEG that is uploaded.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function api<T>(backend: Backend, path: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(new URL(path, backend.url), {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  const body = (await reply.json()) as { status?: number; data?: T; message?: string };
  if (!reply.ok || body.status !== 1)
    throw new Error(`${path} answered ${reply.status}: ${JSON.stringify(body)}`);
  return body.data as T;
}

/** A demo member's own referral code, asked of the back end with that member's session. */
async function demoReferralCode(backend: Backend): Promise<string> {
  const { token } = await api<{ token: string }>(backend, '/api/login', {
    method: 'POST',
    body: JSON.stringify({
      phoneNumber: '7700900101',
      password: 'Mirvale123',
      countryCode: { ...UK, flag: '123' },
    }),
  });
  return api<string>(backend, '/api/referal', { headers: { 'x-auth-token': token } });
}

/** The last SMS code that the stand-in back end sent to a UK number. */
async function lastSmsCode(backend: Backend, phoneNumber: string): Promise<string> {
  const sms = await api<{ code: string }>(
    backend,
    `/dev/sms?mobileNumber=${phoneNumber}&dialCode=${encodeURIComponent('+44')}`,
  );
  return sms.code;
}

/** Opens the app as a new person and walks through the tutorial and the landing into the form. */
async function reachRegistrationForm(page: Page, open: (path?: string) => Promise<void>): Promise<void> {
  await open('/');
  await page.getByRole('button', { name: 'Let’s go' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('registerDetails.screen').waitFor();
}

type Person = { email: string; phoneNumber: string; referralCode?: string };

async function fillRegistrationForm(page: Page, person: Person): Promise<void> {
  const field = (name: string) => page.getByTestId(`registerDetails.${name}.input`);
  await field('firstName').fill('Nora');
  await field('lastName').fill('Quinn');
  await field('email').fill(person.email);
  await field('phone').fill(person.phoneNumber);
  await field('password').fill('Nora-pass-2025');
  await field('dob').fill('10/12/1990');
  if (person.referralCode !== undefined) {
    await field('referral').fill(person.referralCode);
    await field('referral').blur();
  }
  await page.getByTestId('registerDetails.terms.checkbox').click();
}

async function typeSmsCode(page: Page, code: string): Promise<void> {
  for (const [index, character] of [...code].entries()) {
    await page.getByTestId(`verification.code.${index + 1}`).fill(character);
  }
}

const journeys: Journey[] = [
  {
    name: 'registration: a new person registers with a picture and a referral code, confirms the SMS code and stays signed in',
    run: async ({ page, backend, open }) => {
      const referralCode = await demoReferralCode(backend);
      await reachRegistrationForm(page, open);

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('registerDetails.picture.button').click();
      await (await chooser).setFiles({ name: 'nora.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('registerDetails.picture.preview').waitFor();
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });

      await fillRegistrationForm(page, {
        email: 'nora.quinn@example.com',
        phoneNumber: '7700900777',
        referralCode,
      });
      await page.getByTestId('registerDetails.submit.button').click();

      await page.getByTestId('verification.screen').waitFor();
      await seeText(page, 'Please enter the verification code sent to 7700900777');
      await typeSmsCode(page, await lastSmsCode(backend, '7700900777'));

      await seeText(page, "Let's go!");
      await page.getByTestId('welcomePopup.next.button').click();
      await page.getByTestId('welcomePopup').waitFor({ state: 'detached' });
      await page.getByTestId('tabBar.MyGift.button').waitFor();

      await page.reload();
      await page.getByTestId('tabBar.MyGift.button').waitFor();
      if (await page.getByTestId('registerDetails.screen').count())
        throw new Error('The reload left the tabs');
    },
  },
  {
    name: 'registration: one whose code was not entered resumes on the code screen after a reload',
    run: async ({ page, backend, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'owen.pike@example.com', phoneNumber: '7700900778' });
      await page.getByTestId('registerDetails.submit.button').click();
      await page.getByTestId('verification.screen').waitFor();
      const firstCode = await lastSmsCode(backend, '7700900778');

      await page.reload();
      await page.getByTestId('verification.screen').waitFor();
      await seeText(page, 'Please enter the verification code sent to 7700900778');
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      // The code screen sent a new code when it opened again; the new one is the one that counts.
      const code = await lastSmsCode(backend, '7700900778');
      if (!/^\d{4}$/.test(code) || !/^\d{4}$/.test(firstCode)) throw new Error('No code was sent');
      await typeSmsCode(page, code);
      await seeText(page, "Let's go!");
    },
  },
  {
    name: 'registration: an undeliverable e-mail address stops it',
    run: async ({ page, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'nobody@undeliverable.test', phoneNumber: '7700900779' });
      await page.getByTestId('registerDetails.submit.button').click();
      await seeText(page, 'Please enter a valid email address.');
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByTestId('registerDetails.screen').waitFor();
      if (await page.getByTestId('verification.screen').count())
        throw new Error('The registration went ahead');
    },
  },
];

export default journeys;
