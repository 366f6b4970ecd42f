/*
 * Checks that a text read whole and the same text read share by share get one name, and that a
 * reading stopped midway gives none. The sample text spans two full shares and a short third, and
 * fake timers stand in for idle time, so a test can halt between shares.
 */
import { FINGERPRINT_SLICE, fingerprintInTurns, textFingerprint } from './textFingerprint';

// Texts of about three shares, differing in one character near the end or in their length only.
const long = 'x'.repeat(FINGERPRINT_SLICE * 2) + '{"status":1,"data":[]}'.repeat(100);
/**
 * Swaps the closing `]}` for `}}`, so the length stays equal and a single character differs.
 */
const changedNearTheEnd = `${long.slice(0, -2)}}}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the fingerprint of a text', () => {
  it('is the same for the same text and differs for texts a character apart', () => {
    expect(textFingerprint(long)).toBe(textFingerprint(long.slice()));
    expect(textFingerprint(changedNearTheEnd)).not.toBe(textFingerprint(long));
    expect(textFingerprint('ab')).not.toBe(textFingerprint('ba'));
    expect(textFingerprint(`${long} `)).not.toBe(textFingerprint(long));
  });

  it('read in turns, is the fingerprint of the whole text, given once the last share is read', () => {
    const named = jest.fn();
    fingerprintInTurns(long, named);
    // Each call runs just the timers already waiting, so two calls read 65536 of the 67736
    // characters.
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(named).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(named.mock.calls).toEqual([[textFingerprint(long)]]);
    // A short text is named at once.
    fingerprintInTurns('{"status":1}', named);
    expect(named).toHaveBeenLastCalledWith(textFingerprint('{"status":1}'));
  });

  it('read in turns, names nothing once stopped', () => {
    const named = jest.fn();
    const stop = fingerprintInTurns(long, named);
    jest.runOnlyPendingTimers();
    stop();
    jest.runAllTimers();
    expect(named).not.toHaveBeenCalled();
  });
});
