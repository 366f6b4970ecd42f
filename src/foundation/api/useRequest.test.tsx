/*
 * Drives the request hook from a screen that draws nothing, against a stubbed HTTP layer and the
 * app's own store, and judges it by what the store then holds. Each test stubs a reply, sends
 * through a checked service and compares the loader flag, the message popup and the callbacks that
 * ran. Most replies are awaited inside `act`; where the time on the way matters, the promise is
 * kept aside, the state is read, and the promise is awaited afterwards. The groups cover full
 * replies, payments with an unknown outcome, blocked accounts and services that hand over the data
 * alone.
 */
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import * as v from 'valibot';
import { Provider } from 'react-redux';

import { anyData, sendChecked, sendForData } from '@/foundation/services/checkedRequest';
import { Texts } from '@/foundation/settings';
import { AppUtils } from '@/foundation/storage/AppUtils';
import { AppActions, createAppStore, type AppStoreType } from '@/foundation/store';
import { setUpHttpStub, type StubReply } from '@/testing/httpStub';
import { refusal } from '@/testing/refusal';

import type { FailureCause } from './ApiReply';
import { useRequest, type Request } from './useRequest';

const stub = setUpHttpStub();

/**
 * `request` is a function, so a test reads the hook's value from the latest draw and not one
 * captured at the first. `store` stays readable after `unmount`, which the tests of a departed
 * screen depend on.
 */
type Shown = { store: AppStoreType; request: () => Request; unmount: () => void };

/** Draws a screen that holds nothing but the hook, with the real store; gives the hook as last drawn. */
function showScreen(): Shown {
  // A store per screen, so a loader or message left by one test cannot satisfy the next one's
  // expectations.
  const store = createAppStore();
  let latest: Request | undefined;
  function Screen() {
    latest = useRequest();
    return null;
  }
  const { unmount } = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // The cast holds because `render` has already drawn `Screen` once, which set `latest`.
  return { store, request: () => latest as Request, unmount };
}

const state = (store: AppStoreType) => store.getState().dataReducer;
/**
 * Gives null while the popup is closed, whatever heading and text the store still holds, so a
 * single comparison covers both "nothing shown" and "shown with these words".
 */
const message = (store: AppStoreType) => {
  const { _showMessagePopup, _heading, _message } = state(store);
  return _showMessagePopup ? { heading: _heading, message: _message } : null;
};

/**
 * The indexed types pick the success and failure callbacks out of `sendChecked`'s parameters, so
 * this helper follows that signature. With `anyData` as the schema, the shape of `data` is left to
 * each test.
 */
const getThing = (ok: Parameters<typeof sendChecked>[4], fail: Parameters<typeof sendChecked>[5]) =>
  sendChecked('get', 'thing', undefined, anyData, ok, fail);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the `console.warn` and `Alert.alert` spies that single tests set up, so none of them
// leaks into a later test.
afterEach(() => jest.restoreAllMocks());

