import type { Page } from 'playwright-core';

import type { Backend } from './harness';

export type JourneyContext = {
  page: Page;
  backend: Backend;
  /** Opens an app path (such as "/") on the back end's origin. */
  open: (pathname?: string) => Promise<void>;
};

export type Journey = {
  name: string;
  run: (context: JourneyContext) => Promise<void>;
};

/** Waits until a text is visible on the page (exact match of an element's whole text). */
export async function seeText(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}
