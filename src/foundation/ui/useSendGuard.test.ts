/*
 * Checks that the guard drops overlapping sends and opens again after success, rejection, a
 * synchronous throw or an action that returns nothing. A held promise keeps a send under way for
 * as long as a test needs, and call counts show which starts got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendGuard } from './useSendGuard';

/** A send that stays under way until `finish` is called, and counts how often it started. */
function heldSend() {
  // Does nothing until `started` runs; each start then replaces it with one that settles the
  // newest promise.
  let finish: (outcome: 'succeeded' | 'failed') => void = () => undefined;
  const started = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (outcome) => (outcome === 'succeeded' ? resolve() : reject(new Error('refused')));
      }),
  );
  // Looks `finish` up at call time, and the async `act` lets the guard's promise callbacks run
  // before the test goes on.
  return { started, finish: (outcome: 'succeeded' | 'failed') => act(async () => finish(outcome)) };
}

describe('the send guard', () => {
  // The guard reports a rejected send through `console.warn`.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each(['succeeded', 'failed'] as const)(
    'drops a second start while the first is under way, and opens again once it has %s',
    async (outcome) => {
      const { result } = renderHook(() => useSendGuard());
      const send = heldSend();
      result.current(send.started);
      result.current(send.started);
      expect(send.started).toHaveBeenCalledTimes(1);
      await send.finish(outcome);
      result.current(send.started);
      expect(send.started).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps one guard for the component’s life, whatever draws it again', async () => {
    const { result, rerender } = renderHook(() => useSendGuard());
    const send = heldSend();
    result.current(send.started);
    rerender({});
    result.current(send.started);
    expect(send.started).toHaveBeenCalledTimes(1);
  });

  it('opens again after an action that sent nothing, or that threw', async () => {
    const { result } = renderHook(() => useSendGuard());
    const nothing = jest.fn(() => undefined);
    result.current(nothing);
    // Even an `undefined` result reopens the guard only in a later microtask, so a direct second
    // call would be dropped.
    await act(async () => undefined);
    result.current(nothing);
    expect(nothing).toHaveBeenCalledTimes(2);
    await act(async () => undefined);
    expect(() =>
      result.current(() => {
        throw new Error('bug');
      }),
    ).toThrow('bug');
    // No flush is needed here: the guard resets its flag before rethrowing.
    result.current(nothing);
    expect(nothing).toHaveBeenCalledTimes(3);
  });
});