describe('useRequest, a reply service', () => {
  it('shows the loader while the request is on its way and hands the grant to the screen', async () => {
    // The delay leaves a gap between sending and answering in which the loader can be seen.
    stub.on('GET /thing', { body: { status: 1, message: 'Here', data: { name: 'Ann' } }, delayMs: 50 });
    const { store, request } = showScreen();
    const granted = jest.fn();
    let sent: Promise<void> | undefined;
    act(() => {
      // Assigned inside braces and not returned: given the promise, `act` would turn asynchronous
      // and the loader could not be checked before the reply.
      sent = request().send(getThing, { onGranted: granted });
    });
    expect(state(store)._showLoader).toBe(true);
    await act(() => sent as Promise<void>);
    expect(state(store)._showLoader).toBe(false);
    expect(granted).toHaveBeenCalledWith(expect.objectContaining({ status: 1, data: { name: 'Ann' } }));
    expect(message(store)).toBeNull();
  });

  // Each row holds a reply, the text the popup must show and the cause the screen must get. The
  // cause depends on where the call failed: the same refusal is 'http' when its status code is a
  // failure and 'refused' when it arrives with 200. A dropped request has no response, so
  // `validateErrorResponse` passes an empty text with 'noReply', and the general error text is
  // shown in its place.
  it.each<[string, StubReply, string, FailureCause]>([
    ['a refusal', refusal('No such thing'), 'No such thing', 'http'],
    ['a refusal inside a success', refusal('No such thing', 200), 'No such thing', 'refused'],
    ['a refusal without a message', refusal('', 200), 'Some error occurred!!', 'refused'],
    ['a server fault', refusal('Down for now', 500), 'Down for now', 'http'],
    [
      'a grant that lacks what was asked for',
      { body: { status: 1, message: 'Here', data: {} } },
      'Some error occurred!!',
      'malformed',
    ],
    ['a reply outside the reply form', { body: '<html>proxy</html>' }, 'Some error occurred!!', 'malformed'],
    ['no reply at all', { isDropped: true }, 'Some error occurred!!', 'noReply'],
  ])(
    'shows %s under "Error" and hands the screen only the failure and its cause',
    async (_case, reply, shown, cause) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      stub.on('GET /thing', reply);
      const { store, request } = showScreen();
      const granted = jest.fn();
      const failure = jest.fn();
      await act(() =>
        request().send(getThing, {
          // `name` is optional in the schema, so `data: {}` parses and `read` gives undefined
          // without throwing. The row for a grant lacking what was asked for expects 'malformed',
          // so an undefined result must count as a failure and not reach `onGranted`.
          read: (grant) => v.parse(v.object({ name: v.optional(v.string()) }), grant.data).name,
          onGranted: granted,
          onFailure: failure,
        }),
      );
      expect(granted).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure.mock.calls[0]?.[1]).toBe(cause);
      expect(message(store)).toEqual({ heading: 'Error', message: shown });
      expect(state(store)._showLoader).toBe(false);
    },
  );

  it('runs the failure before the message shows, and keeps quiet when told to', async () => {
    stub.on('GET /thing', refusal('Nope'));
    const { store, request } = showScreen();
    const seen: unknown[] = [];
    // Reads the popup from inside the callback, so `seen` records the state at that very moment:
    // the text 'Nope' has arrived while the message is still null.
    await act(() => request().send(getThing, { onFailure: (text) => seen.push(text, message(store)) }));
    expect(seen).toEqual(['Nope', null]);
    // Closes the popup left by the first request; otherwise the last expectation would see the old
    // message and could not tell whether the second request kept quiet.
    act(() => void store.dispatch(AppActions.showMessage(false)));
    await act(() => request().send(getThing, { showsFailure: false, showsLoader: false }));
    expect(message(store)).toBeNull();
  });

  it.each<[string, StubReply]>([
    ['a grant', { body: { status: 1, data: null }, delayMs: 30 }],
    ['a refusal', { ...refusal('Nope'), delayMs: 30 }],
  ])(
    'told only to hide the loader, leaves it as it is on the way and puts it away on %s',
    async (_case, reply) => {
      stub.on('GET /thing', reply);
      const { store, request } = showScreen();
      // Puts the loader up beforehand, as an earlier step would, because this request does not
      // show it itself. The check on the way proves the request leaves it up; the one after the
      // reply proves `hidesLoader` works without `showsLoader`.
      act(() => void store.dispatch(AppActions.showLoader(true)));
      let sent: Promise<void> | undefined;
      act(() => {
        sent = request().send(getThing, { showsLoader: false, hidesLoader: true, showsFailure: false });
      });
      expect(state(store)._showLoader).toBe(true);
      await act(() => sent as Promise<void>);
      expect(state(store)._showLoader).toBe(false);
    },
  );

  it('waits for what the screen does with the grant before its own promise settles', async () => {
    stub.on('GET /thing', { body: { status: 1, data: null } });
    const { request } = showScreen();
    const steps: string[] = [];
    await act(async () => {
      await request().send(getThing, {
        onGranted: async () => {
          // The pause makes the order tell: if `send` did not wait for the promise `onGranted`
          // returns, 'settled' would be pushed before 'granted'.
          await new Promise((resolve) => setTimeout(resolve, 20));
          steps.push('granted');
        },
      });
      steps.push('settled');
    });
    expect(steps).toEqual(['granted', 'settled']);
  });

  // The first request takes 80 ms and the second answers without a delay, so the replies arrive in
  // the reverse order of sending. The late 'first' must be dropped, which leaves `answers` as
  // ['second'].
  it('takes only the latest answer of requests sent under one key', async () => {
    stub.on('GET /slow', { body: { status: 1, data: 'first' }, delayMs: 80 });
    stub.on('GET /thing', { body: { status: 1, data: 'second' } });
    const { store, request } = showScreen();
    const answers: unknown[] = [];
    const onGranted = (reply: { data: unknown }) => void answers.push(reply.data);
    let first: Promise<void> | undefined;
    act(() => {
      first = request().send((ok, fail) => sendChecked('get', 'slow', undefined, anyData, ok, fail), {
        key: 'load',
        onGranted,
      });
    });
    await act(() => request().send(getThing, { key: 'load', onGranted }));
    // Waits for the overtaken request too; without this the test would end before the late reply
    // had a chance to be wrongly accepted.
    await act(() => first as Promise<void>);
    expect(answers).toEqual(['second']);
    expect(state(store)._showLoader).toBe(false);
  });

  // The first request raises the loader and the second, sent with `showsLoader: false`, takes over
  // its key. The second answers at about 20 ms and must lower the loader then, though the first is
  // on its way until about 80 ms. The last check makes sure that late reply does not change it.
  it('puts the loader away with the latest answer under a key, though that request did not show it', async () => {
    stub.on('GET /slow', { body: { status: 1, data: 'first' }, delayMs: 80 });
    stub.on('GET /thing', { body: { status: 1, data: 'second' }, delayMs: 20 });
    const { store, request } = showScreen();
    const getSlow = (ok: Parameters<typeof getThing>[0], fail: Parameters<typeof getThing>[1]) =>
      sendChecked('get', 'slow', undefined, anyData, ok, fail);
    let sent: Promise<void>[] = [];
    act(() => {
      // Both are sent in one go, so the second replaces the first before either has been answered.
      // The array keeps the sending order: `sent[1]` is the latest.
      sent = [
        request().send(getSlow, { key: 'list' }),
        request().send(getThing, { key: 'list', showsLoader: false }),
      ];
    });
    expect(state(store)._showLoader).toBe(true);
    await act(() => sent[1] as Promise<void>);
    expect(state(store)._showLoader).toBe(false);
    await act(() => sent[0] as Promise<void>);
    expect(state(store)._showLoader).toBe(false);
  });

  it('drops the answer of a request whose key is forgotten, and puts its loader away at once', async () => {
    stub.on('GET /thing', { ...refusal('Too late'), delayMs: 50 });
    const { store, request } = showScreen();
    // One mock serves as both callbacks, so a single expectation covers the grant and the failure.
    const handled = jest.fn();
    let sent: Promise<void> | undefined;
    act(() => {
      sent = request().send(getThing, { key: 'search', onGranted: handled, onFailure: handled });
    });
    // Forgotten while the reply is still some 50 ms away, so the loader check that follows can
    // pass only if `forget` itself puts it away.
    act(() => request().forget('search'));
    expect(state(store)._showLoader).toBe(false);
    await act(() => sent as Promise<void>);
    expect(handled).not.toHaveBeenCalled();
    expect(message(store)).toBeNull();
  });

  // With `showsFailure` off and `showsRefusal` on, the popup follows the cause and not the
  // wording. 'Not now' sent with 200 is shown, while the same text sent with 400 counts as a
  // failed HTTP call and stays silent, as does a dropped request. `onFailure` must still run once
  // in each row, and both ways of sending must agree.
  it.each<['send' | 'sendForData', string, StubReply, string | null]>([
    ['send', 'a refusal sent with a success code', refusal('Not now', 200), 'Not now'],
    ['sendForData', 'a refusal sent with a success code', refusal('Not now', 200), 'Not now'],
    ['send', 'a refusal sent with a failure code', refusal('Not now', 400), null],
    ['send', 'no reply at all', { isDropped: true }, null],
  ])('where only refusals show, %s shows %s as its text or nothing', async (via, _case, reply, shown) => {
    stub.on('GET /thing', reply);
    const { store, request } = showScreen();
    const failure = jest.fn();
    const answer = { showsFailure: false, showsRefusal: true, onFailure: failure };
    await act(() =>
      via === 'send'
        ? request().send(getThing, answer)
        : request().sendForData(
            (ok, fail) => sendForData('get', 'thing', undefined, anyData, ok, fail),
            answer,
          ),
    );
    expect(failure).toHaveBeenCalledTimes(1);
    expect(message(store)).toEqual(shown === null ? null : { heading: 'Error', message: shown });
  });

  it.each<[string, StubReply, string]>([
    ['a refusal', refusal('Name taken'), 'Name taken'],
    ['no reply at all', { isDropped: true }, 'Some error occurred!!'],
  ])('shows %s as a system alert where told to', async (_case, reply, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    stub.on('GET /thing', reply);
    const { store, request } = showScreen();
    await act(() => request().send(getThing, { showsFailureAs: 'alert' }));
    // Comparing the whole call list checks that the alert came up once and with the text as its
    // sole argument, without a heading.
    expect(alert.mock.calls).toEqual([[shown]]);
    expect(message(store)).toBeNull();
  });

  // A grant and a refusal are both on their way when the screen goes. Neither callback may run,
  // since there is no screen left to act on them, but the store outlives the screen: its loader
  // must come down and the refusal 'Not saved' must still be told.
  it('hands nothing to a screen that has gone, but puts the loader away and still shows a failure', async () => {
    stub.on('GET /thing', { body: { status: 1, data: 'late' }, delayMs: 50 });
    stub.on('GET /slow', { ...refusal('Not saved'), delayMs: 50 });
    const { store, request, unmount } = showScreen();
    const handled = jest.fn();
    // Taken once before unmounting, so both requests go out through the same drawing of the hook.
    const hook = request();
    let sent: Promise<void>[] = [];
    act(() => {
      sent = [
        hook.send(getThing, { onGranted: handled }),
        hook.send((ok, fail) => sendChecked('get', 'slow', undefined, anyData, ok, fail), {
          onFailure: handled,
        }),
      ];
    });
    unmount();
    // The trailing `then` only turns the array of results into the void promise that `act` is
    // typed for.
    await act(() => Promise.all(sent).then(() => undefined));
    expect(handled).not.toHaveBeenCalled();
    expect(state(store)._showLoader).toBe(false);
    expect(message(store)).toEqual({ heading: 'Error', message: 'Not saved' });
  });
});

