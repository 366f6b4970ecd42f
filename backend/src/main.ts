/**
 * Starts the stand-in back end:
 *   tsx backend/src/main.ts --host 127.0.0.1 --port 8080 --db .data/mirvale.sqlite --uploads .data/uploads \
 *     --static dist --mode dev
 * Port 0 takes a free port. Prints "Listening at http://HOST:PORT/" once ready, then the demo logins.
 */
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_MEMBERS } from './accounts/demoMembers';
import { buildServer } from './server';
import { resolveOptions, SERVER_MODES, settingsFromEnv, type ServerMode } from './settings';

const ROOT = path.resolve(__dirname, '..', '..');

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function readArgs(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: '8080' },
      db: { type: 'string', default: '.data/mirvale.sqlite' },
      uploads: { type: 'string', default: '.data/uploads' },
      static: { type: 'string' },
      mode: { type: 'string', default: 'dev' },
    },
    strict: true,
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`--port must be a port number, not "${values.port}".`);
  if (!(SERVER_MODES as readonly string[]).includes(values.mode))
    fail(`--mode must be one of ${SERVER_MODES.join(', ')}.`);
  if (values.static !== undefined && !fs.existsSync(path.join(values.static, 'index.html'))) {
    fail(`--static ${values.static} holds no index.html; export the web app first.`);
  }
  return { ...values, port, mode: values.mode as ServerMode };
}

async function main(): Promise<void> {
  const args = readArgs(process.argv.slice(2));
  const envFile = path.join(ROOT, '.env');
  if (fs.existsSync(envFile)) process.loadEnvFile(envFile);

  const options = resolveOptions({
    ...settingsFromEnv(process.env, args.mode),
    mode: args.mode,
    dbPath: args.db,
    uploadsDir: args.uploads,
    staticDir: args.static,
  });
  const app = buildServer(options);
  await app.listen({ host: args.host, port: args.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : args.port;
  const host = args.host.includes(':') ? `[${args.host}]` : args.host;
  console.log(`Listening at http://${host}:${port}/`);

  if (options.mode !== 'prod' || options.seedDemoMembers) {
    // The demo password is printed in dev and test mode only; production demo members use the setting.
    const password = options.mode === 'prod' ? '(the DEMO_PASSWORD setting)' : options.demoPassword;
    console.log('Demo logins (dial code, mobile number, password):');
    for (const m of DEMO_MEMBERS) {
      console.log(`  ${m.dialCode} ${m.phoneNumber}  ${password}  ${m.firstName} ${m.lastName}: ${m.note}`);
    }
  }

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
