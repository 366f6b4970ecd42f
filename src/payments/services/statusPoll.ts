/** How a payment ended, as far as the app can tell. `pending` means the outcome is not known. */
export type PaymentOutcome = 'succeeded' | 'failed' | 'refused' | 'pending';

/** Time between a status answer (or the start) and the next request. */
export const STATUS_POLL_INTERVAL_MS = 3000;
/** After this long the poll gives up and reports the payment as pending. */
export const STATUS_POLL_DEADLINE_MS = 60000;
/** "Not known yet" answers after which the poll gives up. */
export const MAX_NOT_YET_ANSWERS = 6;

type Reading = PaymentOutcome | 'notYet' | 'empty' | 'other';

function code(data: unknown): number | undefined {
  const value = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** What one status reply says, tested in the order the back end's answers are defined. */
export function readStatusReply(reply: unknown): Reading {
  if (reply === '' || reply === null || reply === undefined) return 'empty';
  if (typeof reply !== 'object') return 'other';
  const { message, status, data } = reply as { message?: unknown; status?: unknown; data?: unknown };
  if (message === 'Failed') return 'failed';
  if (status === 1) return 'succeeded';
  if (status === 0) {
    const answer = code(data);
    if (answer === 401 || answer === 403) return 'refused';
    if (answer === 503) return 'notYet';
  }
  return 'other';
}

/** The outcome that a single status check tells: a definite answer, or else pending. */
export function outcomeOfOneCheck(reply: unknown): PaymentOutcome {
  const reading = readStatusReply(reply);
  return reading === 'succeeded' || reading === 'failed' || reading === 'refused' ? reading : 'pending';
}

export type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export type StatusPollOptions = {
  /** Sends one status request; exactly one of the two callbacks runs. */
  send: (answer: (reply: unknown) => void, fail: () => void) => void;
  /** The first reply or stop, whichever comes first (the loader goes then). */
  onSettling: () => void;
  onOutcome: (outcome: PaymentOutcome) => void;
  timers?: Timers;
};

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Asks for a payment's status until it is known: one request at a time, each 3000 ms after the previous
 * answer; the sixth "not known yet", an empty answer after five of them, a failed request or the overall
 * deadline end it as pending. Once it has stopped, late answers are ignored.
 */
export function startStatusPoll({
  send,
  onSettling,
  onOutcome,
  timers = globalTimers,
}: StatusPollOptions): () => void {
  let stopped = false;
  let settled = false;
  let notYet = 0;
  let next: unknown;

  const settle = () => {
    if (settled) return;
    settled = true;
    onSettling();
  };
  const stop = () => {
    stopped = true;
    timers.clearTimeout(next);
    timers.clearTimeout(deadline);
  };
  const end = (outcome: PaymentOutcome) => {
    if (stopped) return;
    stop();
    settle();
    onOutcome(outcome);
  };
  const schedule = () => {
    next = timers.setTimeout(ask, STATUS_POLL_INTERVAL_MS);
  };
  const answered = (reply: unknown) => {
    if (stopped) return;
    settle();
    const reading = readStatusReply(reply);
    if (reading === 'notYet') {
      notYet += 1;
      if (notYet >= MAX_NOT_YET_ANSWERS) return end('pending');
    } else if (reading === 'empty') {
      if (notYet >= MAX_NOT_YET_ANSWERS - 1) return end('pending');
    } else if (reading !== 'other') {
      return end(reading);
    }
    schedule();
  };
  function ask() {
    if (stopped) return;
    send(answered, () => end('pending'));
  }

  const deadline = timers.setTimeout(() => end('pending'), STATUS_POLL_DEADLINE_MS);
  schedule();
  return stop;
}
