import { performance } from 'node:perf_hooks';

import { getSection, searchContacts } from '@/discovery/services/contactSections';
import { LocalReferenceStore } from '@/foundation/storage/LocalStore';
import type { RmContact } from '@/foundation/storage/LocalStore';

const CONTACTS = 10000;
const ROUNDS = 15;
/** What the contacts tab must keep to on this machine. */
const BUDGET_MS = { sections: 20, keystroke: 16 };

const FIRST = [
  'Amelia',
  'ben',
  'Chloe',
  'Daniel',
  'Ella',
  'Grace',
  'harry',
  'Isla',
  'Jack',
  'Katie',
  'Liam',
  'Maya',
  'Noah',
  'Olivia',
  'Priya',
  'Sam',
  'Tom',
  'Zara',
  'Émile',
  'Øyvind',
];
const LAST = [
  'Hart',
  'Carter',
  'Singh',
  'Okafor',
  'Novak',
  'Lee',
  'Patel',
  'Brown',
  'Wilson',
  'Evans',
  'Murphy',
  'Rossi',
];

/** A phone book of 10,000 contacts in no order, a quarter of them members, a few without a letter. */
function phoneBook(): RmContact[] {
  let seed = 17;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: CONTACTS }, (_, n) => {
    const name = n % 97 === 0 ? `${n}` : `${FIRST[next(FIRST.length)]} ${LAST[next(LAST.length)]} ${n}`;
    return {
      recordID: String(n),
      userName: name,
      phoneNumber: `07700 ${String(900000 + n)}`,
      ...(n % 4 === 0 ? { userId: `member-${n}`, imageUrl: `https://pictures.example/${n}.jpg` } : {}),
    };
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

function timed(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const line = (label: string, ms: number, budget?: number) =>
  console.log(
    `  ${label.padEnd(44)} ${ms.toFixed(2).padStart(7)} ms` +
      (budget
        ? `  (budget ${budget} ms: ${ms <= budget ? 'within' : 'OVER'}, ${(ms / budget).toFixed(2)}x)`
        : ''),
  );

/** Times the contacts tab's work for 10,000 contacts: the sections, a search keystroke and a refresh from the server. */
export default async function run(): Promise<void> {
  const rows = phoneBook();
  const store = new LocalReferenceStore();
  // No file behind the store: the in-memory replacement is what holds up the screen.
  await store.open(async () => ({
    readAll: async () => ({}),
    replace: async () => {},
    close: async () => {},
  }));
  store.saveContacts(rows);

  const whole = getSection(store.getContacts());
  const sections = timed(() => getSection(store.getContacts()));
  const firstLetter = timed(() => searchContacts(whole, 'g'));
  const keystroke = timed(() => searchContacts(whole, 'gr'));
  const longer = timed(() => searchContacts(whole, 'grace lee 1'));
  const refresh = timed(() => store.saveContacts(rows, () => getSection(store.getContacts())));

  console.log(`contacts tab with ${CONTACTS} contacts, median of ${ROUNDS}:`);
  line('build the sections (getSection)', sections, BUDGET_MS.sections);
  line('search keystroke, first letter ("g")', firstLetter, BUDGET_MS.keystroke);
  line('search keystroke, second letter ("gr")', keystroke, BUDGET_MS.keystroke);
  line('search keystroke, longer text ("grace lee 1")', longer, BUDGET_MS.keystroke);
  line('replace the contacts in the local store and rebuild', refresh);
}
