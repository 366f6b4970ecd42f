import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { logEvent } from '@/foundation/analytics';
import { isGranted } from '@/foundation/api/ApiReply';
import { refusalText } from '@/foundation/services/checkedRequest';
import { wirePounds } from '@/foundation/services/money';
import { Analytics, Errors, Texts } from '@/foundation/settings';
import type { JoinedProps } from '@/foundation/store';

import { browserInfo } from '../services/browserInfo';
import { firstStep, nextStep, offersConfirm, type PaymentStep } from '../services/paymentSteps';
import { PaymentService } from '../services/PaymentService';
import { paymentAddresses, securePageStep, transactionIdOf } from '../services/securePage';
import { outcomeOfOneCheck, startStatusPoll, type PaymentOutcome } from '../services/statusPoll';

/** What a contribution pays, as the amount screen handed it over; amounts in pence. */
export type PaymentRequest = {
  chargedPence: number;
  amountPence: number;
  giftId: string;
  message: string;
  isAnonymous: boolean;
};

type Options = Pick<JoinedProps, 'showLoader' | 'showMessage'> & {
  request: PaymentRequest;
  /** Opens the screen that the contribution started from, after a definite outcome. */
  returnToStart: () => void;
};

export type Payment = {
  step: PaymentStep;
  /** Pays with the card; nothing happens unless Confirm payment is offered. */
  confirmPayment: (cardId: string) => void;
  /** Every address that the 3-D Secure page reaches. */
  pageNavigated: (address: string) => void;
  /** The page was closed by the member, or could not be loaded. */
  pageLeft: () => void;
  /** Asks once more for the outcome of a pending payment. */
  checkAgain: () => void;
};

/**
 * A contribution as explicit steps (see `nextStep`): the loader and the wait are drawn from the step, so
 * leaving the screen at any step, unmounting included, puts them away; the contribution is sent, and a
 * status poll started, only when the step is entered, so once per payment; every request's answer is
 * dropped once its step is over.
 */
export function usePayment({ request, showLoader, showMessage, returnToStart }: Options): Payment {
  const [step, dispatch] = useReducer(nextStep, firstStep);
  const addresses = useMemo(() => paymentAddresses(), []);
  const latest = useRef({ request, showMessage, returnToStart });
  latest.current = { request, showMessage, returnToStart };

  // The loader covers the screen while the contribution is on its way, and goes with the step or the screen.
  const isSending = step.kind === 'paying';
  useEffect(() => {
    if (!isSending) return undefined;
    showLoader(true);
    return () => showLoader(false);
  }, [isSending, showLoader]);

  const outcomeReached = useCallback((outcome: PaymentOutcome) => {
    const { showMessage: show, returnToStart: leave } = latest.current;
    switch (outcome) {
      case 'succeeded':
        show(true, Texts.success, Texts.paymentConfirmed);
        leave();
        break;
      case 'failed':
        show(true, Errors.failure, Errors.paymnetFailed);
        leave();
        break;
      case 'refused':
        show(true, Errors.failure, Errors.failedPaymentR);
        leave();
        break;
      case 'pending':
        // Not known: nothing that could charge the member twice is offered.
        show(true, Texts.paymentPendingHeading, Texts.paymentPending);
        break;
    }
    dispatch({ type: 'outcomeKnown', outcome });
  }, []);

  // Sending the contribution, once, on entering the step.
  useEffect(() => {
    if (step.kind !== 'paying') return undefined;
    let isCurrent = true;
    const { request: paid, showMessage: show } = latest.current;
    void new PaymentService().makeContribution(
      {
        cardId: step.cardId,
        giftId: paid.giftId,
        contributionAmount: wirePounds(paid.amountPence),
        contributionMessage: paid.message,
        isAnonymous: paid.isAnonymous,
        actualContributionAmount: wirePounds(paid.chargedPence),
        browserInfo: browserInfo(),
      },
      (reply) => {
        logEvent(Analytics.completedContribution);
        if (!isCurrent) return;
        if (!isGranted(reply)) {
          // Refused: nothing was charged, and the member may try again.
          show(true, Errors.error, refusalText(reply));
          dispatch({ type: 'refused' });
          return;
        }
        const { isSecurePaymentRequired, paymentURL, transactionId } = reply.data;
        if (!isSecurePaymentRequired) {
          show(true, Texts.success, Texts.paymentConfirmed);
          dispatch({ type: 'paid' });
          latest.current.returnToStart();
          return;
        }
        const pageStep = securePageStep(paymentURL, addresses);
        if (pageStep === 'refuse') {
          // The page cannot be shown, so the payment cannot go on: the back end is told, so that it does
          // not hold up the next payment, and the member may pay again.
          void new PaymentService().abandonPayment({ transactionId });
          show(true, Errors.error, Texts.securePageRefused);
          dispatch({ type: 'securePageRefused' });
          return;
        }
        dispatch({ type: 'securePageAsked', url: paymentURL, transactionId });
        if (pageStep === 'complete')
          dispatch({ type: 'pageCompleted', transactionId: transactionIdOf(paymentURL) });
      },
      (failure, cause) => {
        if (!isCurrent) return;
        if (cause === 'noReply' || cause === 'malformed') {
          // No answer that can be read: the payment may have been taken.
          show(true, Texts.paymentPendingHeading, Texts.paymentPending);
          dispatch({ type: 'answerLost' });
          return;
        }
        show(true, Errors.error, failure || Errors.errorHappened);
        dispatch({ type: 'refused' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [step, addresses]);

  // Asking for the outcome, on entering the step: until it is known, or once.
  useEffect(() => {
    if (step.kind !== 'polling') return undefined;
    const { transactionId } = step;
    const send = (answer: (reply: unknown) => void, fail: () => void) =>
      void new PaymentService().securePaymentStatus({ transactionId }, answer, () => fail());
    if (step.checks === 'untilKnown') {
      return startStatusPoll({ send, onSettling: () => undefined, onOutcome: outcomeReached });
    }
    let isCurrent = true;
    send(
      (reply) => isCurrent && outcomeReached(outcomeOfOneCheck(reply)),
      () => isCurrent && outcomeReached('pending'),
    );
    return () => {
      isCurrent = false;
    };
  }, [step, outcomeReached]);

  const stepRef = useRef(step);
  stepRef.current = step;

  const confirmPayment = useCallback((cardId: string) => {
    if (!offersConfirm(stepRef.current)) return;
    if (!cardId) {
      latest.current.showMessage(true, Errors.error, Texts.selectCard);
      return;
    }
    dispatch({ type: 'confirmed', cardId });
  }, []);

  const pageNavigated = useCallback(
    (address: string) => {
      if (securePageStep(address, addresses) === 'complete')
        dispatch({ type: 'pageCompleted', transactionId: transactionIdOf(address) });
    },
    [addresses],
  );

  const pageLeft = useCallback(() => dispatch({ type: 'pageLeft' }), []);
  const checkAgain = useCallback(() => dispatch({ type: 'checkAgain' }), []);

  return { step, confirmPayment, pageNavigated, pageLeft, checkAgain };
}
