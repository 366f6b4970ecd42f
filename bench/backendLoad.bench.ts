import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildServer } from '../backend/src/server';
import { resolveOptions } from '../backend/src/settings';
import { DEMO_MEMBERS } from '../backend/src/accounts/demoMembers';

const CLIENTS = 50;
const SECONDS = 4;
const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB', flag: '123' };

/**
 * 50 clients on 127.0.0.1 for a few seconds, each with a demo member's session, asking for the version, the
 * reference data and the member's contacts in turn, as the app does at start. Prints the requests served, their
 * latency and every answer that was not a 200; it stops by itself and never fails on a figure.
 */
export default async function run(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-load-'));
  const app = buildServer(
    resolveOptions({
      dbPath: path.join(dir, 'load.sqlite'),
      uploadsDir: path.join(dir, 'uploads'),
      mode: 'test',
      log: () => undefined,
    }),
  );
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const login = async (member: (typeof DEMO_MEMBERS)[number]) => {
      const reply = await fetch(`${origin}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: member.phoneNumber, password: 'Mirvale123', countryCode: UK }),
      });
      const body = (await reply.json()) as { data?: { token?: string } };
      return { status: reply.status, token: body.data?.token ?? '' };
    };

    const latencies: number[] = [];
    const failures = new Map<string, number>();
    const note = (what: string, status: number) => {
      if (status !== 200) failures.set(`${what} ${status}`, (failures.get(`${what} ${status}`) ?? 0) + 1);
    };
    const endAt = performance.now() + SECONDS * 1000;
    // The demo members log in one after another first: the limits count logins of one number that are
    // under way together as possible guesses.
    const sessions: string[] = [];
    for (const member of DEMO_MEMBERS.filter((m) => !m.blocked)) {
      const session = await login(member);
      note('login', session.status);
      sessions.push(session.token);
    }
    const client = async (_: unknown, n: number) => {
      const token = sessions[n % sessions.length] ?? '';
      const paths = ['/api/version', '/api/data/masterData', '/api/getUserContacts'];
      for (let i = 0; performance.now() < endAt; i++) {
        const target = paths[i % paths.length] ?? '/api/version';
        const start = performance.now();
        try {
          const reply = await fetch(`${origin}${target}`, { headers: { 'x-auth-token': token } });
          await reply.arrayBuffer();
          note(target, reply.status);
        } catch (error) {
          note(`${target} ${String(error)}`, 0);
        }
        latencies.push(performance.now() - start);
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, client));

    latencies.sort((a, b) => a - b);
    const at = (share: number) => (latencies[Math.floor(latencies.length * share)] ?? 0).toFixed(1);
    console.log(
      `${CLIENTS} clients, ${SECONDS} s: ${latencies.length} requests (${(latencies.length / SECONDS).toFixed(0)}/s)`,
    );
    console.log(`latency median ${at(0.5)} ms, 99th percentile ${at(0.99)} ms`);
    console.log(
      failures.size ? `not 200: ${JSON.stringify(Object.fromEntries(failures))}` : 'every answer was a 200',
    );
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
