import fs from 'node:fs';
import path from 'node:path';

import { W } from './wire';

/** The entries of the app's wire-name table, read from its source (the module needs the app's bundler to load). */
function appWireNames(): Record<string, string> {
  const source = fs.readFileSync(
    path.resolve(__dirname, '../../src/foundation/settings/AppSettings.ts'),
    'utf8',
  );
  const block = /export const APIParameters = \{([\s\S]*?)\} as const;/.exec(source)?.[1] ?? '';
  return Object.fromEntries([...block.matchAll(/^\s*(\w+): '([^']*)',$/gm)].map((m) => [m[1], m[2]]));
}

it('uses the same wire names as the app', () => {
  const app = appWireNames();
  expect(Object.keys(app).length).toBeGreaterThan(50);
  expect(W).toEqual(app);
});
