import type { UserContact } from '@/foundation/services/ContactRecords';

import { CONTACTS_POLL_MAX_TRIES, CONTACTS_POLL_MS, ContactsPoll } from './ContactsPoll';

const contact = (n: number): UserContact => ({
  recordID: `r${n}`,
  phoneNumber: `0770090${n}`,
  userName: `C ${n}`,
});

type Answer = readonly UserContact[] | null;

/** A poll whose asks are answered by hand; `asks` holds the pending answers' callbacks. */
function pollUnderTest() {
  const asks: ((list: Answer) => void)[] = [];
  const received: (readonly UserContact[])[] = [];
  const poll = new ContactsPoll({
    ask: (done) => asks.push(done),
    onContacts: (list) => received.push(list),
  });
  const answer = (list: Answer) => asks[asks.length - 1]?.(list);
  const wait = (ms = CONTACTS_POLL_MS) => jest.advanceTimersByTime(ms);
  return { poll, asks, received, answer, wait };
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

  it.each<[string, Answer, boolean]>([
    ['no contact', [], true],
    ['one contact', [contact(1)], true],
    ['a failure', null, true],
    ['two contacts', [contact(1), contact(2)], false],
  ])('after an answer of %s goes on: %s', (_case, list, goesOn) => {
    const { poll, asks, received, answer, wait } = pollUnderTest();
    poll.resume();
    wait();
    answer(list);
    wait();
    expect(asks).toHaveLength(goesOn ? 2 : 1);
    expect(received).toEqual(goesOn ? [] : [list]);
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

  it('drops an answer that comes after it was stopped', () => {
    const { poll, received, answer, wait } = pollUnderTest();
    poll.resume();
    wait();
    poll.stop();
    answer([contact(1), contact(2)]);
    wait(CONTACTS_POLL_MS * 3);
    expect(received).toEqual([]);
  });
});
