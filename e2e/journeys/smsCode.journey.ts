import type { Page } from 'playwright-core';

import { keepScreenshot } from '../accountPages';
import { accessibilityWalk } from '../axe';
import { field, focusedElement, lastSmsCode, seeText, typeSmsCode, type Journey } from '../journey';

import { openLogin } from './login.journey';
import { askForResetCode } from './passwordReset.journey';
import { fillRegistrationForm, reachRegistrationForm, submitRegistration } from './registration.journey';

const BOXES = [1, 2, 3, 4].map((n) => `Code character ${n}`);

/** What the four code boxes hold, in order. */
function boxes(page: Page): Promise<string[]> {
  return Promise.all(BOXES.map((label) => field(page, label).inputValue()));
}

async function expectBoxes(page: Page, expected: string[], what: string): Promise<void> {
  const shown = await boxes(page);
  if (shown.join() !== expected.join()) throw new Error(`${what}: the boxes hold ${JSON.stringify(shown)}`);
}

async function expectFocusIn(page: Page, label: string, what: string): Promise<void> {
  const focused = await focusedElement(page);
  if (!focused.includes(label)) throw new Error(`${what}: the focus is on ${focused}`);
}

/** The code with its last digit changed: one that the server refuses. */
const wrongCode = (code: string) => `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`;

/** A refused code: the message shows, Enter closes it, and the boxes wait empty with the focus in the first. */
async function refuseCode(page: Page, code: string, screenshot: string): Promise<void> {
  await typeSmsCode(page, wrongCode(code));
  await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor();
  await keepScreenshot(page, screenshot);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Error', exact: true }).waitFor({ state: 'detached' });
  await expectBoxes(page, ['', '', '', ''], 'After a refused code');
  await expectFocusIn(page, BOXES[0], 'After a refused code');
}

const journeys: Journey[] = [
  {
    name: 'SMS code: after a wrong code the boxes empty and wait in the first; Backspace and typing over a digit change the box they are in',
    run: async ({ page, backend, open }) => {
      // A demo member whom no other journey sends codes to; the journey stops short of a new password.
      const phoneNumber = '7700900101';
      const walk = accessibilityWalk(page);
      await open('/');
      await openLogin(page);
      await askForResetCode(page, phoneNumber);
      await walk.check('the SMS code screen');
      const code = await lastSmsCode(backend, phoneNumber);

      await refuseCode(page, code, 'sms-code-refused');

      // Three digits typed: the focus waits in the last box.
      await page.keyboard.type(code.slice(0, 3));
      await expectFocusIn(page, BOXES[3], 'After three digits');
      // Backspace in the empty last box goes back to the third; there it empties the third box itself.
      await page.keyboard.press('Backspace');
      await expectFocusIn(page, BOXES[2], 'After Backspace in the last box');
      await expectBoxes(page, [...code.slice(0, 3), ''], 'After Backspace in the empty last box');
      await page.keyboard.press('Backspace');
      await expectBoxes(page, [code[0], code[1], '', ''], 'After Backspace in the third box');
      await expectFocusIn(page, BOXES[1], 'After Backspace in the third box');

      // A digit typed into a filled box replaces it.
      await field(page, BOXES[1]).click();
      await page.keyboard.type(String((Number(code[1]) + 5) % 10));
      await expectBoxes(
        page,
        [code[0], String((Number(code[1]) + 5) % 10), '', ''],
        'After typing over box 2',
      );
      await expectFocusIn(page, BOXES[2], 'After typing over box 2');
      await field(page, BOXES[1]).click();
      await page.keyboard.type(code.slice(1));
      await keepScreenshot(page, 'sms-code-retyped');

      await page.getByTestId('resetPassword.screen').waitFor({ state: 'visible' });
      walk.done();
    },
  },
  {
    name: 'SMS code: a new person types a wrong code, then pastes the right one, which fills the four boxes and is taken',
    run: async ({ page, backend, open }) => {
      const phoneNumber = '7700900790';
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backend.url });
      await reachRegistrationForm(page, open);
      await fillRegistrationForm(page, { email: 'tess.lund@example.com', phoneNumber });
      await submitRegistration(page);
      await page.getByTestId('verification.screen').waitFor();
      await page.getByTestId('root.loader').waitFor({ state: 'detached' });
      const code = await lastSmsCode(backend, phoneNumber);

      await refuseCode(page, code, 'sms-code-registration-refused');
      await page.evaluate((text) => navigator.clipboard.writeText(text), code);
      await page.keyboard.press('ControlOrMeta+V');
      await seeText(page, "Let's go!");
      await page.getByRole('dialog').getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByRole('tab', { name: 'My campaigns', exact: true }).waitFor();
    },
  },
];

export default journeys;
