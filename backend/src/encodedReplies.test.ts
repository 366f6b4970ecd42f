/*
 * Checks which coding an Accept-Encoding header leads to, and how replies are kept between
 * requests. The kept-reply tests count calls of a mock `make`, which shows whether a reply was
 * built again or taken from the store. Each of them starts with its own small store, and the order
 * of its calls matters, since every call changes what is kept and which key goes next.
 */
import zlib from 'node:zlib';

import { chosenEncoding, EncodedReplies } from './encodedReplies';

describe('the coding of a reply', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('for "%s" is %s', (header, encoding) => {
    expect(chosenEncoding(header)).toBe(encoding);
  });
});

describe('kept replies', () => {
  it('makes a reply once per version of its data, and keeps each coding of it', () => {
    const replies = new EncodedReplies(4);
    let made = 0;
    const make = jest.fn(() => ({ n: ++made }));
    const br = replies.bytes('a', '1', 'br', make);
    expect(JSON.parse(zlib.brotliDecompressSync(br).toString())).toEqual({ n: 1 });
    // `toBe` compares identity: the same Buffer must come back, not an equal one encoded again.
    expect(replies.bytes('a', '1', 'br', make)).toBe(br);
    expect(JSON.parse(zlib.gunzipSync(replies.bytes('a', '1', 'gzip', make)).toString())).toEqual({ n: 1 });
    expect(make).toHaveBeenCalledTimes(1);
    expect(JSON.parse(replies.bytes('a', '2', 'identity', make).toString())).toEqual({ n: 2 });
  });

  it('holds a bounded number of keys, letting go of the one used least lately', () => {
    const replies = new EncodedReplies(2);
    const make = jest.fn(() => ({}));
    replies.bytes('a', '1', 'identity', make);
    replies.bytes('b', '1', 'identity', make);
    // This second use moves "a" behind "b", so adding "c" drops "b".
    replies.bytes('a', '1', 'identity', make);
    replies.bytes('c', '1', 'identity', make);
    expect(replies.size).toBe(2);
    expect(make).toHaveBeenCalledTimes(3);
    replies.bytes('a', '1', 'identity', make);
    expect(make).toHaveBeenCalledTimes(3);
    // "b" was dropped, so it is made a fourth time.
    replies.bytes('b', '1', 'identity', make);
    expect(make).toHaveBeenCalledTimes(4);
  });
});