// When a request may have moved money, a missing or unreadable reply does not prove that it
// failed. These tests keep such outcomes apart from plain refusals, which do say that the payment
// was turned down.
describe('useRequest, a request that moves money', () => {
  const unknownOutcome = { heading: 'Payment pending', message: 'We have not heard back.' };
  const declined = { heading: 'Error', message: 'Card declined' };

  // The first column names which callback must run. A dropped request and a body cut off in
  // mid-JSON go to `onUnknown` with the pending message; a refusal goes to `onFailure` with its
  // own text, whether its code is 402 or 200. The counts at the end make the two exclusive: one
  // runs once and the other not at all.
  it.each<['an unknown outcome' | 'a failure', string, StubReply, { heading: string; message: string }]>([
    ['an unknown outcome', 'no reply at all', { isDropped: true }, unknownOutcome],
    ['an unknown outcome', 'a reply outside the reply form', { body: '{"status":1,"data"' }, unknownOutcome],
    ['a failure', 'a refusal', refusal('Card declined', 402), declined],
    ['a failure', 'a refusal inside a success', refusal('Card declined', 200), declined],
  ])('tells as %s %s', async (handedTo, _case, reply, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub.on('GET /thing', reply);
    const { store, request } = showScreen();
    const onUnknown = jest.fn();
    const onFailure = jest.fn();
    await act(() =>
      request().send(getThing, { onFailure, unknownOutcome: { ...unknownOutcome, onUnknown } }),
    );
    expect(message(store)).toEqual(shown);
    expect(onUnknown).toHaveBeenCalledTimes(handedTo === 'an unknown outcome' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(handedTo === 'a failure' ? 1 : 0);
    expect(state(store)._showLoader).toBe(false);
  });

  // With `endsWithScreen` the loader must fall at the unmount itself, before the reply at about 50
  // ms. The refusal that then arrives stays untold, unlike in the earlier test of a departed
  // screen, where a failure is still shown.
  it('puts the loader away as the screen goes, and drops the answer of a request that ends with it', async () => {
    stub.on('GET /thing', { ...refusal('Card declined'), delayMs: 50 });
    const { store, request, unmount } = showScreen();
    let sent: Promise<void> | undefined;
    act(() => {
      sent = request().send(getThing, { endsWithScreen: true, unknownOutcome });
    });
    expect(state(store)._showLoader).toBe(true);
    unmount();
    expect(state(store)._showLoader).toBe(false);
    await act(() => sent as Promise<void>);
    expect(message(store)).toBeNull();
    expect(state(store)._showLoader).toBe(false);
  });
});

describe('useRequest, a blocked account', () => {
  // Starts each test with a stored session, so the token read at the end tells a sign-out from a
  // message that was merely shown.
  beforeEach(async () => {
    await AppUtils.saveJWTAuth('token-1');
    await AppUtils.saveLoginState('logged in');
  });

  it('signs the member out and says why where the request answers it, keeping the flag it gives', async () => {
    stub.on('GET /thing', refusal('Blocked', 420));
    const { store, request } = showScreen();
    // Sets the flag before the request, so the check at the end shows that it survives the store's
    // reset when the request passes `referralFlag`.
    act(() => void store.dispatch(AppActions.saveReferralCode(true)));
    const failure = jest.fn();
    await act(() =>
      request().send(getThing, { onFailure: failure, logsOutBlockedMember: true, referralFlag: true }),
    );
    // Gives the sign-out one more turn to finish its asynchronous steps before the message and the
    // session are read.
    await act(() => Promise.resolve());
    // Status 420 reaches the screen as the text '420' with the cause 'blocked', because
    // `validateErrorResponse` picks that cause when the text equals `Errors.blockedStatus`.
    expect(failure).toHaveBeenCalledWith('420', 'blocked');
    expect(message(store)).toEqual({ heading: 'Error', message: Texts.accountBlocked });
    expect(state(store)._referralFlagCode).toBe(true);
    expect(await AppUtils.getCurrentJWTAuth()).toBeUndefined();
  });

  // Signing out is opt-in: without `logsOutBlockedMember` the same 420 reply appears as its bare
  // text, and the stored token is still there afterwards.
  it('shows "420" like any failure elsewhere, and keeps the session', async () => {
    stub.on('GET /thing', refusal('Blocked', 420));
    const { store, request } = showScreen();
    await act(() => request().send(getThing));
    expect(message(store)).toEqual({ heading: 'Error', message: '420' });
    expect(await AppUtils.getCurrentJWTAuth()).toBe('token-1');
  });
});

describe('useRequest, a data service', () => {
  // Asks for an array of strings, so `data: 'a'` is a grant by its status but fails the schema and
  // ends in the general error text.
  const getData = (ok: (data: unknown) => void, fail: Parameters<typeof sendForData>[5]) =>
    sendForData('get', 'thing', undefined, v.array(v.string()), ok, fail);

  it.each<[string, StubReply, unknown, { heading: string; message: string } | null]>([
    ['its data', { body: { status: 1, data: ['a', 'b'] } }, ['a', 'b'], null],
    [
      'a refusal inside a success',
      refusal('Not yours', 200),
      undefined,
      { heading: 'Error', message: 'Not yours' },
    ],
    [
      'data of the wrong shape',
      { body: { status: 1, data: 'a' } },
      undefined,
      { heading: 'Error', message: 'Some error occurred!!' },
    ],
  ])('takes %s', async (_case, reply, data, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    stub.on('GET /thing', reply);
    const { store, request } = showScreen();
    const granted = jest.fn();
    await act(() => request().sendForData(getData, { onGranted: granted }));
    // Undefined in the table means that no grant may reach the screen. Where data is expected, the
    // callback gets the array itself and not the reply around it.
    if (data === undefined) expect(granted).not.toHaveBeenCalled();
    else expect(granted).toHaveBeenCalledWith(data);
    expect(message(store)).toEqual(shown);
  });

  // The reply has no `data` field at all, which `anyData` must accept. A missing value is
  // therefore not a failure in itself: `onGranted` runs once and no message appears.
  it('takes a grant that carries no data, as a bank account created', async () => {
    stub.on('POST /thing', { body: { status: 1, message: 'Created' } });
    const { store, request } = showScreen();
    const granted = jest.fn();
    await act(() =>
      request().sendForData((ok, fail) => sendForData('post', 'thing', {}, anyData, ok, fail), {
        onGranted: granted,
      }),
    );
    expect(granted).toHaveBeenCalledTimes(1);
    expect(message(store)).toBeNull();
  });
});
