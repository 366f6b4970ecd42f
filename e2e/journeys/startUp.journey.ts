/*
 * These journeys check what the app does as it starts: when the version check fails, when there is
 * no network, when an update is forced, and when a member is already logged in. The fault and the
 * logged-in start run against the back end that the whole run shares, so the fault is taken back
 * when its journey ends. The offline start replaces the network with page routes, and the forced
 * update starts a back end of its own. The table checks read the page's localStorage directly.
 */
import type { Page } from 'playwright-core';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DIST, startBackend } from '../harness';
import { seeText, setFault, signInThroughApi, type Journey } from '../journey';

/**
 * Opens the app with the browser offline: the exported app is served from dist/ inside the browser, so
 * that it starts while every request to the network fails.
 */
export async function openOffline(page: Page, origin: string): Promise<void> {
  // The route answers from disk without touching the network, so the app's own files load although
  // the context is offline. A path with no file under DIST makes `readFileSync` throw and ends in
  // the `catch`.
  await page.route(`${origin}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // `pathname` stays percent-encoded, so `/a%20b.js` has to be decoded to find the file `a
    // b.js`.
    const file = path.join(DIST, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(DIST)) return route.abort();
    try {
      const body = readFileSync(file);
      const type = file.endsWith('.js')
        ? 'application/javascript'
        : file.endsWith('.html')
          ? 'text/html'
          : '';
      return route.fulfill({ body, contentType: type || undefined });
    } catch {
      // Chromium reports this abort as ERR_INTERNET_DISCONNECTED, the console error that the
      // offline journey declares as expected.
      return route.abort('internetdisconnected');
    }
  });
  await page.context().setOffline(true);
  // Chromium drops its offline emulation from navigator.onLine when a new document loads, while its
  // requests still fail: the page is told what the network really is.
  await page.addInitScript(
    "Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });",
  );
  // Loading comes last: the init script acts only on documents opened after it was added, and the
  // route must already stand for the first request.
  await page.goto(origin);
}

/**
 * Counts a table's rows in the page's localStorage: 0 when the key is missing, -1 when the stored
 * JSON is not an array. The callback runs in the browser, so the key is handed over as an
 * argument.
 */
function storedRows(page: Page, table: string): Promise<number> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    const rows: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(rows) ? rows.length : -1;
  }, `referenceData.db:table:${table}`);
}

/**
 * Polls up to 50 times, 200 ms apart, so a table gets about 10 seconds. A count of 0 or -1 means
 * to keep waiting.
 */
async function waitForRows(page: Page, table: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const count = await storedRows(page, table);
    if (count > 0) return count;
    await page.waitForTimeout(200);
  }
  throw new Error(`The table ${table} stayed empty`);
}

/**
 * The runner fails a journey on console errors, except 4xx replies of the API other than 404. The
 * 500 therefore has to be declared; its pattern can end in the address because the runner tests
 * the message followed by its URL.
 */
const journeys: Journey[] = [
  {
    name: 'a failing version check shows no pop-up and leaves no loader',
    expectedConsoleErrors: [/status of 500 .*\/api\/version$/],
    run: async ({ page, backend, open }) => {
      await setFault(backend.url, 'version', 'http500');
      try {
        // The wait is set up before the page opens, as a reply that came earlier would be missed.
        const answered = page.waitForResponse((reply) => reply.url().endsWith('/api/version'));
        await open('/');
        await answered;
        await page.getByTestId('tutorial.screen').waitFor();
        await page.getByTestId('root.loader').waitFor({ state: 'detached' });
        if (await page.getByTestId('messagePopup.ok.button').count()) throw new Error('A pop-up was shown');
        if (await page.getByTestId('messagePopup.update.button').count())
          throw new Error('An update was offered');
      } finally {
        // Later journeys use the same back end, so the fault must go even when a check above
        // throws.
        await setFault(backend.url, 'version', null);
      }
    },
  },
  {
    name: 'an offline start ends on the no-internet screen under its message',
    expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
    run: async ({ page, backend }) => {
      await openOffline(page, backend.url);
      await page.getByRole('dialog', { name: 'No Connection', exact: true }).waitFor();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'No Connection', exact: true }).waitFor({ state: 'detached' });
      await page.getByTestId('noInternet.screen').waitFor({ state: 'visible' });
      // Whatever else answers meanwhile, the app stays on the no-internet screen.
      await page.getByRole('heading', { name: 'No Connection', exact: true }).waitFor();
      // `isVisible` looks once without waiting, so it means something only after the waits above
      // have settled the screen.
      if (await page.getByTestId('tutorial.screen').isVisible())
        throw new Error('The tutorial was shown over the no-internet screen');
    },
  },
  {
    name: 'a forced update shows "Update" alone over the version screen',
    run: async ({ page }) => {
      // `open` would lead to the shared back end, so this journey goes to the new one's address
      // itself and stops it in `finally`.
      const newer = await startBackend([], { APP_VERSION: '99.0.0', FORCE_UPDATE: '1' });
      try {
        await page.goto(newer.url);
        await page.getByTestId('messagePopup.update.button').waitFor();
        await seeText(page, 'Update app');
        if (await page.getByTestId('messagePopup.cancel.button').count())
          throw new Error('The update could be cancelled');
      } finally {
        await newer.stop();
      }
    },
  },
  {
    name: 'a logged-in start fills the local tables, which stay after a reload',
    run: async ({ page, backend, open }) => {
      await open('/');
      await signInThroughApi(page, backend);
      await page.reload();
      await page.getByTestId('tabBar.MyGift.button').waitFor();
      const counts: Record<string, number> = {};
      for (const table of [
        'RmResidency',
        'RmNationality',
        'RmPhoneDialCode',
        'RmGiftCategory',
        'RmGiftType',
        'RmContact',
      ]) {
        counts[table] = await waitForRows(page, table);
      }
      await page.reload();
      await page.getByTestId('tabBar.MyGift.button').waitFor();
      for (const [table, count] of Object.entries(counts)) {
        // Read once, without polling: the rows must already be there when the tab bar shows.
        const after = await storedRows(page, table);
        if (after !== count)
          throw new Error(`${table} held ${count} rows before the reload and ${after} after`);
      }
    },
  },
];

export default journeys;
