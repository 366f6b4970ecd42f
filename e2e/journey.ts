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
  /** Console errors the journey provokes on purpose (a fault it sets on the back end). */
  expectedConsoleErrors?: RegExp[];
  /** Page errors (uncaught exceptions) the journey provokes on purpose. */
  expectedPageErrors?: RegExp[];
  run: (context: JourneyContext) => Promise<void>;
};

/** Waits until a text is visible on the page (exact match of an element's whole text). */
export async function seeText(page: Page, text: string, timeout = 15000): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

/** A demo member's session, taken from the back end as the login screen would take it. */
export async function signInThroughApi(
  page: Page,
  backend: Backend,
  phoneNumber = '7700900101',
  password = 'Mirvale123',
): Promise<void> {
  const reply = await fetch(new URL('/api/login', backend.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phoneNumber,
      password,
      countryCode: { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB', flag: '123' },
    }),
  });
  const body = (await reply.json()) as { data?: { token?: string } };
  const token = body.data?.token;
  if (!token) throw new Error(`The demo login failed: ${JSON.stringify(body)}`);
  await page.evaluate((value) => {
    window.localStorage.setItem('@Mirvale:jwtAuth', value);
    window.localStorage.setItem('@Mirvale:loginState', 'logged in');
  }, token);
}
