import zlib from 'node:zlib';

export type ReplyEncoding = 'br' | 'gzip' | 'identity';

/** What a client accepts, by coding name, with its weight (a weight of 0 refuses it). */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    found.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return found;
}

/** The coding to send a reply in for an Accept-Encoding header: brotli, else gzip, else none. */
export function chosenEncoding(header: string | string[] | undefined): ReplyEncoding {
  const accepted = weights(Array.isArray(header) ? header.join(',') : (header ?? ''));
  const weightOf = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

const encoders: Record<ReplyEncoding, (text: Buffer) => Buffer> = {
  // The reply is encoded once and sent many times, so a quality above the per-request default pays.
  br: (text) =>
    zlib.brotliCompressSync(text, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    }),
  gzip: (text) => zlib.gzipSync(text),
  identity: (text) => text,
};

type Entry = { version: string; text: Buffer; encoded: Partial<Record<ReplyEncoding, Buffer>> };

/**
 * JSON replies kept as the bytes sent, in each coding asked for, while what they were made from has not
 * changed: a reply is made and encoded once per version of its data and then sent as it is. Holds the
 * replies of at most `maxEntries` keys; the one used least lately goes first.
 */
export class EncodedReplies {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly maxEntries: number) {}

  /** The reply for `key` in `encoding`, made again by `make` when `version` differs from the kept one. */
  bytes(key: string, version: string, encoding: ReplyEncoding, make: () => unknown): Buffer {
    let entry = this.entries.get(key);
    if (entry) this.entries.delete(key);
    if (!entry || entry.version !== version) {
      entry = { version, text: Buffer.from(JSON.stringify(make())), encoded: {} };
    }
    this.entries.set(key, entry);
    if (this.entries.size > this.maxEntries) this.entries.delete(this.entries.keys().next().value as string);
    return (entry.encoded[encoding] ??= encoders[encoding](entry.text));
  }

  get size(): number {
    return this.entries.size;
  }
}
