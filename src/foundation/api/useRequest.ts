import { useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { dialogs } from '@/foundation/platform/dialogs';
import { refusalText } from '@/foundation/services/checkedRequest';
import { Errors } from '@/foundation/settings';
import { AppActions } from '@/foundation/store/AppActions';

import type { CheckedReply, FailureCallback, FailureCause, GrantedReply, SuccessCallback } from './ApiReply';
import { isAccountBlocked, logOutBlockedMember } from './blockedAccount';

/** The one service call to make: the screen hands the two callbacks to the service operation. */
export type Sending<Reply> = (success: SuccessCallback<Reply>, failure: FailureCallback) => unknown;

/** What a screen does with the answer; everything else (loader, messages, log-out) is the hook's. */
export type RequestAnswer<Granted, Answer> = {
  /**
   * Reads what the screen needs from a grant. Nothing (`undefined`) makes the grant a failure: the
   * reply lacked what was asked for, so "Error" shows with the general failure text. Without `read`, the
   * grant itself is the answer.
   */
  read?: (granted: Granted) => Answer | undefined;
  /**
   * The granted answer, while the screen is still shown. It may return a promise (the request's own
   * promise then waits for it, so that `useSendGuard` stays closed until it settles).
   */
  onGranted?: (answer: Answer) => unknown;
  /**
   * Anything but a grant, while the screen is still shown: a refusal, a grant that `read` refused, no
   * reply, any failure. It gets the text that the message shows, and why the request failed where that is
   * known ("refused" for a refusal, "malformed" for a reply that lacked what was asked for, else the
   * cause that the service gave); it runs before the message shows.
   */
  onFailure?: (text: string, cause?: FailureCause) => void;
  /**
   * For a request that moves money: when no answer came that can be read (no reply at all, or one that
   * lacks what was asked for), the server may have acted on it, so the failure is no refusal. Such a
   * failure shows this heading and message in place of "Error", and runs `onUnknown` (while the screen is
   * still shown) in place of `onFailure`.
   */
  unknownOutcome?: { heading: string; message: string; onUnknown?: () => void };
  /**
   * Whether the request ends with the screen: once the screen is gone its loader goes at once, and its
   * answer, whatever it is, is dropped whole (no message, no log-out). For a request whose every answer only
   * the screen itself can tell, such as a payment's.
   */
  endsWithScreen?: boolean;
  /**
   * Whether a blocked account (the failure text "420") signs the member out and says why, for the
   * requests that answer it (the settings tab's bank account, the personal information's load, the own
   * list, the wallet, the discovery tab's members list). Elsewhere "420" shows like any other failure.
   */
  logsOutBlockedMember?: boolean;
  /** The referral flag that such a log-out keeps (the settings tab's own); off when not given. */
  referralFlag?: boolean;
  /** Whether a failure shows under "Error" (true when not given); false for requests the member did not ask for. */
  showsFailure?: boolean;
  /**
   * Whether a refusal that the server sent with a success code (`status` 0, or a data service's refusal)
   * shows, as `showsFailure` when not given: the discovery tab's crowd lists say why the server refused
   * a page but keep quiet when no page came at all.
   */
  showsRefusal?: boolean;
  /**
   * Where a failure shows: under "Error" in the message pop-up (when not given), or as a plain system
   * alert with the text alone and one button to dismiss it (the contacts tab's group forms).
   */
  showsFailureAs?: 'message' | 'alert';
  /** Whether the loader shows while the request is on its way (true when not given). */
  showsLoader?: boolean;
  /**
   * Whether the answer puts the loader away (as `showsLoader` when not given). With `showsLoader` false,
   * true is for a request that ends a wait it did not start: the answer hides the loader that the
   * screen's other requests put up (the own list's token update, the owner's reply to a contribution,
   * the edit form's price).
   */
  hidesLoader?: boolean;
  /**
   * Requests sent under the same key supersede each other: only the answer to the latest one is taken,
   * and an earlier one's answer is dropped whole (the loader stays for the latest, which puts it away
   * when it answers, also when it did not show the loader itself).
   */
  key?: string;
};

type Granted<Reply> = Extract<Reply, { status: 1 }>;

export type Request = {
  /**
   * Sends a request whose service hands over the reply as read (`CheckedReply`): status 1 is the grant,
   * anything else a refusal shown with the server's message. The grant's `data` is `unknown` unless the
   * reply's type is named (`send<CheckedReply<GiftListItem[]>>(…)`) or `read` reads it.
   */
  send<Reply extends CheckedReply<unknown> = CheckedReply<unknown>, Answer = Granted<Reply>>(
    sending: Sending<Reply>,
    answer?: RequestAnswer<Granted<Reply>, Answer>,
  ): Promise<void>;
  /**
   * Sends a request whose service hands over `data` alone (the wallet, payout and statement services):
   * what reaches the success callback is the grant; a refusal comes as a failure with its message. Name
   * the data's type where `onGranted` reads it: `sendForData<BankAccount | ''>(…)`.
   */
  sendForData<Data, Answer = Data>(
    sending: Sending<Data>,
    answer?: RequestAnswer<Data, Answer>,
  ): Promise<void>;
  /**
   * Drops the answer of the request sent under `key` that is still on its way, as a newer request would,
   * and puts its loader away: for a list that is emptied or a search that is closed.
   */
  forget(key: string): void;
};

type Outcome =
  { isGranted: true; granted: unknown } | { isGranted: false; text: string; cause: FailureCause };

const grantOfReply = (reply: unknown): Outcome => {
  const checked = reply as CheckedReply<unknown>;
  return checked.status === 1
    ? { isGranted: true, granted: checked as GrantedReply<unknown> }
    : { isGranted: false, text: refusalText(checked), cause: 'refused' };
};

/** Failures after which the server may have acted on the request. */
const leavesOutcomeUnknown = (cause: FailureCause | undefined) =>
  cause === 'noReply' || cause === 'malformed';

const grantOfData = (data: unknown): Outcome => ({ isGranted: true, granted: data });

/**
 * The one way a screen sends a request. The hook puts the loader up and away, shows a refusal or a
 * failure under "Error" (the server's message, else the failure text, else the general text), answers a
 * blocked account where the request says so, tells a grant from a refusal, and hands the screen
 * only what it asked for, and only while the screen is still shown. So a screen says what to send and
 * what to do with the answer:
 *
 *     const request = useRequest();
 *     request.send((ok, fail) => new ProfileService().getUser(ok, fail), {
 *       read: readUserProfile,
 *       logsOutBlockedMember: true,
 *       onGranted: (profile) => setForm(personalFormOf(profile)),
 *     });
 *
 * Once the screen is gone an answer still puts the loader away, still shows a failure and still signs a
 * blocked member out, but reaches neither `onGranted` nor `onFailure` (a request that `endsWithScreen`
 * ends there instead). The request and its methods keep their identity from one drawing to the next.
 */
export function useRequest(): Request {
  const dispatch = useDispatch();
  const isMounted = useRef(true);
  const tickets = useRef(new Map<string, number>());
  // The keys whose latest request still owes the loader's putting away.
  const loaderOwed = useRef(new Set<string>());
  /** How to end the requests that end with the screen, while they are unanswered. */
  const endsWithScreen = useRef(new Set<() => void>());

  useEffect(() => {
    isMounted.current = true;
    const ends = endsWithScreen.current;
    return () => {
      isMounted.current = false;
      ends.forEach((end) => end());
      ends.clear();
    };
  }, []);

  return useMemo(() => {
    const showLoader = (isShown: boolean) => dispatch(AppActions.showLoader(isShown));
    const showError = (text: string) => dispatch(AppActions.showMessage(true, Errors.error, text));
    const showAlert = (text: string) => dialogs.alert(text || Errors.errorHappened);

    const run = async (
      sending: Sending<unknown>,
      answer: RequestAnswer<unknown, unknown>,
      outcomeOf: (reply: unknown) => Outcome,
    ): Promise<void> => {
      const { read, onGranted, onFailure, showsFailure = true, showsLoader = true, key } = answer;
      const { hidesLoader = showsLoader } = answer;
      const { logsOutBlockedMember = false, referralFlag, showsRefusal = showsFailure } = answer;
      const { unknownOutcome } = answer;
      const ticket = key === undefined ? 0 : (tickets.current.get(key) ?? 0) + 1;
      if (key !== undefined) {
        tickets.current.set(key, ticket);
        if (showsLoader) loaderOwed.current.add(key);
      }
      const isLatest = () => key === undefined || tickets.current.get(key) === ticket;
      let granted: unknown;
      let isAnswered = false;

      const failed = (text: string, cause?: FailureCause) => {
        const unknown = unknownOutcome && leavesOutcomeUnknown(cause) ? unknownOutcome : undefined;
        if (isMounted.current) {
          if (unknown) unknown.onUnknown?.();
          else onFailure?.(text, cause);
        }
        if (unknown) {
          if (showsFailure) dispatch(AppActions.showMessage(true, unknown.heading, unknown.message));
        } else if (logsOutBlockedMember && isAccountBlocked(text)) {
          void logOutBlockedMember(
            {
              logout: (flag) => dispatch(AppActions.logout(flag)),
              showMessage: (...args) => dispatch(AppActions.showMessage(...args)),
            },
            referralFlag,
          );
        } else if (cause === 'refused' ? showsRefusal : showsFailure) {
          if (answer.showsFailureAs === 'alert') showAlert(text);
          else showError(text);
        }
      };

      /** Ends the request: no answer of it is handled after this. */
      const end = () => {
        if (isAnswered) return false;
        isAnswered = true;
        endsWithScreen.current.delete(end);
        // A request that a newer one under its key superseded leaves the loader to the newer one.
        const isOwed = key !== undefined && isLatest() && loaderOwed.current.delete(key);
        if ((hidesLoader && isLatest()) || isOwed) showLoader(false);
        return true;
      };
      if (answer.endsWithScreen) endsWithScreen.current.add(end);

      /** Takes the one answer of the latest request; gives whether it is to be handled. */
      const take = () => isLatest() && end();

      const succeeded = (reply: unknown) => {
        if (!take()) return;
        const outcome = outcomeOf(reply);
        if (!outcome.isGranted) return failed(outcome.text, outcome.cause);
        const value = read ? read(outcome.granted) : outcome.granted;
        if (read && value === undefined) return failed(Errors.errorHappened, 'malformed');
        if (isMounted.current) granted = onGranted?.(value);
      };

      if (showsLoader) showLoader(true);
      try {
        await sending(succeeded, (text, cause) => {
          if (take()) failed(text, cause);
        });
      } catch (error) {
        console.warn('A request could not be sent: ', error);
        if (take()) failed(Errors.errorHappened);
      }
      await granted;
    };

    return {
      send: (sending, answer = {}) =>
        run(sending as Sending<unknown>, answer as RequestAnswer<unknown, unknown>, grantOfReply),
      sendForData: (sending, answer = {}) =>
        run(sending as Sending<unknown>, answer as RequestAnswer<unknown, unknown>, grantOfData),
      forget: (key) => {
        tickets.current.set(key, (tickets.current.get(key) ?? 0) + 1);
        if (loaderOwed.current.delete(key)) showLoader(false);
      },
    };
  }, [dispatch]);
}
