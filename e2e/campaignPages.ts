import type { Page } from 'playwright-core';

import { pngPicture, type Rgb } from '../backend/src/campaigns/demoPictures';
import { DOUBLE_TAP_WAIT_MS } from '../src/foundation/ui/useDoubleTapGuard';
import { endOfNextYear, field, typeDate, typeInto } from './journey';

/** A small picture of one colour, as a phone's photo library would hand one over. */
export const fixturePhoto = (rgb: Rgb) => pngPicture(64, 48, () => rgb);

/** Clicks "Upload image" and picks a picture of one colour in the file chooser that opens. */
export async function choosePhoto(page: Page, name: string, rgb: Rgb): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: fixturePhoto(rgb) });
}

/**
 * On the create wizard's details page, after the name: one picture, the message, the end of next year as the
 * target date and the amount, then Enter, which goes on to the preview.
 */
export async function fillDetailsToPreview(
  page: Page,
  details: { photo: string; rgb: Rgb; message: string; amount: string },
): Promise<void> {
  await choosePhoto(page, details.photo, details.rgb);
  await page.getByRole('img', { name: 'Campaign picture 1', exact: true }).waitFor();
  await typeInto(field(page, 'Message'), details.message);
  await page.keyboard.press('Tab');
  await typeDate(page, await endOfNextYear(page));
  await typeInto(field(page, 'How much do you need ?'), details.amount);
  await page.keyboard.press('Enter');
  await page.getByTestId('createGift.page2').waitFor();
}

/**
 * On the create wizard's first page: picks "Birthday" as the occasion and "Group present" as the type,
 * then goes on to the details page. `atPicker` runs while the category picker shows.
 */
export async function chooseBirthdayGroupPresent(
  page: Page,
  atPicker: () => Promise<void> = async () => undefined,
): Promise<void> {
  await page.getByRole('button', { name: 'What is the occasion ?', exact: true }).click();
  await page.getByTestId('categoryList').waitFor();
  await atPicker();
  await page.getByRole('button', { name: 'Birthday', exact: true }).click();
  await page.getByRole('button', { name: 'What type of campaign is it ?', exact: true }).click();
  await page.getByRole('button', { name: 'Group present', exact: true }).click();
  // "Next" ignores a second tap that comes within the double-tap wait of the first.
  await page.waitForTimeout(DOUBLE_TAP_WAIT_MS);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('createGift.page1').waitFor();
}
