import { readStatusReply, startStatusPoll, type PaymentOutcome } from './statusPoll';

type Answer = unknown | 'fail' | 'never';

/** Runs a poll whose n-th request is answered by `answers[n]` at once; records when requests left. */
function runPoll(answers: Answer[]) {
  const sentAt: number[] = [];
  const outcomes: PaymentOutcome[] = [];
  const late: ((reply: unknown) => void)[] = [];
  const start = Date.now();
  const stop = startStatusPoll({
    send: (answer, fail) => {
      const next = answers[sentAt.length];
      sentAt.push(Date.now() - start);
      if (next === 'fail') fail();
      else if (next === 'never') late.push(answer);
      else answer(next);
    },
    onSettling: () => {},
    onOutcome: (outcome) => outcomes.push(outcome),
  });
  return { sentAt, outcomes, late, stop };
}

const notYet = { status: 0, data: 503 };

describe('the status poll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-10T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Answer[], number[], PaymentOutcome[]]>([
    ['goes through at once', [{ status: 1 }], [3000], ['succeeded']],
    ['goes through after one "not yet"', [notYet, { status: 1, data: {} }], [3000, 6000], ['succeeded']],
    ['fails', [{ status: 0, message: 'Failed', data: 503 }], [3000], ['failed']],
    ['is refused with a text code', [{ status: 0, data: '401' }], [3000], ['refused']],
    ['is refused with a number code', [{ status: 0, data: 403 }], [3000], ['refused']],
    ['stays unknown six times', Array(6).fill(notYet), [3000, 6000, 9000, 12000, 15000, 18000], ['pending']],
    [
      'answers empty after five',
      [...Array(5).fill(notYet), ''],
      [3000, 6000, 9000, 12000, 15000, 18000],
      ['pending'],
    ],
    ['answers empty early, then goes through', ['', null, { status: 1 }], [3000, 6000, 9000], ['succeeded']],
    ['loses a request', [notYet, 'fail'], [3000, 6000], ['pending']],
  ])('%s', (_case, answers, sentAt, outcomes) => {
    const poll = runPoll(answers);
    jest.advanceTimersByTime(120000);
    expect(poll.sentAt).toEqual(sentAt);
    expect(poll.outcomes).toEqual(outcomes);
  });

  it('keeps one request in flight, ends as pending at the deadline and ignores a late answer', () => {
    const poll = runPoll(['never']);
    jest.advanceTimersByTime(59999);
    expect(poll.sentAt).toEqual([3000]);
    expect(poll.outcomes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(poll.outcomes).toEqual(['pending']);
    poll.late[0]({ status: 1 });
    jest.advanceTimersByTime(10000);
    expect(poll.outcomes).toEqual(['pending']);
    expect(poll.sentAt).toEqual([3000]);
  });

  it('sends nothing more once stopped', () => {
    const poll = runPoll(Array(6).fill(notYet));
    jest.advanceTimersByTime(6000);
    poll.stop();
    jest.advanceTimersByTime(60000);
    expect(poll.sentAt).toEqual([3000, 6000]);
    expect(poll.outcomes).toEqual([]);
  });

  it.each([
    [{ status: 0, data: 500 }, 'other'],
    [{}, 'other'],
    ['<html>', 'other'],
    [undefined, 'empty'],
  ])('reads %p as %p', (reply, reading) => {
    expect(readStatusReply(reply)).toBe(reading);
  });
});
