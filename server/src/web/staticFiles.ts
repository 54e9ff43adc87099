import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * The files of a folder, read once and kept in memory with their compressed forms: each file is
 * compressed once per encoding, when it is first asked for in it (or ahead, by `warm`), and
 * served from memory after that. A file changed on disk (a new export into the same folder) is
 * read again.
 */

export type Encoding = 'br' | 'gzip';

// Looked up at each call (not bound once), so that a test can count the compressions made.
const brotli = (body: Buffer, options: zlib.BrotliOptions) =>
  promisify(zlib.brotliCompress)(body, options);
const gzip = (body: Buffer, options: zlib.ZlibOptions) => promisify(zlib.gzip)(body, options);

/** Files below this size gain too little from compression to be worth its headers. */
const MIN_COMPRESSED_SIZE = 1024;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The content type of a file by its name; a web app manifest has its own. */
export function contentTypeOf(file: string): string {
  if (path.basename(file) === 'manifest.json') return TYPES['.webmanifest']!;
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Types that compress well: text of any kind, and the uncompressed fonts and icons. */
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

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

export type StoredFile = {
  body: Buffer;
  type: string;
  /** Whether the file is sent compressed to a browser that accepts it. */
  compressible: boolean;
  /** A tag of the content, for the ETag of each form. */
  hash: string;
  lastModified: Date;
};

type Entry = {
  file: StoredFile;
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
  ready: Partial<Record<Encoding, Buffer | null>>;
};

export class StaticFiles {
  private readonly entries = new Map<
    string,
    { mtimeMs: number; size: number; entry: Promise<Entry | null> }
  >();

  constructor(readonly root: string) {}

  /**
   * The absolute path of a URL path inside the folder, or null for one outside it or naming a
   * hidden file (a segment starting with ".").
   */
  resolve(urlPath: string): string | null {
    if (urlPath.includes('\0')) return null;
    const normal = path.posix.normalize(`/${urlPath}`);
    if (normal.split('/').some((segment) => segment.startsWith('.'))) return null;
    const absolute = path.join(this.root, ...normal.split('/'));
    const inside = path.relative(this.root, absolute);
    if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
    return absolute;
  }

  /** The file, read into memory (again when it changed on disk), or null when there is none. */
  async get(absolute: string): Promise<StoredFile | null> {
    return (await this.entry(absolute))?.file ?? null;
  }

  /**
   * The file in the best of the accepted encodings: compressed once and kept. While the brotli
   * form is still being made (the slowest, at brotli's best setting) a browser that also takes
   * gzip gets that instead of waiting. Null when the file is not sent compressed.
   */
  async encoded(
    absolute: string,
    accepted: Encoding[],
  ): Promise<{ encoding: Encoding; body: Buffer } | null> {
    const entry = await this.entry(absolute);
    let encoding = accepted[0];
    if (!entry?.file.compressible || !encoding) return null;
    if (encoding === 'br' && accepted.includes('gzip') && entry.ready.br === undefined) {
      void this.compress(entry, 'br');
      encoding = 'gzip';
    }
    const body = await this.compress(entry, encoding);
    return body ? { encoding, body } : null;
  }

  /** Reads and compresses every file of the folder ahead of its first request. */
  async warm(): Promise<void> {
    const files: string[] = [];
    const walk = async (folder: string) => {
      for (const item of await fs.readdir(folder, { withFileTypes: true })) {
        if (item.name.startsWith('.')) continue;
        const file = path.join(folder, item.name);
        if (item.isDirectory()) await walk(file);
        else if (item.isFile()) files.push(file);
      }
    };
    await walk(this.root);
    // Largest first: the main bundle, which the first visitor waits for, before the small files.
    const sized = await Promise.all(
      files.map(async (file) => ({ file, size: (await fs.stat(file)).size })),
    );
    for (const { file } of sized.sort((a, b) => b.size - a.size)) {
      const entry = await this.entry(file);
      if (entry?.file.compressible) {
        await this.compress(entry, 'gzip');
        await this.compress(entry, 'br');
      }
    }
  }

  private compress(entry: Entry, encoding: Encoding): Promise<Buffer | null> {
    let pending = entry.encoded[encoding];
    if (!pending) {
      const { body } = entry.file;
      const made =
        encoding === 'br'
          ? brotli(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            })
          : gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION });
      // A form no smaller than the file is not worth sending.
      pending = made.then((compressed) => (compressed.length < body.length ? compressed : null));
      entry.encoded[encoding] = pending;
      void pending.then((compressed) => (entry.ready[encoding] = compressed));
    }
    return pending;
  }

  private async entry(absolute: string): Promise<Entry | null> {
    let stat: import('node:fs').Stats;
    try {
      stat = await fs.stat(absolute);
    } catch {
      this.entries.delete(absolute);
      return null;
    }
    if (!stat.isFile()) return null;
    // Looked up and set with no wait in between, so that requests arriving together share one
    // read and one compression of each form.
    const known = this.entries.get(absolute);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.entry;
    const reading = fs.readFile(absolute).then(
      (body): Entry => {
        const type = contentTypeOf(absolute);
        return {
          file: {
            body,
            type,
            compressible: COMPRESSIBLE.test(type) && body.length >= MIN_COMPRESSED_SIZE,
            hash: createHash('sha256').update(body).digest('base64url').slice(0, 27),
            lastModified: stat.mtime,
          },
          encoded: {},
          ready: {},
        };
      },
      () => null,
    );
    this.entries.set(absolute, { mtimeMs: stat.mtimeMs, size: stat.size, entry: reading });
    return reading;
  }
}
