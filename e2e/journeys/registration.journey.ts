/*
 * Registers new people through the app's form and checks both the way in and the ways it can stop:
 * a rejected e-mail address, a refusal by the server and a refused SMS code. Each journey uses
 * `reachRegistrationForm`, and those that submit go on through `fillRegistrationForm` and
 * `submitRegistration`, in that order. The back end is used beside the page: it supplies a
 * referral code and the SMS codes, and it can be told to refuse a request. Each submitting journey
 * has its own e-mail address and phone number, so one does not collide with a person another has
 * registered.
 */
import type { Page } from 'playwright-core';

import type { Backend } from '../harness';
import {
  field,
  lastSmsCode,
  passTutorial,
  seeText,
  setFault,
  storedSession,
  typeInto,
  typeSmsCode,
  type Journey,
} from '../journey';

/**
 * The country as the log-in request wants it; `demoReferralCode` adds a `flag` to it before
 * sending.
 */
const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB' };

// A 1 by 1 PNG: the browser's picker turns it into the JPEG that is uploaded.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Sends a JSON request to the back end and returns the `data` of its reply. `path` begins with a
 * slash and so replaces any path in `backend.url`. Headers must be passed as a plain object, since
 * they are merged by spreading.
 */
async function api<T>(backend: Backend, path: string, init: RequestInit = {}): Promise<T> {
  const reply = await fetch(new URL(path, backend.url), {
    ...init,
    headers: { 'content-type': 'application/json', ...(init.headers ?? {}) },
  });
  const body = (await reply.json()) as { status?: number; data?: T; message?: string };
  // The back end can answer with HTTP 200 and still refuse, with a `status` other than 1 in the
  // body. Both have to be checked, or a refusal would pass as data.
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

/** Opens the app as a new person and walks through the tutorial and the landing into the form. */
export async function reachRegistrationForm(
  page: Page,
  open: (path?: string) => Promise<void>,
): Promise<void> {
  // Each step waits for what the next one needs, and the function returns only when the form is on
  // the screen, so callers may type at once.
  await open('/');
  await passTutorial(page);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByTestId('registerDetails.screen').waitFor();
}

/**
 * The parts of a registration that differ between journeys. Leaving out `referralCode` skips that
 * field and its lookup altogether.
 */
type Person = { email: string; phoneNumber: string; referralCode?: string };

/** Clicks into each field of the form and types into it; ticks the terms box with the space bar. */
export async function fillRegistrationForm(page: Page, person: Person): Promise<void> {
  // The names, password and birth date are the same for everyone registered here; only the
  // `person` values tell the registrations apart.
  await typeInto(field(page, 'First name'), 'Nora');
  await typeInto(field(page, 'Last name'), 'Quinn');
  await typeInto(field(page, 'Email'), person.email);
  await typeInto(field(page, 'Mobile Number'), person.phoneNumber);
  await typeInto(field(page, 'Password'), 'Nora-pass-2025');
  // Digits only, as the form adds the slashes: this becomes 10/12/1990.
  await typeInto(field(page, 'Date of birth'), '10121990');
  if (person.referralCode !== undefined) {
    await typeInto(field(page, 'Referral code'), person.referralCode);
    // Leaving the field looks the code up.
    await page.keyboard.press('Tab');
    // Going on while the lookup runs would let the loader get in the way of the terms box.
    await page.getByTestId('root.loader').waitFor({ state: 'detached' });
  }
  const terms = page.getByRole('checkbox', { name: /I agree to the site/ });
  // The space bar acts on the focused element, so the box is focused first, and its state is then
  // read back to prove that the key alone ticked it.
  await terms.focus();
  await page.keyboard.press('Space');
  if ((await terms.getAttribute('aria-checked')) !== 'true')
    throw new Error('The space bar did not tick the terms box');
}

/**
 * Only clicks and waits for no outcome, because the callers expect different ones: the code
 * screen, a message about the address or an error dialog.
 */
export async function submitRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Register', exact: true }).click();
}

