import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { pngPicture, type Rgb } from '../backend/src/campaigns/demoPictures';
import { ROOT } from './harness';
import type { Backend } from './harness';
import { field, signInThroughApi } from './journey';

const RESULTS = path.join(ROOT, 'e2e', 'results');

/** Keeps a picture of the window (390 by 844) in e2e/results/ under `name`. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** A small PNG photo of one colour, as a member would pick from their files. */
export function photoFile(name: string, rgb: Rgb) {
  return { name, mimeType: 'image/png', buffer: pngPicture(24, 24, () => rgb) };
}

/** Chooses `file` in the file chooser that a tap on `button` opens. */
export async function chooseFile(page: Page, tap: () => Promise<void>, file: ReturnType<typeof photoFile>) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()]);
  await chooser.setFiles(file);
}

/** Signs a demo member in and opens the settings tab from the tab bar. */
export async function openSettingsAs(
  page: Page,
  backend: Backend,
  open: (p?: string) => Promise<void>,
  phoneNumber: string,
) {
  await open('/');
  await signInThroughApi(page, backend, phoneNumber);
  await page.reload();
  await goToSettings(page);
}

export async function goToSettings(page: Page): Promise<void> {
  await page.getByTestId('tabBar.MyGift.button').waitFor();
  await page.getByRole('tab', { name: 'Settings', exact: true }).click();
  await page.getByTestId('settings.screen').waitFor();
}

/** Waits until the loader has gone. */
export async function loaderGone(page: Page): Promise<void> {
  await page.getByTestId('root.loader').waitFor({ state: 'detached' });
}

/** Empties the field with the keyboard and types `text` into it. */
export async function retype(page: Page, label: string, text: string): Promise<void> {
  const shown = field(page, label);
  await shown.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await shown.pressSequentially(text);
}

/** Moves a demo member's identity check to `status` through the developer endpoint. */
export async function setKycStatus(backend: Backend, mobileNumber: string, status: string, message = '') {
  const reply = await fetch(new URL('/dev/kyc-status', backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobileNumber, status, message }),
  });
  if (!reply.ok) throw new Error(`The identity state was not set: ${await reply.text()}`);
}
