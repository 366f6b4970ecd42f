import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { tenThousandContacts } from '../e2e/bigContactList';
import { findChromium, startBackend } from '../e2e/harness';

import { exportProductionApp } from './productionExport';

const ROOT = path.resolve(__dirname, '..');
// The shared measuring scripts stand beside the project (PERF_DIR names another place, as for a worktree).
const MEASURE = path.join(process.env.PERF_DIR ?? path.resolve(ROOT, '../shared/perf'), 'measure-lists.mjs');
// Outside the project, where neither Metro nor the type checker looks.
const APP_EXPORT = path.join(os.tmpdir(), 'mirvale-bench-lists-app');

const CPU_SLOWDOWN = 4;
const VIEW = { width: 390, height: 844 };
const ROUNDS = 3;
const THREAD_SIZES = [10, 1000] as const;
const DEMO = { phoneNumber: '7700900101', password: 'Mirvale123' };
const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB', flag: '123' };

type Summary = { median: number | null; each: (number | null)[] };
type LoadRun = { perSecond: number; p50Ms: number; p99Ms: number; non2xx: number; errors: number };
/** The parts of the shared script's figures that the table shows. */
type Measured = {
  lists?: {
    tapToFirstRowsMs: { contacts10k: Summary; floorMount10k: Summary };
    openContactsAndScrollAtOnce: { over50: number; max: number; worstGapAtMs: number }[];
    scroll: Record<'steady' | 'fast', Record<string, { p95: Summary; mainThreadTaskPct: Summary }>>;
    search: Record<string, { toNextFrameMs: Summary }>;
    heapAfterScroll: Record<string, { usedMB: number }>;
  };
  later?: { links: Record<'normal' | 'slow', Record<'first' | 'second', { loginToTabBarMs: Summary }>> };
  load?: { bigBook: Record<string, unknown>; runs: Record<string, LoadRun> };
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ms = (value: number | null | undefined) => (value == null ? '–' : `${Math.round(value)} ms`);
const times = (app: number | null | undefined, floor: number | null | undefined) =>
  app == null || floor == null || floor === 0 ? '' : `${(app / floor).toFixed(1)} ×`;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** The shared script's figures for the app served at `base` (about eleven minutes). */
function measureLists(base: string): Measured {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'mirvale-bench-lists-')), 'figures.json');
  run('node', [MEASURE, base], { ...process.env, OUT: out, CHROMIUM_PATH: findChromium() });
  return JSON.parse(readFileSync(out, 'utf8')) as Measured;
}

// ------------------------------------------------------------------------------------- the thread

async function apiCall(base: string, route: string, token: string | null, body?: unknown): Promise<unknown> {
  const reply = await fetch(new URL(`api/${route}`, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data?: unknown }).data;
}

/** `n` contributions, every third with a message and every fifth answered, as the owner's detail reads them. */
function thread(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    chatId: `bench-${i}`,
    contributorName: i % 7 === 0 ? 'Anonymous' : `Giver ${i}`,
    contributorImage: '',
    contributionAmount: 5 + (i % 40),
    contributorMessage: i % 3 === 0 ? `Have a lovely day, from all of us at number ${i}!` : '',
    contributorMessageTime: '2 days ago',
    receiverMessage: i % 5 === 0 ? 'Thank you so much!' : '',
    receiverMessageTime: i % 5 === 0 ? '1 day ago' : '',
    canReply: true,
  }));
}

/** Opens the app with the member signed in (the session put in the site's storage, as the journeys do). */
async function openSignedIn(page: Page, base: string, token: string): Promise<void> {
  await page.goto(base);
  await page.waitForFunction(() => window.localStorage.getItem('@Mirvale:installed') !== null);
  await page.evaluate(
    `window.localStorage.setItem('@Mirvale:jwtAuth', ${JSON.stringify(token)});
     window.localStorage.setItem('@Mirvale:loginState', 'logged in');`,
  );
  await page.goto(base);
}

/** Opens the app signed in on its first tab, once the start has stored the member's contacts. */
async function openWithContacts(page: Page, base: string, token: string): Promise<void> {
  const stored = page.waitForResponse((r) => r.url().endsWith('/api/getUserContacts'), { timeout: 60000 });
  await openSignedIn(page, base, token);
  await page.getByTestId('myGift.screen').waitFor({ state: 'visible', timeout: 60000 });
  await stored;
}

/** The frame gaps (ms) while the mouse wheel scrolls the list 100 px every 50 ms for `wallMs`. */
async function scrollGaps(page: Page, testID: string, wallMs: number): Promise<number[]> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // Page scripts go as text: the bench's own compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => {
      if (!window.__frames) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const start = Date.now();
  for (let notch = 0; Date.now() - start < wallMs; notch++) {
    const due = start + notch * 50;
    if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    await page.mouse.wheel(0, 100);
  }
  const frames = await page.evaluate<number[]>(`(() => {
    const taken = window.__frames || [];
    window.__frames = null;
    return taken;
  })()`);
  return frames.slice(1).map((t, i) => t - (frames[i] as number));
}

