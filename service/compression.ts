import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync, type BrotliOptions, type ZlibOptions } from 'node:zlib';

/**
 * Answers up to this size are compressed in one call on the request's own turn: a compression
 * stream per answer (and the hop to the thread pool) costs more than compressing a catalogue
 * page, and even this much takes well under a millisecond.
 */
export const INLINE_COMPRESSION_BYTES = 64 * 1024;

const MEMO_BYTES = 4 * 1024 * 1024;

/**
 * Compressed answers kept by what they hold. A catalogue page is the same bytes for every
 * customer until a price or the stock changes, and compressing it again was most of the work of
 * serving it. Entries are found by a SHA-256 of the body (so only the very same body finds one),
 * and the least recently used go once the memo holds `limitBytes`.
 */
export class CompressionMemo {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limitBytes = MEMO_BYTES) {}

  compress(encoding: string, body: Buffer, run: (body: Buffer) => Buffer): Buffer {
    const key = `${encoding}:${createHash('sha256').update(body).digest('base64')}`;
    const kept = this.entries.get(key);
    if (kept) {
      // Moved to the back: the Map's order is the order of last use.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const compressed = run(body);
    if (compressed.length > this.limitBytes / 16) return compressed;
    this.entries.set(key, compressed);
    this.bytes += compressed.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.limitBytes) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
    return compressed;
  }
}

/**
 * The one-call compressors of `node:zlib`, going through the memo; the compression plugin uses
 * them for answers small enough to compress inline and the ordinary streams for the rest.
 */
export function memoisedZlib(memo = new CompressionMemo()) {
  return {
    gzipSync: (body: Buffer, options?: ZlibOptions) =>
      memo.compress('gzip', body, (input) => gzipSync(input, options)),
    brotliCompressSync: (body: Buffer, options?: BrotliOptions) =>
      memo.compress('br', body, (input) => brotliCompressSync(input, options)),
  };
}
