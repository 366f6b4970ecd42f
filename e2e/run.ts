import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { exportWebApp, findChromium, ROOT, startBackend, type Backend } from './harness';
import type { Journey } from './journey';

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'results');
const JOURNEY_TIMEOUT_MS = 120000;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * E2E_CLOCK_AHEAD_DAYS=365 runs every journey with the browser's clock that many days ahead, which shows
 * that no journey types or expects a day that can pass.
 */
function clockAheadDays(): number {
  const days = Number(process.env.E2E_CLOCK_AHEAD_DAYS ?? 0);
  if (!Number.isFinite(days)) throw new Error('E2E_CLOCK_AHEAD_DAYS must be a number of days.');
  return days;
}

// Chromium's own background traffic is refused by this closed network; these flags keep it quiet.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function loadJourneys(filter: string[]): Promise<Journey[]> {
  const files = readdirSync(JOURNEY_DIR)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(path.join(JOURNEY_DIR, file))) as { default: Journey | Journey[] };
    journeys.push(...([] as Journey[]).concat(module.default));
  }
  return filter.length ? journeys.filter((j) => filter.some((f) => j.name.includes(f))) : journeys;
}

function isRefusalReport(text: string, where: string, origin: string): boolean {
  const status = /status of (\d{3})/.exec(text)?.[1];
  if (!status || !text.startsWith('Failed to load resource')) return false;
  const isApi =
    where.startsWith(new URL('/api/', origin).toString()) ||
    where.startsWith(new URL('/kickbox/', origin).toString());
  return isApi && status.startsWith('4') && status !== '404';
}

async function runJourney(browser: Browser, backend: Backend, journey: Journey): Promise<string | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const aheadDays = clockAheadDays();
  if (aheadDays) await context.clock.install({ time: Date.now() + aheadDays * DAY_MS });
  // The driver catches a file chooser only while something listens for one, and starts listening with a
  // round trip to the browser: a key pressed right after `waitForEvent('filechooser')` could open the
  // chooser before that. Listening on every page from its start closes that gap.
  context.on('page', (opened) => opened.on('filechooser', () => undefined));
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    if (journey.expectedPageErrors?.some((pattern) => pattern.test(error.message))) return;
    pageErrors.push(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const where = message.location().url;
      // Refusals of the back end are HTTP 4xx replies by design; the browser reports each one.
      if (isRefusalReport(message.text(), where, backend.url)) return;
      if (journey.expectedConsoleErrors?.some((pattern) => pattern.test(`${message.text()} ${where}`)))
        return;
      pageErrors.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
    }
  });
  let failure: string | null = null;
  try {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      journey.run({
        page,
        backend,
        open: async (pathname = '/') => {
          await page.goto(new URL(pathname, backend.url).toString());
        },
      }),
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`timed out after ${JOURNEY_TIMEOUT_MS} ms`)),
          JOURNEY_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    if (pageErrors.length) failure = pageErrors.join('\n');
  } catch (error) {
    failure = [error instanceof Error ? (error.stack ?? error.message) : String(error), ...pageErrors].join(
      '\n',
    );
  }
  if (failure) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${journey.name.replace(/[^A-Za-z0-9]+/g, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    failure += `\n(screenshot: ${path.relative(ROOT, file)})`;
  }
  await context.close();
  return failure;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const journeys = await loadJourneys(process.argv.slice(2));
  if (!journeys.length) {
    console.log('No journeys to run.');
    return 0;
  }
  exportWebApp();
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  const failures: string[] = [];
  try {
    for (const journey of journeys) {
      const failure = await runJourney(browser, backend, journey);
      if (failure) {
        const report = `✗ ${journey.name}\n${failure.replace(/^/gm, '    ')}`;
        failures.push(report);
        console.log(report);
      } else {
        console.log(`✓ ${journey.name}`);
      }
    }
  } finally {
    await browser.close();
    await backend.stop();
  }
  if (!failures.length) {
    console.log(`\nAll ${journeys.length} journeys passed.`);
    return 0;
  }
  // The failures come again after the back end's log, so that the last lines of a run always name them.
  console.log(`\nBack end log:\n${backend.output()}`);
  console.log(`\n${failures.length} of ${journeys.length} journeys failed:\n${failures.join('\n')}`);
  return 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
