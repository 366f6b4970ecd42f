import type { Page } from 'playwright-core';

import {
  accessibleDescription,
  field,
  focusedElement,
  passTutorial,
  seeText,
  setFault,
  storedSession,
  typeInto,
  type Journey,
} from '../journey';

/** A demo member seeded by the stand-in back end, with the demo password. */
export const DEMO_MEMBER = { phoneNumber: '7700900101', password: 'Mirvale123' };

/** From the first slide of the tutorial to the log-in form, as a new visitor goes. */
export async function openLogin(page: Page): Promise<void> {
  await passTutorial(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('login.screen').waitFor({ state: 'visible' });
}

/** Clicks into the log-in form's fields, types the number and the password and presses Enter. */
export async function logIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await typeInto(field(page, 'Mobile Number'), phoneNumber);
  await typeInto(field(page, 'Password'), password);
  await page.keyboard.press('Enter');
}

async function expectNoSession(page: Page, what: string): Promise<void> {
  const session = await storedSession(page);
  if (session.token !== null || session.loginState !== null)
    throw new Error(`${what} stored a session: ${JSON.stringify(session)}`);
}

const journeys: Journey[] = [
  {
    name: 'login: a wrong password shows the server’s message, Enter closes it, the right one opens the tabs',
    run: async ({ page, open }) => {
      await open('/');
      await openLogin(page);

      // The country picker opens from the keyboard and a row is picked with a click.
      await field(page, 'Country code').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('countryList').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('countryList').waitFor({ state: 'detached' });
      await field(page, 'Country code').click();
      await page.getByRole('button', { name: 'United Kingdom +44', exact: true }).click();
      await page.getByTestId('countryList').waitFor({ state: 'detached' });

      await logIn(page, DEMO_MEMBER.phoneNumber, 'NotMyPassword1');
      const dialog = page.getByRole('dialog', { name: 'Error', exact: true });
      await dialog.waitFor();
      await seeText(page, 'The mobile number or the password is not correct.');
      // A screen reader reads the message with the dialog, not only its heading.
      const description = await accessibleDescription(dialog);
      if (description !== 'The mobile number or the password is not correct.')
        throw new Error(`The message dialog is described as "${description}"`);
      // The focus went into the message and Tab keeps it there.
      for (let press = 0; press < 2; press += 1) {
        await page.keyboard.press('Tab');
        const inside = await focusedElement(page);
        if (!inside.includes('Ok')) throw new Error(`Tab left the message for: ${inside}`);
      }
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      const focused = await focusedElement(page);
      if (!focused.includes('Password'))
        throw new Error(`The focus did not return to the form, it is on: ${focused}`);
      await expectNoSession(page, 'A refused login');

      // The form kept what was typed: the password is typed again and Enter sends it.
      const password = field(page, 'Password');
      await password.press('ControlOrMeta+a');
      await password.pressSequentially(DEMO_MEMBER.password);
      // Enter pressed again while the login is on its way sends no second login.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/login', async (route) => {
        await held;
        await route.continue();
      });
      let logins = 0;
      page.on('request', (sent) => {
        if (sent.method() === 'POST' && new URL(sent.url()).pathname === '/api/login') logins += 1;
      });
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      release();
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor({ state: 'visible' });
      if (logins !== 1) throw new Error(`Enter pressed twice sent ${logins} logins`);
      const session = await storedSession(page);
      if (!session.token || session.loginState !== 'logged in') {
        throw new Error(`The login did not store its session: ${JSON.stringify(session)}`);
      }
    },
  },
  {
    name: 'login: a refusal inside a success shows the server’s message and stores nothing',
    run: async ({ page, open, backend }) => {
      await setFault(backend.url, 'login', 'status0');
      try {
        await open('/');
        await openLogin(page);
        await logIn(page, DEMO_MEMBER.phoneNumber, DEMO_MEMBER.password);
        await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
        await seeText(page, 'The server refused the request.');
        await expectNoSession(page, 'A login answered with status 0');
        await page.getByRole('button', { name: 'Ok', exact: true }).click();
        await page.getByTestId('login.screen').waitFor();
      } finally {
        await setFault(backend.url, 'login', null);
      }
    },
  },
];

export default journeys;