const journeys: Journey[] = [
  {
    name: 'registration: a new person registers with a picture and a referral code, confirms the SMS code and stays signed in',
    run: async ({ page, backend, open }) => {
      // Fetched over the back end's own interface, before the app is opened, so the page never
      // holds the demo member's session.
      const referralCode = await demoReferralCode(backend);
      await reachRegistrationForm(page, open);

      // Listening starts before the click, so the chooser's event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Profile picture', exact: true }).click();
      await (await chooser).setFiles({ name: 'nora.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('registerDetails.picture.preview').waitFor();
      // The preview and the end of the loader are two separate waits, and the form is filled in
      // only after both.
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });

      await fillRegistrationForm(page, {
        email: 'nora.quinn@example.com',
        phoneNumber: '7700900777',
        referralCode,
      });
      await submitRegistration(page);

      await page.getByTestId('verification.screen').waitFor();
      await seeText(page, 'Please enter the verification code sent to 7700900777');
      await typeSmsCode(page, await lastSmsCode(backend, '7700900777'));

      await seeText(page, "Let's go!");
      await page.getByRole('dialog').getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByTestId('welcomePopup').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor();

      // The tabs must come back without another log-in, which shows that the session outlives the
      // page. The wait for the tab comes before the count, because `count` reads the page as it is
      // at that moment and does not wait.
      await page.reload();
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor();
      if (await page.getByTestId('registerDetails.screen').count())
        throw new Error('The reload left the tabs');
    },
  },
  {
    name: 'registration: one whose code was not entered resumes on the code screen after a reload',
    run: async ({ page, backend, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'owen.pike@example.com', phoneNumber: '7700900778' });
      await submitRegistration(page);
      await page.getByTestId('verification.screen').waitFor();
      await lastSmsCode(backend, '7700900778');

      await page.reload();
      await page.getByTestId('verification.screen').waitFor();
      await seeText(page, 'Please enter the verification code sent to 7700900778');
      // The code is read only after the loader has gone. Read earlier, it could still be the one
      // sent before the reload.
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      // The code screen sent a new code when it opened again; the new one is the one that counts.
      await typeSmsCode(page, await lastSmsCode(backend, '7700900778'));
      await seeText(page, "Let's go!");
    },
  },
  {
    name: 'registration: an undeliverable e-mail address stops it',
    run: async ({ page, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'nobody@undeliverable.test', phoneNumber: '7700900779' });
      await submitRegistration(page);
      await seeText(page, 'Please enter a valid email address.');
      // Closing the message has to lead back to the form, and the code screen must not have been
      // opened behind it.
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await page.getByTestId('registerDetails.screen').waitFor();
      if (await page.getByTestId('verification.screen').count())
        throw new Error('The registration went ahead');
    },
  },
  {
    name: 'registration: a refusal inside a success shows the server’s message and stores nothing',
    run: async ({ page, backend, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'pia.marsh@example.com', phoneNumber: '7700900780' });
      // Set after the form is filled in, so that it meets the submission and not an earlier step.
      await setFault(backend.url, 'users', 'status0');
      try {
        await submitRegistration(page);
        await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
        await seeText(page, 'The server refused the request.');
      } finally {
        // Clears the fault even when a wait above fails; otherwise it would stay on for whatever
        // uses this back end next.
        await setFault(backend.url, 'users', null);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('registerDetails.screen').waitFor();
      const session = await storedSession(page);
      // Both have to be null: `verificationInfo` would mean a registration awaiting its code, and
      // `token` a signed-in member.
      if (session.verificationInfo !== null || session.token !== null)
        throw new Error(`The refused registration stored something: ${JSON.stringify(session)}`);
    },
  },
  {
    name: 'registration: an SMS code refused inside a success shows the server’s message and signs nobody in',
    run: async ({ page, backend, open }) => {
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'ray.dunn@example.com', phoneNumber: '7700900781' });
      await submitRegistration(page);
      await page.getByTestId('verification.screen').waitFor();
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      // The real code is typed, so the refusal comes from the fault and not from a wrong code.
      const code = await lastSmsCode(backend, '7700900781');
      await setFault(backend.url, 'verifyOTP', 'status0');
      try {
        await typeSmsCode(page, code);
        await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
        await seeText(page, 'The server refused the request.');
      } finally {
        await setFault(backend.url, 'verifyOTP', null);
      }
      const session = await storedSession(page);
      // Only the session is examined here. The registration itself went through, so a pending
      // verification is allowed, unlike in the journey before.
      if (session.token !== null || session.loginState !== null)
        throw new Error(`The refused code signed the member in: ${JSON.stringify(session)}`);
      // The Enter key closes the error, and the member stays on the code screen.
      await page.keyboard.press('Enter');
      await page.getByTestId('verification.screen').waitFor();
    },
  },
  {
    name: 'registration: the terms and privacy links open with the Enter key, and the form keeps what was typed',
    run: async ({ page, open }) => {
      await reachRegistrationForm(page, open);
      await typeInto(field(page, 'First name'), 'Nora');
      // Both links are followed in one visit to the form, so the name typed once has to survive
      // two round trips.
      for (const [link, screen] of [
        ['Terms And Conditions', 'terms.screen'],
        ['Privacy Policy', 'privacy.screen'],
      ]) {
        await page.getByRole('link', { name: link }).focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(screen).waitFor({ timeout: 5000 });
        // Screens beneath the current one can stay in the page with a Back button of their own. A
        // click needs exactly one match, hence the filter on visible ones.
        await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
        await page.getByTestId(screen).waitFor({ state: 'detached' });
        // Read after the linked screen has gone, from the field itself, as a person would find it
        // on returning.
        const firstName = await field(page, 'First name').inputValue();
        if (firstName !== 'Nora') throw new Error(`Back from ${link} the first name reads "${firstName}"`);
      }
    },
  },
];

export default journeys;