type ThreadFigures = { openMs: number; scrollP95Ms?: number };

/**
 * The owner's detail of a demo campaign whose thread holds `size` contributions (the campaign's reply
 * answered by the test with them): from the tap on its card to the header's name on the screen, with the
 * CPU slowed 4 ×, and for the long thread the frame gaps while it scrolls.
 */
async function measureThread(browser: Browser, base: string, size: number): Promise<ThreadFigures> {
  const token = (await apiCall(base, 'login', null, { ...DEMO, countryCode: UK })) as { token: string };
  const opened: number[] = [];
  let scrollP95Ms: number | undefined;
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEW });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.route('**/api/giftListDetail', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: Record<string, unknown> };
      if (body.data) body.data.giftChat = thread(size);
      await route.fulfill({ response: reply, json: body });
    });
    await openSignedIn(page, base, token.token);
    const card = page.getByTestId('myGift.card.0.name');
    await card.waitFor({ timeout: 60000 });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(`(() => {
      const seen = (window.__opened = { t0: null, t1: null });
      window.addEventListener('pointerdown', (event) => { if (seen.t0 === null) seen.t0 = event.timeStamp; }, { capture: true });
      const tick = () => {
        const name = document.querySelector('[data-testid="myGiftDetail.header.name"]');
        const box = name && name.getBoundingClientRect();
        if (seen.t0 !== null && name && name.textContent && box.height > 0 && box.bottom > 0) {
          seen.t1 = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await card.click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: { t1: number | null } }).__opened.t1 !== null,
      null,
      { timeout: 60000 },
    );
    opened.push(await page.evaluate<number>('window.__opened.t1 - window.__opened.t0'));
    if (size > 100 && round === 0) {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const gaps = (await scrollGaps(page, 'myGiftDetail.scroll', 5000)).sort((a, b) => a - b);
      scrollP95Ms = gaps[Math.floor(gaps.length * 0.95)];
    }
    await context.close();
  }
  return { openMs: median(opened), scrollP95Ms };
}

// ------------------------------------------------------------------------------------- the contacts tab, 10 s

const OPENED_WATCH_MS = 10000;

type OpenedRun = { over50: number; worstMs: number; worstAtMs: number };

/**
 * The contacts tab with 10,000 contacts, from the tap on its tab: the frame gaps over 50 ms in the 10 s
 * from the frame that shows its first rows, the list scrolled by the mouse wheel (100 px every 50 ms) all
 * along, with the CPU slowed 4 ×; the tab's poll of the server falls in them. One fresh start each round.
 */
async function measureOpenedTab(browser: Browser, base: string): Promise<OpenedRun[]> {
  const token = (await apiCall(base, 'login', null, { ...DEMO, countryCode: UK })) as { token: string };
  const body = JSON.stringify({ status: 1, message: 'Contacts', data: tenThousandContacts(base) });
  const runs: OpenedRun[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: VIEW });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.route('**/api/getUserContacts', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await openWithContacts(page, base, token.token);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(`(() => {
      const seen = (window.__opened = { t0: null, t1: null, frames: [] });
      addEventListener('pointerdown', (event) => { if (seen.t0 === null) seen.t0 = event.timeStamp; }, { capture: true });
      const rows = '[data-testid="contacts.people.list"] [role=button]:not([aria-label="Invite friends"])';
      const shows = (row) => {
        const box = row.getBoundingClientRect();
        if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        for (let e = row; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
        }
        return true;
      };
      const tick = (t) => {
        if (seen.t1 === null) {
          if (seen.t0 !== null && [...document.querySelectorAll(rows)].some(shows)) seen.t1 = t;
        } else seen.frames.push(t);
        if (seen.t1 === null || seen.frames.length === 0 || t - seen.frames[0] < ${OPENED_WATCH_MS})
          requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.getByRole('tab').nth(3).click();
    await page.waitForFunction('window.__opened.t1 !== null', null, { timeout: 60000 });
    const box = await page.getByTestId('contacts.people.list').boundingBox();
    if (!box) throw new Error('The contacts list is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    const start = Date.now();
    for (let notch = 0; Date.now() - start < OPENED_WATCH_MS; notch++) {
      const due = start + notch * 50;
      if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      await page.mouse.wheel(0, 100);
    }
    await page.waitForFunction(`(() => {
      const seen = window.__opened;
      return seen.frames.length > 0 && seen.frames[seen.frames.length - 1] - seen.frames[0] >= ${OPENED_WATCH_MS};
    })()`);
    // From the frame that shows the first rows (the frames after the one in which they were found; the tap's
    // own work ends in that one).
    const { frames } = await page.evaluate<{ frames: number[] }>('window.__opened');
    const t1 = frames[0] as number;
    const times = frames.filter((t) => t - t1 <= OPENED_WATCH_MS);
    const run: OpenedRun = { over50: 0, worstMs: 0, worstAtMs: 0 };
    for (let i = 1; i < times.length; i++) {
      const gap = (times[i] as number) - (times[i - 1] as number);
      if (gap > 50) run.over50++;
      if (gap > run.worstMs) Object.assign(run, { worstMs: gap, worstAtMs: (times[i - 1] as number) - t1 });
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

// ------------------------------------------------------------------------------------- the heap, split

type HeapSplit = { withBookMB: number; ownContactsMB: number };

/** The JS heap (MB) after a garbage collection. */
async function usedHeapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Math.round((usedSize / 1048576) * 10) / 10;
}

/**
 * The JS heap on the contacts tab after the same steps (opened, scrolled for 6 s, searched for a letter and
 * back), once with the 10,000 contacts and once with the demo member's own few: what the long list costs,
 * apart from what the signed-in app holds whatever the phone book.
 */
async function measureHeapSplit(browser: Browser, base: string): Promise<HeapSplit> {
  const token = (await apiCall(base, 'login', null, { ...DEMO, countryCode: UK })) as { token: string };
  const body = JSON.stringify({ status: 1, message: 'Contacts', data: tenThousandContacts(base) });
  const heapAfterSteps = async (withBook: boolean) => {
    const context = await browser.newContext({ viewport: VIEW });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (withBook)
      await page.route('**/api/getUserContacts', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    await openWithContacts(page, base, token.token);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('contacts.people.list').waitFor({ state: 'visible', timeout: 60000 });
    await scrollGaps(page, 'contacts.people.list', 6000);
    await page.getByPlaceholder('Search Users').filter({ visible: true }).click();
    for (const key of ['k', 'a', 'Backspace', 'Backspace']) {
      await page.keyboard.press(key);
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }
    const used = await usedHeapMB(cdp);
    await context.close();
    return used;
  };
  return { withBookMB: await heapAfterSteps(true), ownContactsMB: await heapAfterSteps(false) };
}

// ------------------------------------------------------------------------------------- the table

function printTable(
  figures: Measured,
  threads: Record<number, ThreadFigures>,
  opened: OpenedRun[] | undefined,
  heapSplit: HeapSplit | undefined,
): void {
  const rows: [string, string, string, string][] = [];
  const lists = figures.lists;
  if (lists) {
    const { contacts10k, floorMount10k } = lists.tapToFirstRowsMs;
    rows.push([
      'contacts tab, tap to first rows, 10,000 contacts',
      ms(contacts10k.median),
      ms(floorMount10k.median),
      times(contacts10k.median, floorMount10k.median),
    ]);
    for (const [speed, label] of [
      ['steady', '2,000'],
      ['fast', '6,000'],
    ] as const) {
      const { contacts, floor } = lists.scroll[speed] as Record<string, { p95: Summary }>;
      rows.push([
        `scroll frame gap p95 at ${label} px/s`,
        ms(contacts?.p95.median),
        ms(floor?.p95.median),
        times(contacts?.p95.median, floor?.p95.median),
      ]);
    }
    const fast = lists.scroll.fast as Record<string, { mainThreadTaskPct: Summary }>;
    const share = (name: string) => fast[name]?.mainThreadTaskPct.median;
    rows.push([
      'main-thread share while scrolling at 6,000 px/s',
      `${share('contacts')} %`,
      `${share('floor')} %`,
      times(share('contacts'), share('floor')),
    ]);
    const heap = (name: string) => lists.heapAfterScroll[name]?.usedMB;
    rows.push([
      'JS heap after scrolling',
      `${heap('contacts')} MB`,
      `${heap('floor')} MB`,
      times(heap('contacts'), heap('floor')),
    ]);
    if (heapSplit) {
      rows.push([
        'JS heap, the same steps with the member’s own few contacts',
        `${heapSplit.ownContactsMB} MB`,
        '',
        '',
      ]);
      rows.push([
        'JS heap that the 10,000 contacts add (steps of their own)',
        `${Math.round((heapSplit.withBookMB - heapSplit.ownContactsMB) * 10) / 10} MB (${heapSplit.withBookMB} MB with them)`,
        '',
        '',
      ]);
    }
    const opening = lists.openContactsAndScrollAtOnce;
    const worst = opening.reduce((a, b) => (b.max > a.max ? b : a), opening[0]!);
    rows.push([
      'frame gaps over 50 ms, scrolling from the first rows on (runs)',
      `${opening.map((r) => r.over50).join(', ')} (worst ${ms(worst.max)} at ${Math.round(worst.worstGapAtMs)} ms)`,
      '',
      '',
    ]);
    if (opened) {
      const worst = opened.reduce((a, b) => (b.worstMs > a.worstMs ? b : a), opened[0]!);
      rows.push([
        'frame gaps over 50 ms in the 10 s after the first rows, scrolling (runs)',
        `${opened.map((r) => r.over50).join(', ')} (worst ${ms(worst.worstMs)} at ${Math.round(worst.worstAtMs)} ms)`,
        '',
        '',
      ]);
    }
    const key = (what: string) => lists.search[what]?.toNextFrameMs.median;
    rows.push(['search: Backspace back to the whole list', ms(key('"k" → whole list')), '', '']);
    rows.push([
      'search: one more letter that changes nothing on screen',
      ms(key('"k" → "ka" (the same 1,000 rows)')),
      '',
      '',
    ]);
  }
  const later = figures.later?.links;
  if (later) {
    for (const link of ['normal', 'slow'] as const) {
      const first = later[link].first.loginToTabBarMs.median;
      const cached = later[link].second.loginToTabBarMs.median;
      rows.push([
        `"Log in" to the tab bar, ${link} link, first visit (against the cache)`,
        ms(first),
        ms(cached),
        times(first, cached),
      ]);
    }
  }
  for (const size of THREAD_SIZES) {
    const figure = threads[size];
    if (!figure) continue;
    rows.push([
      `campaign of ${size.toLocaleString('en-GB')} contributions, tap to its header (against 10)`,
      ms(figure.openMs),
      ms(threads[10]?.openMs),
      times(figure.openMs, threads[10]?.openMs),
    ]);
    if (figure.scrollP95Ms !== undefined)
      rows.push([`its thread, scroll frame gap p95 at 2,000 px/s`, ms(figure.scrollP95Ms), '', '']);
  }
  console.log(
    'the long lists, 390 × 844, CPU slowed 4 ×, against the floor page of the same list libraries:',
  );
  console.log(
    `  ${'figure'.padEnd(70)} ${'app'.padStart(28)} ${'floor'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  for (const [figure, app, floor, ratio] of rows)
    console.log(`  ${figure.padEnd(70)} ${app.padStart(28)} ${floor.padStart(10)} ${ratio.padStart(7)}`);

  const load = figures.load;
  if (load) {
    console.log('the stand-in under 50 clients (requests a second, p50):');
    for (const [name, r] of Object.entries(load.runs))
      console.log(
        `  ${name.padEnd(28)} ${String(r.perSecond).padStart(6)}/s  p50 ${ms(r.p50Ms).padStart(8)}  p99 ${ms(r.p99Ms).padStart(8)}${r.non2xx || r.errors ? `  (${r.non2xx} not 2xx, ${r.errors} failed)` : ''}`,
      );
    console.log(`  phone-book uploads: ${JSON.stringify(load.bigBook)}`);
  }
}

/**
 * The contacts tab with 10,000 contacts, the step after "Log in" and the stand-in's hot endpoints, side by
 * side with a floor page of the same list libraries in one run (`../shared/perf/measure-lists.mjs`), and the
 * owner's detail of a campaign of 1,000 contributions against one of 10. Prints figures, never fails on one.
 */
export default async function lists(): Promise<void> {
  if (!existsSync(MEASURE)) {
    console.log(`lists bench skipped: ${MEASURE} is missing`);
    return;
  }
  const dist = exportProductionApp(APP_EXPORT);
  const backend = await startBackend(['--static', dist, '--mode', 'dev']);
  try {
    const base = backend.url.replace(/\/$/, '');
    // BENCH_FIGURES names the figures of an earlier run of the shared script, to print them again.
    const earlier = process.env.BENCH_FIGURES;
    const figures: Measured = earlier
      ? (JSON.parse(readFileSync(earlier, 'utf8')) as Measured)
      : process.env.BENCH_THREAD_ONLY === '1'
        ? {}
        : measureLists(base);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
    const threads: Record<number, ThreadFigures> = {};
    let opened: OpenedRun[] | undefined;
    let heapSplit: HeapSplit | undefined;
    try {
      if (process.env.BENCH_THREAD_ONLY !== '1') {
        opened = await measureOpenedTab(browser, backend.url);
        heapSplit = await measureHeapSplit(browser, backend.url);
      }
      for (const size of THREAD_SIZES) threads[size] = await measureThread(browser, backend.url, size);
    } finally {
      await browser.close();
    }
    printTable(figures, threads, opened, heapSplit);
  } finally {
    await backend.stop();
  }
}
