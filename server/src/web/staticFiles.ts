import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import { compressed, type Encoding } from '../http/encoding';

/**
 * The files of a folder, read once and kept in memory with their compressed forms: each file is
 * compressed once per encoding, when it is first asked for in it (or ahead, by `warm`), and
 * served from memory after that. A file changed on disk (a new export into the same folder) is
 * read again.
 */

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
      pending = compressed(entry.file.body, encoding);
      entry.encoded[encoding] = pending;
      void pending.then((form) => (entry.ready[encoding] = form));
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
