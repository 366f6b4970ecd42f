/*
 * Plays payment events through `nextStep` and checks where a payment ends up, with plain objects
 * and no screen, network or clock. One table replays a list of events from `firstStep` and
 * compares the last step, so the order of events within a row is the scenario. A separate test
 * checks that an event the step does not take gives back the very same object. The last table asks
 * `offersConfirm` about single steps, without a replay.
 */
import { firstStep, nextStep, offersConfirm, type PaymentEvent, type PaymentStep } from './paymentSteps';

/**
 * Its id, T1, differs from the T9 that completions carry, so an expected step shows which id was
 * kept: T9 when the completion brought one, T1 when it came empty or the page was left.
 */
const page: PaymentEvent = {
  type: 'securePageAsked',
  url: 'https://acs.bank.example/check',
  transactionId: 'T1',
};
/**
 * `reduce` also passes an index and the array, which `nextStep` does not take. Sharing `firstStep`
 * between rows is harmless because `nextStep` returns new objects and never changes the one it is
 * given.
 */
const replay = (events: PaymentEvent[]) => events.reduce(nextStep, firstStep);

describe('the payment steps', () => {
  // Each row starts with `confirmed`, since the events that follow are ignored at the cards. The
  // row of the pending payment runs cards, paying, securePage, polling T1 once, pending T1, and
  // the last `confirmed` then changes nothing. After a lost answer the id is empty, so
  // `checkAgain` has no payment to ask about and the step stays pending.
  it.each<[string, PaymentEvent[], PaymentStep]>([
    [
      'a payment without the page',
      [{ type: 'confirmed', cardId: 'c1' }, { type: 'paid' }],
      { kind: 'settled' },
    ],
    ['a refused contribution', [{ type: 'confirmed', cardId: 'c1' }, { type: 'refused' }], { kind: 'cards' }],
    [
      'a lost answer',
      [{ type: 'confirmed', cardId: 'c1' }, { type: 'answerLost' }],
      { kind: 'pending', transactionId: '' },
    ],
    [
      'a page that completes with an id',
      [{ type: 'confirmed', cardId: 'c1' }, page, { type: 'pageCompleted', transactionId: 'T9' }],
      { kind: 'polling', transactionId: 'T9', checks: 'untilKnown' },
    ],
    [
      'a completion without an id in its address',
      [{ type: 'confirmed', cardId: 'c1' }, page, { type: 'pageCompleted', transactionId: '' }],
      { kind: 'polling', transactionId: 'T1', checks: 'untilKnown' },
    ],
    [
      'a completion reported twice',
      [
        { type: 'confirmed', cardId: 'c1' },
        page,
        { type: 'pageCompleted', transactionId: 'T9' },
        { type: 'pageCompleted', transactionId: 'T9' },
        { type: 'pageLeft' },
      ],
      { kind: 'polling', transactionId: 'T9', checks: 'untilKnown' },
    ],
    [
      'a page that is closed',
      [{ type: 'confirmed', cardId: 'c1' }, page, { type: 'pageLeft' }],
      { kind: 'polling', transactionId: 'T1', checks: 'once' },
    ],
    [
      'a page whose address may not be shown',
      [{ type: 'confirmed', cardId: 'c1' }, { type: 'securePageRefused' }],
      { kind: 'failed', reason: 'pageRefused' },
    ],
    [
      'a second try after a refused page',
      [
        { type: 'confirmed', cardId: 'c1' },
        { type: 'securePageRefused' },
        { type: 'confirmed', cardId: 'c1' },
        { type: 'paid' },
      ],
      { kind: 'settled' },
    ],
    [
      'an outcome that stays unknown, checked again until it goes through',
      [
        { type: 'confirmed', cardId: 'c1' },
        page,
        { type: 'pageCompleted', transactionId: 'T9' },
        { type: 'outcomeKnown', outcome: 'pending' },
        { type: 'checkAgain' },
        { type: 'outcomeKnown', outcome: 'succeeded' },
      ],
      { kind: 'settled' },
    ],
    [
      'a failed payment',
      [
        { type: 'confirmed', cardId: 'c1' },
        page,
        { type: 'pageCompleted', transactionId: 'T9' },
        { type: 'outcomeKnown', outcome: 'failed' },
      ],
      { kind: 'failed', reason: 'failed' },
    ],
    [
      'a refused payment',
      [
        { type: 'confirmed', cardId: 'c1' },
        page,
        { type: 'pageLeft' },
        { type: 'outcomeKnown', outcome: 'refused' },
      ],
      { kind: 'failed', reason: 'refused' },
    ],
    [
      'a pending payment, which cannot be paid again',
      [
        { type: 'confirmed', cardId: 'c1' },
        page,
        { type: 'pageLeft' },
        { type: 'outcomeKnown', outcome: 'pending' },
        { type: 'confirmed', cardId: 'c1' },
      ],
      { kind: 'pending', transactionId: 'T1' },
    ],
    [
      'a lost answer, which has nothing to check again',
      [
        { type: 'confirmed', cardId: 'c1' },
        { type: 'answerLost' },
        { type: 'checkAgain' },
        { type: 'confirmed', cardId: 'c1' },
      ],
      { kind: 'pending', transactionId: '' },
    ],
    [
      'a second Confirm while paying',
      [
        { type: 'confirmed', cardId: 'c1' },
        { type: 'confirmed', cardId: 'c1' },
        { type: 'paid' },
        { type: 'confirmed', cardId: 'c1' },
      ],
      { kind: 'settled' },
    ],
    [
      'a late answer after the outcome',
      [
        { type: 'confirmed', cardId: 'c1' },
        { type: 'paid' },
        { type: 'refused' },
        { type: 'outcomeKnown', outcome: 'failed' },
      ],
      { kind: 'settled' },
    ],
  ])('%s', (_case, events, step) => {
    // Compared by content, because `nextStep` builds a new object for each change. Only the last
    // step is seen: a wrong step in between shows up only if it alters the end.
    expect(replay(events)).toEqual(step);
  });

  it('gives back the same step for an event that does not belong to it', () => {
    // Built by replay, so that the step under test is the object `nextStep` itself made when the
    // first completion arrived.
    const polling = replay([
      { type: 'confirmed', cardId: 'c1' },
      page,
      { type: 'pageCompleted', transactionId: 'T9' },
    ]);
    // `toBe` asks for the same object, where `toEqual` would also accept a rebuilt copy. A copy
    // would look like a change to code that compares steps by reference.
    expect(nextStep(polling, { type: 'pageCompleted', transactionId: 'T9' })).toBe(polling);
  });

  // Among the failed steps the reason decides: `pageRefused` offers a new try since nothing was
  // charged, while `failed` does not.
  it.each<[PaymentStep, boolean]>([
    [{ kind: 'cards' }, true],
    [{ kind: 'failed', reason: 'pageRefused' }, true],
    [{ kind: 'failed', reason: 'failed' }, false],
    [{ kind: 'paying', cardId: 'c1' }, false],
    [{ kind: 'pending', transactionId: 'T1' }, false],
    [{ kind: 'polling', transactionId: 'T1', checks: 'once' }, false],
  ])('offers Confirm payment at %p: %p', (step, offered) => {
    // `nextStep` uses the same function to accept `confirmed`, so a step that gives true here is
    // also one from which a payment can start.
    expect(offersConfirm(step)).toBe(offered);
  });
});
