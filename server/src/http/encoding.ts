import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Compressed forms of answers made once and kept (the web build's files, the kept lists), the
 * choice among them by a browser's Accept-Encoding, and the tags a browser sends back.
 */

export type Encoding = 'br' | 'gzip';

/**
 * The encodings an Accept-Encoding header takes, best first: brotli and gzip by their weights
 * (brotli first on a tie: it is smaller), without those it refuses or does not name.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  if (!header) return [];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/**
 * The body compressed at the encoding's best setting (text mode for brotli), or null when that
 * is no smaller than the body. Slow, for answers compressed once and sent many times. zlib's
 * functions are looked up at each call, so that a test can count the compressions made.
 */
export async function compressed(body: Buffer, encoding: Encoding): Promise<Buffer | null> {
  const made =
    encoding === 'br'
      ? await promisify(zlib.brotliCompress)(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await promisify(zlib.gzip)(body, { level: zlib.constants.Z_BEST_COMPRESSION });
  return made.length < body.length ? made : null;
}

/** True when one of the tags of an If-None-Match header is the tag (weak comparison). */
export function tagMatches(header: string, tag: string): boolean {
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((value) => value.trim() === '*' || bare(value) === bare(tag));
}
