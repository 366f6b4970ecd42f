import type { Page } from 'playwright-core';

import { DOUBLE_TAP_WAIT_MS } from '../src/foundation/ui/useDoubleTapGuard';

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
