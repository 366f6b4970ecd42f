import { readdirSync } from 'node:fs';
import path from 'node:path';

/** Runs every `*.bench.ts` file beside this one (or those named on the command line) and prints its figures. */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !wanted.length || wanted.some((w) => file.includes(w)))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace(/\.bench\.ts$/, '')}`);
    const module = (await import(path.join(__dirname, file))) as { default: () => Promise<void> };
    await module.default();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
