import type { UserContact } from '@/foundation/services/ContactRecords';

/** The wait before each ask of the contacts poll. */
export const CONTACTS_POLL_MS = 4000;
/** How many times the poll asks at most (about a minute) before it gives up for the screen's life. */
export const CONTACTS_POLL_MAX_TRIES = 15;

/**
 * What one ask brought: the list read from the reply (with the name of the reply's text, when known), or,
 * for a reply that is the very one the local contact table holds already, only how many contacts it lists.
 */
export type ContactsAnswer = { list: readonly UserContact[]; source?: string } | { stored: number };

/**
 * Asks the server once; `done` is called once, with what the reply brought or with `null` on a failure. May
 * give the way to drop what the ask still has to do, which the poll calls when it stops.
 */
export type AskContacts = (done: (answer: ContactsAnswer | null) => void) => (() => void) | void;

export type ContactsPollOptions = {
  ask: AskContacts;
  /**
   * Receives the first list of more than one contact; the poll has stopped by then. A reply that the local
   * table holds already stops the poll as well, and has nothing to hand over.
   */
  onContacts: (list: readonly UserContact[], source: string | undefined) => void;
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
  private dropAsk: (() => void) | undefined;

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

  /** Ends the poll for good; what an ask still has to do is dropped, and so are later answers. */
  stop(): void {
    this.isStopped = true;
    this.clearTimer();
    const drop = this.dropAsk;
    this.dropAsk = undefined;
    drop?.();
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
      const drop = this.ask((answer) => this.answered(answer));
      if (this.isAsking && drop) this.dropAsk = drop;
    }, this.intervalMs);
  }

  private answered(answer: ContactsAnswer | null): void {
    this.isAsking = false;
    this.dropAsk = undefined;
    if (this.isStopped) return;
    const count = answer === null ? 0 : 'stored' in answer ? answer.stored : answer.list.length;
    if (answer && count > 1) {
      this.stop();
      if ('list' in answer) this.onContacts(answer.list, answer.source);
      return;
    }
    if (this.tries >= this.maxTries) {
      this.stop();
      return;
    }
    this.schedule();
  }
}
