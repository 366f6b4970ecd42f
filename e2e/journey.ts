import type { Locator, Page } from 'playwright-core';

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
/** Waits for a message pop-up with `text`, closes it with "Ok" and waits until it has gone. */
export async function dismissMessage(page: Page, text: string): Promise<void> {
  await seeText(page, text, 30000);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('messagePopup').waitFor({ state: 'detached' });
}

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
  // The first start of a browser profile clears any session token it finds: let it pass first.
  await page.waitForFunction(() => window.localStorage.getItem('@Mirvale:installed') !== null);
  await page.evaluate((value) => {
    window.localStorage.setItem('@Mirvale:jwtAuth', value);
    window.localStorage.setItem('@Mirvale:loginState', 'logged in');
  }, token);
}

/** Opens the app signed in as a demo member (Amelia unless `phoneNumber` says), on the own campaigns tab. */
export async function openSignedIn(
  { page, backend, open }: JourneyContext,
  phoneNumber?: string,
  password?: string,
): Promise<void> {
  await open('/');
  await signInThroughApi(page, backend, phoneNumber, password);
  await open('/');
  await page.getByTestId('myGift.screen').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * The field that the screen shows under a label (its accessible name): screens further down the stack
 * stay in the page, hidden, with fields of the same names.
 */
export function field(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The text that a screen reader reads as the element's description, after its name. */
export function accessibleDescription(element: Locator): Promise<string> {
  return element.evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
      .join(' ')
      .trim(),
  );
}

/** Checks that each labelled field offers the browser's autofill its hint. */
export async function expectAutofill(page: Page, hints: Record<string, string>): Promise<void> {
  for (const [label, hint] of Object.entries(hints)) {
    const given = await field(page, label).getAttribute('autocomplete');
    if (given !== hint) throw new Error(`The ${label} field offers autofill "${given}", not "${hint}"`);
  }
}

/** Clicks into a field and types into it key by key, as a person does. */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

/** Gives what the page has focused: its accessible name, role and placeholder, for the messages of a journey. */
export function focusedElement(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'nothing';
    return [element.tagName, element.getAttribute('aria-label'), element.getAttribute('placeholder')]
      .filter(Boolean)
      .join(' ');
  });
}

/** Whether `element` holds the page's focus (false when it is not in the page). */
export function isFocused(element: Locator): Promise<boolean> {
  return element.evaluate((node) => node === document.activeElement).catch(() => false);
}

/** The session values the web build keeps in the site's storage. */
export function storedSession(
  page: Page,
): Promise<{ token: string | null; loginState: string | null; verificationInfo: string | null }> {
  return page.evaluate(() => ({
    token: window.localStorage.getItem('@Mirvale:jwtAuth'),
    loginState: window.localStorage.getItem('@Mirvale:loginState'),
    verificationInfo: window.localStorage.getItem('@Mirvale:verificationInfo'),
  }));
}

/** Sets a fault on one endpoint of the back end (or clears them all with `null`). */
export async function setFault(origin: string, path: string, fault: string | null): Promise<void> {
  const address = new URL('/dev/faults', origin);
  const reply = fault
    ? await fetch(address, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, fault }),
      })
    : await fetch(address, { method: 'DELETE' });
  if (!reply.ok) throw new Error(`Setting the fault failed: ${reply.status}`);
}

/** The last SMS code that the stand-in back end sent to a number, from its developer endpoint. */
export async function lastSmsCode(backend: Backend, phoneNumber: string, dialCode = '+44'): Promise<string> {
  const url = new URL('dev/sms', backend.url);
  url.searchParams.set('mobileNumber', phoneNumber);
  url.searchParams.set('dialCode', dialCode);
  const reply = (await (await fetch(url)).json()) as { data?: { code?: string } };
  const code = reply.data?.code;
  if (typeof code !== 'string' || !/^\d{4}$/.test(code))
    throw new Error(`No code was sent to ${phoneNumber}: ${JSON.stringify(reply)}`);
  return code;
}

/** Clicks into the first code box and types the code; the boxes move the focus along by themselves. */
export async function typeSmsCode(page: Page, code: string): Promise<void> {
  await field(page, 'Code character 1').click();
  await page.keyboard.type(code);
}

/** From the tutorial's first slide to the register landing, turning the pages with the arrow key. */
export async function passTutorial(page: Page): Promise<void> {
  await page.getByRole('heading', { name: '50 Members', exact: true }).waitFor();
  for (const title of ['15 Colleagues', '34 Friends', '30 Fans']) {
    await page.keyboard.press('ArrowRight');
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Let’s go', exact: true }).click();
  await page.getByTestId('register.screen').waitFor();
}

/** Today by the page's clock (which a run may set ahead), at midnight. */
export async function pageToday(page: Page): Promise<Date> {
  const [year, month, day] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate()];
  });
  return new Date(year, month, day);
}

/** The last day of next year by the page's clock: a target date that stays in the future. */
export async function endOfNextYear(page: Page): Promise<Date> {
  return new Date((await pageToday(page)).getFullYear() + 1, 11, 31);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date of birth `years` years before today by the page's clock, as typed into a birth date field: "DDMMYYYY". */
export async function birthDateDigits(page: Page, years: number): Promise<string> {
  const today = await pageToday(page);
  // The Date constructor rolls a 29 February of a year without one over to 1 March.
  const birth = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return `${two(birth.getDate())}${two(birth.getMonth() + 1)}${birth.getFullYear()}`;
}

/** A day as the app's date fields show it, "DD/MM/YY". */
export function shortDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)}`;
}

/**
 * Types a day into the date field that has the focus, as a person types it: the day, the month and the
 * year, in the order of the field's "dd/mm/yy" hint.
 */
export async function typeDate(page: Page, date: Date): Promise<void> {
  await page.keyboard.type(shortDate(date).replace(/\//g, ''));
}

/** A card expiry ("MMYY") some years ahead of the page's clock. */
export async function cardExpiry(page: Page): Promise<string> {
  const today = await pageToday(page);
  return `12${two((today.getFullYear() + 4) % 100)}`;
}

/**
 * Does `action` and waits for `text` to be put into a live region of `scope` that was on screen, empty,
 * before it: screen readers read out a text that comes into a live region already there, and often not
 * one that arrives with its region.
 */
export async function expectReadOut(
  scope: Locator,
  text: string,
  action: () => Promise<void>,
): Promise<void> {
  await scope
    .locator('[aria-live="polite"]')
    .evaluateAll((regions) =>
      regions.forEach((region) => region.textContent === '' && region.setAttribute('data-live-before', '')),
    );
  await action();
  try {
    await scope
      .locator('[data-live-before]')
      .filter({ hasText: new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .waitFor({ state: 'attached', timeout: 5000 });
  } catch {
    throw new Error(`"${text}" did not come into a live region that was on screen before`);
  }
}
