import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { ROOT } from './harness';
import type { Backend } from './harness';
import { field, signInThroughApi } from './journey';

const RESULTS = path.join(ROOT, 'e2e', 'results');

/** Keeps a picture of the window (390 by 844) in e2e/results/ under `name`. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG photo of one colour, as a member would pick from their files. */
export function photoFile(name: string, rgb: [number, number, number]) {
  const size = 24;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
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
