import { whenIdle } from '@/foundation/platform/whenIdle';

/** How many characters are read in one turn of `fingerprintInTurns`. */
export const FINGERPRINT_SLICE = 1 << 15;

/** Two independent 32-bit hashes of characters, fed a share of a text at a time. */
class TextHash {
  private first = 0x811c9dc5;
  private second = 0x9747b28c;

  add(text: string, from: number, to: number): void {
    let first = this.first;
    let second = this.second;
    for (let at = from; at < to; at++) {
      const code = text.charCodeAt(at);
      first = Math.imul(first ^ code, 0x01000193);
      second = Math.imul(second ^ code, 0x5bd1e995);
      second ^= second >>> 15;
    }
    this.first = first;
    this.second = second;
  }

  nameOf(length: number): string {
    return `${length}.${(this.first >>> 0).toString(36)}.${(this.second >>> 0).toString(36)}`;
  }
}

/**
 * A short name for a text: the same text always gives the same name, and two different texts the same
 * one with a chance of about one in 2^64 (its length and two independent 32-bit hashes of its characters).
 */
export function textFingerprint(text: string): string {
  const hash = new TextHash();
  hash.add(text, 0, text.length);
  return hash.nameOf(text.length);
}

/**
 * The `textFingerprint` of a text: a short one at once, a long one a share at a time in idle time, so that
 * a reply of a megabyte never holds up a frame. `named` gets the name; gives the way to stop before it does.
 */
export function fingerprintInTurns(text: string, named: (name: string) => void): () => void {
  if (text.length <= FINGERPRINT_SLICE) {
    named(textFingerprint(text));
    return () => undefined;
  }
  const hash = new TextHash();
  let read = 0;
  let cancel = () => undefined as void;
  const readShare = () => {
    const to = Math.min(text.length, read + FINGERPRINT_SLICE);
    hash.add(text, read, to);
    read = to;
    if (read < text.length) cancel = whenIdle(readShare, 200);
    else named(hash.nameOf(text.length));
  };
  cancel = whenIdle(readShare, 200);
  return () => cancel();
}
