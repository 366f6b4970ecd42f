import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** Finds Chromium in CHROMIUM_PATH or on PATH; the journeys never download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    return configured;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser journeys: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * What sets a journey build apart: crash reporting is on and reports to a double on the page (it sends
 * nothing anywhere), and a first-road screen can be made to throw.
 */
const JOURNEY_BUILD = {
  EXPO_PUBLIC_JOURNEY_BUILD: '1',
  EXPO_PUBLIC_CRASH_REPORT_ADDRESS: 'https://journeys@crash-reports.invalid/1',
};

/** Exports the web app into dist/ once per run (skipped with E2E_SKIP_EXPORT=1 when dist/ exists). */
export function exportWebApp(): void {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(DIST, 'index.html'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', ...JOURNEY_BUILD },
  });
  if (result.status !== 0) throw new Error('The web export failed.');
}

export type Backend = {
  /** The origin that serves the app and the API, ending in "/". */
  url: string;
  /** Everything the server has written so far. */
  output: () => string;
  stop: () => Promise<void>;
};

/** Starts the stand-in back end on a free port with a temporary database, serving the exported app. */
export async function startBackend(
  extraArgs: string[] = [],
  env: Record<string, string> = {},
): Promise<Backend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'mirvale-e2e-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'backend/src/main.ts'),
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--db',
      path.join(dataDir, 'mirvale.sqlite'),
      '--uploads',
      path.join(dataDir, 'uploads'),
      '--static',
      DIST,
      '--mode',
      'test',
      ...extraArgs,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The back end did not start in time:\n${output}`)),
      60000,
    );
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      output += `${line}\n`;
      const match = /^Listening at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The back end stopped with code ${code}:\n${output}`));
    });
  });
  return {
    url,
    output: () => output,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
