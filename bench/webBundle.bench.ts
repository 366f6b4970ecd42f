import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { webAppServer } from '../backend/src/webApp';
import { findChromium } from '../e2e/harness';

import { exportProductionApp } from './productionExport';

const ROOT = path.resolve(__dirname, '..');
const PERF = path.resolve(ROOT, '../shared/perf');
// Both live outside the project, where neither Metro nor the type checker looks.
const APP_EXPORT = path.join(os.tmpdir(), 'mirvale-bench-web-app');
/** The libraries alone; kept between runs so that its packages are installed once. */
const FLOOR = path.join(os.tmpdir(), 'mirvale-bench-stack-floor');

/** The first text each one shows: the tutorial's first title, and the trivial screen's counter. */
const APP_TEXT = '50 Members';
const FLOOR_TEXT = 'count';

const COLD_LOADS = 5;
const SLOW_LOADS = 3;
/** A slow phone link as Chromium's tools set it: 1.6 Mbps down, 750 kbps up, 150 ms round trip, 4x CPU. */
const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;

type Figures = {
  jsRawBytes: number;
  jsGzipBytes: number;
  initialJsGzipBytes: number;
  firstTextMsMedian: number;
};

type SlowFigures = { coldMs: number; cachedMs: number };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (app: number, floor: number) => `${(app / floor).toFixed(2)}x`;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): string {
  const result = spawnSync(command, args, { cwd: ROOT, env, encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}


function buildFloor(): string {
  mkdirSync(FLOOR, { recursive: true });
  return run('bash', [path.join(PERF, 'build-floor.sh'), FLOOR])
    .trim()
    .split('\n')
    .at(-1)!;
}

function measure(dist: string, text: string): Figures {
  const output = run('node', [path.join(PERF, 'measure-web.mjs'), dist, text, String(COLD_LOADS)], {
    ...process.env,
    PW_FROM: ROOT,
    CHROMIUM_PATH: findChromium(),
  });
  return JSON.parse(output.trim().split('\n').at(-1)!) as Figures;
}

async function timeToText(context: BrowserContext, url: string, text: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const start = Date.now();
  await page.goto(url);
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: 120000 });
  const elapsed = Date.now() - start;
  await page.close();
  return elapsed;
}

/**
 * Time to the first text on the slow link, served as `make start` serves the app (compressed, hashed files
 * kept by the browser): a first visit, then a second one in the same browser, from its cache.
 */
async function measureSlowLink(browser: Browser, dist: string, text: string): Promise<SlowFigures> {
  const server = webAppServer(dist);
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  try {
    const cold: number[] = [];
    const cached: number[] = [];
    for (let load = 0; load < SLOW_LOADS; load++) {
      const context = await browser.newContext();
      cold.push(await timeToText(context, url, text));
      cached.push(await timeToText(context, url, text));
      await context.close();
    }
    return { coldMs: median(cold), cachedMs: median(cached) };
  } finally {
    await server.close();
  }
}

/**
 * The web app against the same libraries without the app (`../shared/perf/`), side by side in one run:
 * the gzip bytes of the JS fetched before the first text shows, all of the export's JS, the time to that
 * text (median of 5 cold loads), and on a slow phone link a first and a second (cached) visit.
 */
export default async function webBundle(): Promise<void> {
  if (!existsSync(path.join(PERF, 'measure-web.mjs'))) {
    console.log(`web bundle bench skipped: ${PERF} is missing`);
    return;
  }
  const appDist = exportProductionApp(APP_EXPORT);
  const floorDist = buildFloor();
  const app = measure(appDist, APP_TEXT);
  const floor = measure(floorDist, FLOOR_TEXT);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  let appSlow: SlowFigures;
  let floorSlow: SlowFigures;
  try {
    appSlow = await measureSlowLink(browser, appDist, APP_TEXT);
    floorSlow = await measureSlowLink(browser, floorDist, FLOOR_TEXT);
  } finally {
    await browser.close();
  }

  const rows: [string, string, string, string][] = [
    [
      'JS before the first text (gzip)',
      kb(app.initialJsGzipBytes),
      kb(floor.initialJsGzipBytes),
      ratio(app.initialJsGzipBytes, floor.initialJsGzipBytes),
    ],
    [
      'all JS of the export (gzip)',
      kb(app.jsGzipBytes),
      kb(floor.jsGzipBytes),
      ratio(app.jsGzipBytes, floor.jsGzipBytes),
    ],
    [
      'all JS of the export (raw)',
      kb(app.jsRawBytes),
      kb(floor.jsRawBytes),
      ratio(app.jsRawBytes, floor.jsRawBytes),
    ],
    [
      `time to the first text, median of ${COLD_LOADS}`,
      `${app.firstTextMsMedian} ms`,
      `${floor.firstTextMsMedian} ms`,
      ratio(app.firstTextMsMedian, floor.firstTextMsMedian),
    ],
    [
      `slow link, first visit, median of ${SLOW_LOADS}`,
      `${appSlow.coldMs} ms`,
      `${floorSlow.coldMs} ms`,
      ratio(appSlow.coldMs, floorSlow.coldMs),
    ],
    [
      `slow link, second visit (cache), median of ${SLOW_LOADS}`,
      `${appSlow.cachedMs} ms`,
      `${floorSlow.cachedMs} ms`,
      ratio(appSlow.cachedMs, floorSlow.cachedMs),
    ],
  ];
  console.log('the web app against the libraries alone (slow link: 1.6 Mbps, 150 ms, 4x CPU):');
  console.log(
    `  ${'figure'.padEnd(48)} ${'app'.padStart(10)} ${'libraries'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  for (const [figure, mine, theirs, times] of rows) {
    console.log(`  ${figure.padEnd(48)} ${mine.padStart(10)} ${theirs.padStart(10)} ${times.padStart(7)}`);
  }
  const bytesOk = app.initialJsGzipBytes <= 1.3 * floor.initialJsGzipBytes;
  const timeOk = app.firstTextMsMedian <= 1.5 * floor.firstTextMsMedian;
  console.log(`  first-text JS within 1.3x of the libraries: ${bytesOk ? 'yes' : 'NO'}`);
  console.log(`  first-text time within 1.5x of the libraries: ${timeOk ? 'yes' : 'NO'}`);
}
