import type { UserContact } from '@/foundation/services/ContactRecords';

import { CONTACTS_POLL_MAX_TRIES, CONTACTS_POLL_MS, ContactsPoll, type ContactsAnswer } from './ContactsPoll';

const contact = (n: number): UserContact => ({
  recordID: `r${n}`,
  phoneNumber: `0770090${n}`,
  userName: `C ${n}`,
});

type Answer = readonly UserContact[] | ContactsAnswer | null;

/** A poll whose asks are answered by hand; `asks` holds the pending answers' callbacks. */
function pollUnderTest() {
  const asks: ((answer: ContactsAnswer | null) => void)[] = [];
  const received: (readonly UserContact[])[] = [];
  const dropped: number[] = [];
  const poll = new ContactsPoll({
    ask: (done) => {
      const ask = asks.push(done);
      return () => dropped.push(ask);
    },
    onContacts: (list) => received.push(list),
  });
  // A list stands for the answer that brings it read.
  const answer = (given: Answer) =>
    asks[asks.length - 1]?.(Array.isArray(given) ? { list: given } : (given as ContactsAnswer | null));
  const wait = (ms = CONTACTS_POLL_MS) => jest.advanceTimersByTime(ms);
  return { poll, asks, received, dropped, answer, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContactsPoll', () => {
  it('asks one interval after it starts, and again one interval after each answer', () => {
    const { poll, asks, answer, wait } = pollUnderTest();
    poll.resume();
    wait(CONTACTS_POLL_MS - 1);
    expect(asks).toHaveLength(0);
    wait(1);
    expect(asks).toHaveLength(1);
    // No answer yet: however long it takes, no second ask overlaps the first.
    wait(CONTACTS_POLL_MS * 5);
    expect(asks).toHaveLength(1);
    answer([contact(1)]);
    wait();
    expect(asks).toHaveLength(2);
  });

  it.each<[string, Answer, boolean, (readonly UserContact[])[]]>([
    ['no contact', [], true, []],
    ['one contact', [contact(1)], true, []],
    ['a failure', null, true, []],
    ['two contacts', [contact(1), contact(2)], false, [[contact(1), contact(2)]]],
    ['the one contact the table holds', { stored: 1 }, true, []],
    ['the two contacts the table holds', { stored: 2 }, false, []],
  ])('after an answer of %s goes on: %s', (_case, given, goesOn, handedOver) => {
    const { poll, asks, received, answer, wait } = pollUnderTest();
    poll.resume();
    wait();
    answer(given);
    wait();
    expect(asks).toHaveLength(goesOn ? 2 : 1);
    expect(received).toEqual(handedOver);
    expect(poll.isRunning).toBe(goesOn);
  });

  it('holds back while paused and goes on where it was when resumed', () => {
    const { poll, asks, answer, wait } = pollUnderTest();
    poll.resume();
    wait(CONTACTS_POLL_MS / 2);
    poll.pause();
    wait(CONTACTS_POLL_MS * 3);
    expect(asks).toHaveLength(0);
    poll.resume();
    wait();
    expect(asks).toHaveLength(1);
    // An answer that comes in while paused is taken, but asks no more until resumed.
    poll.pause();
    answer([]);
    wait(CONTACTS_POLL_MS * 3);
    expect(asks).toHaveLength(1);
    poll.resume();
    poll.resume();
    wait();
    expect(asks).toHaveLength(2);
  });

  it('gives up after the last try', () => {
    const { poll, asks, answer, wait } = pollUnderTest();
    poll.resume();
    for (let n = 0; n < CONTACTS_POLL_MAX_TRIES; n++) {
      wait();
      answer(null);
    }
    wait(CONTACTS_POLL_MS * 10);
    expect(asks).toHaveLength(CONTACTS_POLL_MAX_TRIES);
    expect(poll.isRunning).toBe(false);
  });

  it('drops what the ask on its way still has to do, and its answer, when stopped', () => {
    const { poll, received, dropped, answer, wait } = pollUnderTest();
    poll.resume();
    wait();
    answer([]);
    wait();
    poll.stop();
    // The first ask had answered: only the second is dropped.
    expect(dropped).toEqual([2]);
    answer([contact(1), contact(2)]);
    wait(CONTACTS_POLL_MS * 3);
    expect(received).toEqual([]);
  });
});
