import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO, loginBody } from './testing/testServer';

const ROOT = path.resolve(__dirname, '..', '..');

/** Starts the CLI and gives its first lines once the server says where it listens. */
function start(args: string[]): Promise<{ child: ChildProcess; lines: string[] }> {
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['backend/src/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, DEMO_PASSWORD: 'Demo12345' },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const lines = output.split('\n');
      if (lines.some((l) => l.includes('Ben Carter'))) resolve({ child, lines });
    });
    child.on('exit', (code) => reject(new Error(`The server stopped (${code}): ${output}`)));
  });
}

jest.setTimeout(60000);

it('starts on a free port, prints where it listens, then the demo logins', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-cli-'));
  const { child, lines } = await start([
    '--port',
    '0',
    '--db',
    path.join(dir, 'db.sqlite'),
    '--uploads',
    path.join(dir, 'uploads'),
    '--mode',
    'test',
  ]);
  try {
    expect(lines[0]).toMatch(/^Listening at http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(lines.join('\n')).toContain('+44 7700900102  Demo12345  Ben Carter');
    const url = lines[0]?.replace('Listening at ', '') ?? '';
    const reply = await fetch(`${url}dev/health`).then((r) => r.json());
    expect(reply).toMatchObject({ status: 1, data: { mode: 'test' } });
    const login = await fetch(`${url}api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(loginBody(DEMO.ben, 'Demo12345')),
    });
    expect(login.status).toBe(200);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
