import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { logEvent } from '@/foundation/analytics';
import type { CheckedReply } from '@/foundation/api/ApiReply';
import { useRequest } from '@/foundation/api/useRequest';
import { wirePounds } from '@/foundation/services/money';
import { Analytics, Errors, Texts } from '@/foundation/settings';
import type { JoinedProps } from '@/foundation/store';

import { browserInfo } from '../services/browserInfo';
import { firstStep, nextStep, offersConfirm, type PaymentStep } from '../services/paymentSteps';
import type { ContributionReply } from '../services/PaymentRecords';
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

type Options = Pick<JoinedProps, 'showMessage'> & {
  payment: PaymentRequest;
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
 * A contribution as explicit steps (see `nextStep`): the contribution is sent, and a status poll started,
 * only when the step is entered, so once per payment; the wait is drawn from the step. The contribution's
 * request ends with the screen, so leaving the screen at any step puts the loader away and drops every
 * answer still to come.
 */
export function usePayment({ payment, showMessage, returnToStart }: Options): Payment {
  const request = useRequest();
  const [step, dispatch] = useReducer(nextStep, firstStep);
  const addresses = useMemo(() => paymentAddresses(), []);
  const latest = useRef({ payment, showMessage, returnToStart });
  latest.current = { payment, showMessage, returnToStart };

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

  /** The back end's answer to a contribution that it took. */
  const contributionTaken = useCallback(
    ({ isSecurePaymentRequired, paymentURL, transactionId }: ContributionReply) => {
      const { showMessage: show } = latest.current;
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
        void request.send((ok, fail) => new PaymentService().abandonPayment({ transactionId }, ok, fail), {
          showsLoader: false,
          showsFailure: false,
        });
        show(true, Errors.error, Texts.securePageRefused);
        dispatch({ type: 'securePageRefused' });
        return;
      }
      dispatch({ type: 'securePageAsked', url: paymentURL, transactionId });
      if (pageStep === 'complete')
        dispatch({ type: 'pageCompleted', transactionId: transactionIdOf(paymentURL) });
    },
    [request, addresses],
  );

  // Sending the contribution, once, on entering the step.
  const paidAt = useRef<PaymentStep | undefined>(undefined);
  useEffect(() => {
    if (step.kind !== 'paying' || paidAt.current === step) return;
    paidAt.current = step;
    const { payment: paid } = latest.current;
    const body = {
      cardId: step.cardId,
      giftId: paid.giftId,
      contributionAmount: wirePounds(paid.amountPence),
      contributionMessage: paid.message,
      isAnonymous: paid.isAnonymous,
      actualContributionAmount: wirePounds(paid.chargedPence),
      browserInfo: browserInfo(),
    };
    void request.send<CheckedReply<ContributionReply>>(
      (ok, fail) =>
        new PaymentService().makeContribution(
          body,
          (reply) => {
            // Every reply is counted, the member still on the screen or not.
            logEvent(Analytics.completedContribution);
            ok(reply);
          },
          fail,
        ),
      {
        endsWithScreen: true,
        onGranted: ({ data }) => contributionTaken(data),
        // Refused: nothing was charged, and the member may try again.
        onFailure: () => dispatch({ type: 'refused' }),
        // No answer that can be read: the payment may have been taken.
        unknownOutcome: {
          heading: Texts.paymentPendingHeading,
          message: Texts.paymentPending,
          onUnknown: () => dispatch({ type: 'answerLost' }),
        },
      },
    );
  }, [step, request, contributionTaken]);

  // Asking for the outcome, on entering the step: until it is known, or once. The poll stops with the step
  // or the screen; none of its requests shows the loader or a failure, the wait telling of them.
  useEffect(() => {
    if (step.kind !== 'polling') return undefined;
    const { transactionId } = step;
    const send = (answer: (reply: unknown) => void, fail: () => void) =>
      void request.sendForData<unknown>(
        (ok, failed) => new PaymentService().securePaymentStatus({ transactionId }, ok, failed),
        { showsLoader: false, showsFailure: false, onGranted: answer, onFailure: () => fail() },
      );
    if (step.checks === 'untilKnown') {
      return startStatusPoll({ send, onSettling: () => undefined, onOutcome: outcomeReached });
    }
    send(
      (reply) => outcomeReached(outcomeOfOneCheck(reply)),
      () => outcomeReached('pending'),
    );
    return undefined;
  }, [step, request, outcomeReached]);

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
