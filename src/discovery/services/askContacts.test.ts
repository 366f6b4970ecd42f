/*
 * Runs askContacts against a stubbed "GET /getUserContacts" and checks what the poll receives: a
 * count, a list with the name of its text, or null. A store is first filled through getContacts
 * and saveUserContacts, so that the name of the reply's text is kept beside the contacts; oneAsk
 * then sets the next reply and gathers the answers. Answers are compared as whole arrays, so a
 * repeated answer fails a test just as a missing one does.
 */
import { ContactService } from '@/foundation/services/ContactService';
import { saveUserContacts } from '@/foundation/services/referenceData';
import { LocalReferenceStore } from '@/foundation/storage/LocalStore';
import { setUpHttpStub } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import { askContacts } from './askContacts';
import type { ContactsAnswer } from './ContactsPoll';

const stub = setUpHttpStub();

/**
 * Ids and numbers follow the position: 'Ann', 'Bob' gives r0 with 07700 and r1 with 07701. Putting
 * 'Cy' in Bob's place therefore changes the name alone.
 */
const contacts = (...names: string[]) =>
  names.map((userName, n) => ({ recordID: `r${n}`, userName, phoneNumber: `0770${n}` }));

/** A store filled as the start fills it: from a "getUserContacts" reply, which names its text. */
async function storeAsTheStartDoes(body: object) {
  const store = new LocalReferenceStore();
  stub.on('GET /getUserContacts', { body });
  await new Promise<void>(
    (resolve) =>
      void new ContactService().getContacts((reply, source) => {
        // The source must be saved with the contacts, because askContacts later passes the source
        // of its own reply to holdsContactsOf to choose between a count and a full read.
        saveUserContacts(reply, undefined, store, source);
        resolve();
      }),
  );
  return store;
}

/** One ask, and what it answered once its turns have run. */
async function oneAsk(store: LocalReferenceStore, reply: object) {
  stub.on('GET /getUserContacts', reply);
  const answers: (ContactsAnswer | null)[] = [];
  askContacts(store)((answer) => answers.push(answer));
  // Naming and reading finish after askContacts has returned, so the answers are looked at only
  // after a real wait.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { answers };
}

describe('one ask of the contacts poll', () => {
  it('brings only how many contacts the table holds for the very reply they were stored from', async () => {
    const body = { status: 1, data: contacts('Ann', 'Bob') };
    const store = await storeAsTheStartDoes(body);
    const { answers } = await oneAsk(store, { body });
    expect(answers).toEqual([{ stored: 2 }]);
  });

  it('reads another reply, bringing its list with the name of its text', async () => {
    const store = await storeAsTheStartDoes({ status: 1, data: contacts('Ann', 'Bob') });
    const { answers } = await oneAsk(store, { body: { status: 1, data: contacts('Ann', 'Cy') } });
    expect(answers).toEqual([{ list: contacts('Ann', 'Cy'), source: expect.any(String) }]);
    // Stored with that name, the same reply again is not read.
    store.saveContacts(contacts('Ann', 'Cy'), undefined, (answers[0] as { source: string }).source);
    expect((await oneAsk(store, { body: { status: 1, data: contacts('Ann', 'Cy') } })).answers).toEqual([
      { stored: 2 },
    ]);
  });

  it.each([
    ['a refusal in a success', { body: { status: 0, message: 'Later', data: null } }],
    ['a refusal', refusal('Not allowed')],
    ['a page that is not a reply', { body: '<html>Sign in to the Wi-Fi</html>' }],
  ])('answers nothing for %s', async (_case, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answers } = await oneAsk(new LocalReferenceStore(), reply);
    expect(answers).toEqual([null]);
  });

  it.each([
    ['a list', { body: { status: 1, data: contacts('Ann', 'Bob') }, delayMs: 30 }],
    ['a refusal', { ...refusal('Not allowed'), delayMs: 30 }],
  ])('answers nothing once dropped, though the reply brings %s', async (_case, reply) => {
    stub.on('GET /getUserContacts', reply);
    const answers: unknown[] = [];
    const drop = askContacts(new LocalReferenceStore())((answer) => answers.push(answer));
    // The drop comes while the reply is still held back for 30 ms, so isDropped is set before
    // either the success or the failure path can answer.
    drop?.();
    // Waiting 100 ms outlasts the 30 ms delay; an empty array then means the answer was withheld,
    // not that it was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(answers).toEqual([]);
  });
});
