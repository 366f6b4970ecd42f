import type { Page } from 'playwright-core';

import { startBackend } from '../harness';
import { seeText, signInThroughApi, type Journey } from '../journey';

async function setFault(origin: string, path: string, fault: string | null): Promise<void> {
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

function storedRows(page: Page, table: string): Promise<number> {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    const rows: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(rows) ? rows.length : -1;
  }, `referenceData.db:table:${table}`);
}

async function waitForRows(page: Page, table: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const count = await storedRows(page, table);
    if (count > 0) return count;
    await page.waitForTimeout(200);
  }
  throw new Error(`The table ${table} stayed empty`);
}

const journeys: Journey[] = [
  {
    name: 'a failing version check shows no pop-up and leaves no loader',
    expectedConsoleErrors: [/status of 500 .*\/api\/version$/],
    run: async ({ page, backend, open }) => {
      await setFault(backend.url, 'version', 'http500');
      try {
        const answered = page.waitForResponse((reply) => reply.url().endsWith('/api/version'));
        await open('/');
        await answered;
        await page.getByTestId('tutorial.screen').waitFor();
        await page.getByTestId('root.loader').waitFor({ state: 'detached' });
        if (await page.getByTestId('messagePopup.ok.button').count()) throw new Error('A pop-up was shown');
        if (await page.getByTestId('messagePopup.update.button').count())
          throw new Error('An update was offered');
      } finally {
        await setFault(backend.url, 'version', null);
      }
    },
  },
  {
    name: 'a forced update shows "Update" alone over the version screen',
    run: async ({ page }) => {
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
        const after = await storedRows(page, table);
        if (after !== count)
          throw new Error(`${table} held ${count} rows before the reload and ${after} after`);
      }
    },
  },
];

export default journeys;
