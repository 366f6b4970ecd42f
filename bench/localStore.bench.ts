import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { LocalReferenceStore } from '@/foundation/storage/LocalStore';
import { openSqlStoreFile } from '@/foundation/storage/localStore/LocalStoreSqlFile';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';

const CONTACTS = 10000;
const ROUNDS = 7;

const phoneBook = (round: number) =>
  Array.from({ length: CONTACTS }, (_, n) => ({
    recordID: `${round}-${n}`,
    userId: n % 4 === 0 ? `member-${n}` : '',
    userName: `Contact ${n} of round ${round}`,
    phoneNumber: `07700 ${String(900000 + n)}`,
    ...(n % 4 === 0 ? { imageUrl: `https://pictures.example/${n}.jpg` } : {}),
  }));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Times replacing 10,000 contacts: in memory (what holds up the interface) and the SQLite write behind it. */
export default async function run(): Promise<void> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'local-store-bench-'));
  try {
    const memoryOnly = new LocalReferenceStore();
    // A file that keeps nothing, so that only the in-memory replacement is timed.
    await memoryOnly.open(async () => ({
      readAll: async () => ({}),
      replace: async () => {},
      close: async () => {},
    }));
    const onFile = new LocalReferenceStore();
    await onFile.open((layouts) => openSqlStoreFile(betterSqliteDriver(directory), 'bench.db', layouts));

    const memory: number[] = [];
    const held: number[] = [];
    const written: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const list = phoneBook(round);
      let start = performance.now();
      memoryOnly.saveContacts(list);
      memory.push(performance.now() - start);

      start = performance.now();
      onFile.saveContacts(list);
      held.push(performance.now() - start);
      await onFile.whenWritten();
      written.push(performance.now() - start);
    }
    await onFile.close();

    const fileWrite = median(written);
    const inMemory = median(memory);
    console.log(`replace ${CONTACTS} contacts, median of ${ROUNDS}:`);
    console.log(`  in memory only:                     ${ms(inMemory)}`);
    console.log(`  interface held with the SQLite file: ${ms(median(held))}`);
    console.log(`  until committed to SQLite (one transaction, better-sqlite3): ${ms(fileWrite)}`);
    console.log(`  ratio SQLite / in memory: ${(fileWrite / inMemory).toFixed(1)}x`);
  } catch (error) {
    console.log('local store bench could not run: ', error);
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}
