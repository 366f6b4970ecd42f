import type { PaymentOutcome } from './statusPoll';

/**
 * Where a payment stands on the payment screen. Each step says what the screen shows: the cards with
 * Confirm payment, the loader while the contribution is sent, the card issuer's page, the wait while the
 * outcome is asked for, or what became of the payment.
 */
export type PaymentStep =
  /** Choosing a card; Confirm payment is offered. */
  | { kind: 'cards' }
  /** The contribution, with the chosen card, is on its way to the back end. */
  | { kind: 'paying'; cardId: string }
  /** The card issuer's 3-D Secure page is on screen. */
  | { kind: 'securePage'; url: string; transactionId: string }
  /** The outcome is asked for: until it is known after the page ended, or once after it was left. */
  | { kind: 'polling'; transactionId: string; checks: 'untilKnown' | 'once' }
  /** The payment went through. */
  | { kind: 'settled' }
  /** The outcome is not known: nothing is offered that could charge the member twice. */
  | { kind: 'pending'; transactionId: string }
  /**
   * The payment did not go through: it failed, or was refused, at the card issuer (the member is sent back
   * where the contribution started), or its page could not be shown (nothing was charged: the member may
   * pay again).
   */
  | { kind: 'failed'; reason: 'failed' | 'refused' | 'pageRefused' };

export type PaymentEvent =
  | { type: 'confirmed'; cardId: string }
  /** The back end refused the contribution: nothing was charged. */
  | { type: 'refused' }
  | { type: 'paid' }
  | { type: 'securePageAsked'; url: string; transactionId: string }
  /** The issuer's page may not be shown (its address breaks the view's rule): the payment cannot go on. */
  | { type: 'securePageRefused' }
  /** No answer that can be read came to the contribution: it may have been taken. */
  | { type: 'answerLost' }
  /** The page reached the back end's completion address, with the id that the address carries (or ""). */
  | { type: 'pageCompleted'; transactionId: string }
  /** The page was closed, or failed to load, before it completed. */
  | { type: 'pageLeft' }
  | { type: 'outcomeKnown'; outcome: PaymentOutcome }
  | { type: 'checkAgain' };

export const firstStep: PaymentStep = { kind: 'cards' };

/**
 * The payment's one way forward. An event that does not belong to the current step changes nothing and
 * gives back the same step, so a completion reported twice (the frame's load and its message, or a chain of
 * redirects) is one completion, and a poll starts once per payment.
 */
export function nextStep(step: PaymentStep, event: PaymentEvent): PaymentStep {
  switch (event.type) {
    case 'confirmed':
      return offersConfirm(step) ? { kind: 'paying', cardId: event.cardId } : step;
    case 'refused':
      return step.kind === 'paying' ? { kind: 'cards' } : step;
    case 'paid':
      return step.kind === 'paying' ? { kind: 'settled' } : step;
    case 'securePageAsked':
      return step.kind === 'paying'
        ? { kind: 'securePage', url: event.url, transactionId: event.transactionId }
        : step;
    case 'securePageRefused':
      return step.kind === 'paying' ? { kind: 'failed', reason: 'pageRefused' } : step;
    case 'answerLost':
      return step.kind === 'paying' ? { kind: 'pending', transactionId: '' } : step;
    case 'pageCompleted':
      return step.kind === 'securePage'
        ? { kind: 'polling', transactionId: event.transactionId || step.transactionId, checks: 'untilKnown' }
        : step;
    case 'pageLeft':
      return step.kind === 'securePage'
        ? { kind: 'polling', transactionId: step.transactionId, checks: 'once' }
        : step;
    case 'outcomeKnown':
      if (step.kind !== 'polling') return step;
      if (event.outcome === 'succeeded') return { kind: 'settled' };
      if (event.outcome === 'pending') return { kind: 'pending', transactionId: step.transactionId };
      return { kind: 'failed', reason: event.outcome };
    case 'checkAgain':
      return step.kind === 'pending' && step.transactionId !== ''
        ? { kind: 'polling', transactionId: step.transactionId, checks: 'once' }
        : step;
  }
}

/** Whether Confirm payment is offered at this step. */
export function offersConfirm(step: PaymentStep): boolean {
  return step.kind === 'cards' || (step.kind === 'failed' && step.reason === 'pageRefused');
}
