import type { UserContact } from '@/foundation/services/ContactRecords';

/** The wait before each ask of the contacts poll. */
export const CONTACTS_POLL_MS = 4000;
/** How many times the poll asks at most (about a minute) before it gives up for the screen's life. */
export const CONTACTS_POLL_MAX_TRIES = 15;

/** Asks the server once; `done` is called once, with the list or with `null` on a failure. */
export type AskContacts = (done: (list: readonly UserContact[] | null) => void) => void;

export type ContactsPollOptions = {
  ask: AskContacts;
  /** Receives the first list of more than one contact; the poll has stopped by then. */
  onContacts: (list: readonly UserContact[]) => void;
  intervalMs?: number;
  maxTries?: number;
};

/**
 * Asks the server for the member's contacts until it knows more than one of them. Each ask waits for the
 * answer to the previous one, the waiting stops while the poll is paused (the tab is not showing), and the
 * poll gives up after a fixed number of asks.
 */
export class ContactsPoll {
  private readonly ask: AskContacts;
  private readonly onContacts: ContactsPollOptions['onContacts'];
  private readonly intervalMs: number;
  private readonly maxTries: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private tries = 0;
  private isAsking = false;
  private isPaused = true;
  private isStopped = false;

  constructor({
    ask,
    onContacts,
    intervalMs = CONTACTS_POLL_MS,
    maxTries = CONTACTS_POLL_MAX_TRIES,
  }: ContactsPollOptions) {
    this.ask = ask;
    this.onContacts = onContacts;
    this.intervalMs = intervalMs;
    this.maxTries = maxTries;
  }

  /** Starts, or goes on after a pause: the next ask comes one interval later. */
  resume(): void {
    this.isPaused = false;
    this.schedule();
  }

  /** Holds the next ask back; an answer already on its way is still taken. */
  pause(): void {
    this.isPaused = true;
    this.clearTimer();
  }

  /** Ends the poll for good; later answers are dropped. */
  stop(): void {
    this.isStopped = true;
    this.clearTimer();
  }

  get isRunning(): boolean {
    return !this.isStopped;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.isStopped || this.isPaused || this.isAsking || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tries++;
      this.isAsking = true;
      this.ask((list) => this.answered(list));
    }, this.intervalMs);
  }

  private answered(list: readonly UserContact[] | null): void {
    this.isAsking = false;
    if (this.isStopped) return;
    if (list && list.length > 1) {
      this.stop();
      this.onContacts(list);
      return;
    }
    if (this.tries >= this.maxTries) {
      this.stop();
      return;
    }
    this.schedule();
  }
}
