import { createHash } from 'node:crypto';

import type { Statement } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db/database';
import { acceptedEncodings, compressed, tagMatches, type Encoding } from './encoding';

/** The lists kept, by the name under which their rows count up their version (`list_versions`). */
export type ListName = 'events' | 'community' | 'calendar';

/** One list as it is sent: its JSON, a tag of that, and its compressed forms. */
type Kept = {
  version: number;
  json: Buffer;
  hash: string;
  forms: Promise<Partial<Record<Encoding, Buffer>>>;
};

/** Lists kept at once; the calendar is kept per range asked for, and a client chooses those. */
const MAX_KEPT = 32;

/**
 * The read-only lists (events, community feed, calendar), kept serialised and compressed with
 * brotli and gzip, once for each change of what they hold, instead of once for every answer:
 * compressing each answer as it went out would cost more than it saves. Every write to a row of
 * a list counts up its version in the database (see the migration of `list_versions`), so a
 * list is made again on the first request after any change, whoever made it.
 */
export class KeptLists {
  private readonly kept = new Map<string, Kept>();
  private versionStatement: Statement<[ListName], number> | null = null;

  constructor(private readonly db: Db) {}

  /**
   * The list kept under `key`, made of the rows of `list` by `build` (a JSON value), as those
   * rows stand now.
   */
  get(list: ListName, key: string, build: () => unknown): Kept {
    const known = this.kept.get(key);
    if (known && known.version === this.version(list)) return known;
    // The version and the rows are read together, so that the one stands for the other.
    const [version, value] = this.db.transaction(() => [this.version(list), build()] as const)();
    const json = Buffer.from(JSON.stringify(value));
    const kept: Kept = {
      version,
      json,
      hash: createHash('sha256').update(json).digest('base64url').slice(0, 27),
      forms: compressedForms(json),
    };
    this.kept.delete(key);
    this.kept.set(key, kept);
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= MAX_KEPT) break;
      this.kept.delete(oldest);
    }
    return kept;
  }

  /** Forgets every list: for a database built afresh, whose versions start again. */
  clear(): void {
    this.kept.clear();
    this.versionStatement = null;
  }

  private version(list: ListName): number {
    this.versionStatement ??= this.db
      .prepare<[ListName], number>('SELECT version FROM list_versions WHERE list = ?')
      .pluck();
    return this.versionStatement.get(list) ?? 0;
  }
}

/** Both compressed forms; one that fails or is no smaller is left out (the JSON goes instead). */
async function compressedForms(json: Buffer): Promise<Partial<Record<Encoding, Buffer>>> {
  const forms: Partial<Record<Encoding, Buffer>> = {};
  await Promise.all(
    (['br', 'gzip'] as const).map(async (encoding) => {
      const form = await compressed(json, encoding).catch(() => null);
      if (form) forms[encoding] = form;
    }),
  );
  return forms;
}

/**
 * Answers with a kept list: in the best form the client accepts, with an ETag of that form, or
 * 304 without a body when the client's If-None-Match names it (the app's feed refresh of an
 * unchanged list). A browser keeps the list but asks again before each use (`no-cache`).
 */
export async function sendKept(
  request: FastifyRequest,
  reply: FastifyReply,
  kept: Kept,
): Promise<FastifyReply> {
  const forms = await kept.forms;
  const encoding = acceptedEncodings(request.headers['accept-encoding']).find(
    (name) => forms[name] !== undefined,
  );
  const tag = `"${kept.hash}${encoding ? `.${encoding}` : ''}"`;
  reply
    .type('application/json; charset=utf-8')
    .header('etag', tag)
    .header('vary', 'accept-encoding')
    .header('cache-control', 'no-cache');
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined && tagMatches(noneMatch, tag)) return reply.code(304).send();
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send((encoding && forms[encoding]) ?? kept.json);
}

/** A GET route that answers with the whole list `list`, made by `build` and kept. */
export function registerKeptList(
  app: FastifyInstance,
  lists: KeptLists,
  url: string,
  list: ListName,
  build: () => unknown,
): void {
  app.get(url, async (request, reply) => sendKept(request, reply, lists.get(list, list, build)));
}
