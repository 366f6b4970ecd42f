import type { Page, Route } from 'playwright-core';

import { seeText, signInThroughApi, type Journey } from '../journey';

// Journey builds report to a double on the page (e2e/harness.ts); its file is fetched like the vendor's.
const CRASH_REPORTING_FILE = /\/crashReportingDouble-[0-9a-f]+\.js$/;
const ON_DEMAND_FILE = /\/onDemandScreens-[0-9a-f]+\.js$/;

type DoubleRecord = { started: { address: string; release: string } | null; reports: string[] };

/** Holds back the requests for a file until `release` is called. */
function holdFile(page: Page, file: RegExp) {
  const held: Route[] = [];
  let released = false;
  const requested = new Promise<void>(
    (resolve) =>
      void page.route(file, async (route) => {
        resolve();
        if (released) await route.continue();
        else held.push(route);
      }),
  );
  return {
    requested,
    release: async () => {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
    wasRequested: () => held.length > 0 || released,
  };
}

function doubleRecord(page: Page): Promise<DoubleRecord | null> {
  return page.evaluate(
    () => (globalThis as { crashReportingDouble?: DoubleRecord }).crashReportingDouble ?? null,
  );
}

const journeys: Journey[] = [
  {
    name: 'crash reporting: the tutorial shows before its file, or any later screen, has been fetched',
    run: async ({ page, open }) => {
      const crashReporting = holdFile(page, CRASH_REPORTING_FILE);
      const laterScreens = holdFile(page, ON_DEMAND_FILE);
      await open('/');
      await seeText(page, '50 Members');
      if (laterScreens.wasRequested()) throw new Error('The later screens were fetched for the tutorial');
      // Once the tutorial has been drawn, crash reporting follows.
      await crashReporting.requested;
      await crashReporting.release();
      await page.waitForFunction(() =>
        Boolean((globalThis as { crashReportingDouble?: DoubleRecord }).crashReportingDouble?.started),
      );
      const record = await doubleRecord(page);
      if (!record?.started?.release.startsWith('Mirvale@'))
        throw new Error(`Crash reporting started with ${JSON.stringify(record?.started)}`);
      if (record.reports.length) throw new Error(`Unexpected reports: ${record.reports.join(', ')}`);
    },
  },
  {
    name: 'crash reporting: an error thrown in a screen before it is up reaches it once it has started',
    expectedPageErrors: [/^The Tutorial screen failed while drawn$/],
    run: async ({ page, open }) => {
      await page.addInitScript(() => window.sessionStorage.setItem('journey.throwInScreen', 'Tutorial'));
      const thrown = new Promise<void>((resolve) =>
        page.on('pageerror', (error) => {
          if (error.message.includes('Tutorial screen failed')) resolve();
        }),
      );
      const crashReporting = holdFile(page, CRASH_REPORTING_FILE);
      await open('/');
      await thrown;
      if (await doubleRecord(page)) throw new Error('Crash reporting was up before the error');
      await crashReporting.requested;
      await crashReporting.release();
      await page.waitForFunction(
        () =>
          ((globalThis as { crashReportingDouble?: DoubleRecord }).crashReportingDouble?.reports.length ??
            0) > 0,
      );
      const record = await doubleRecord(page);
      if (record?.reports.join('\n') !== 'The Tutorial screen failed while drawn')
        throw new Error(`Crash reporting received ${JSON.stringify(record?.reports)}`);
    },
  },
  {
    name: 'crash reporting: an error thrown in a screen fetched on demand reaches it, not the fetch failure',
    expectedPageErrors: [/^The MyGift screen failed while drawn$/],
    run: async ({ page, backend, open }) => {
      await open('/');
      await page.getByTestId('tutorial.screen').waitFor();
      await signInThroughApi(page, backend);
      await page.evaluate(() => window.sessionStorage.setItem('journey.throwInScreen', 'MyGift'));
      await page.reload();
      await page.waitForFunction(
        () =>
          ((globalThis as { crashReportingDouble?: DoubleRecord }).crashReportingDouble?.reports.length ??
            0) > 0,
      );
      const record = await doubleRecord(page);
      if (record?.reports.join('\n') !== 'The MyGift screen failed while drawn')
        throw new Error(`Crash reporting received ${JSON.stringify(record?.reports)}`);
      if (await page.getByRole('button', { name: 'Try again', exact: true }).count())
        throw new Error('The screen error was shown as a failed fetch');
    },
  },
];

export default journeys;
