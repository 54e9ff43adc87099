import type { FastifyInstance } from 'fastify';

import type { JournalEntry, JournalReply } from './journalEntry';
import { requestPath } from './paths';

export type { JournalEntry, JournalReply };

/**
 * Oldest entries are dropped beyond either bound, so that a long test run (or a run sending
 * large bodies) cannot exhaust the server's memory, nor a read of the journal build a reply of
 * gigabytes: at most this many entries, and a reply of at most this many bytes of JSON as it is
 * sent (a body of control characters takes six times its own size there, each one escaped).
 */
export const JOURNAL_LIMITS = { entries: 10_000, bytes: 4 * 1024 * 1024 } as const;

/** The bytes an entry adds to the reply: its JSON, and the comma before it. */
const entrySize = (entry: JournalEntry): number => Buffer.byteLength(JSON.stringify(entry)) + 1;

/** The reply's own keys around its entries, with the largest counts they can hold. */
const REPLY_FRAME = Buffer.byteLength(
  JSON.stringify({
    entries: [],
    dropped: {
      entries: Number.MAX_SAFE_INTEGER,
      bytes: Number.MAX_SAFE_INTEGER,
      lastSeq: Number.MAX_SAFE_INTEGER,
    },
  }),
);

/** Every request to the API and admin ports, for end-to-end tests to read back. */
export class RequestJournal {
  private entries: { entry: JournalEntry; size: number }[] = [];
  private seq = 0;
  private bytes = 0;
  private dropped = { entries: 0, bytes: 0, lastSeq: 0 };

  constructor(private readonly limits: { entries: number; bytes: number } = JOURNAL_LIMITS) {}

  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.seq += 1;
    const kept = { seq: this.seq, ...entry };
    const size = entrySize(kept);
    this.entries.push({ entry: kept, size });
    this.bytes += size;
    let drop = 0;
    let bytes = this.bytes;
    const room = this.limits.bytes - REPLY_FRAME;
    // An entry larger than the whole bound goes too, with everything before it.
    while (
      drop < this.entries.length &&
      (this.entries.length - drop > this.limits.entries || bytes > room)
    ) {
      bytes -= this.entries[drop]!.size;
      drop += 1;
    }
    if (drop === 0) return;
    const gone = this.entries.splice(0, drop);
    this.bytes = bytes;
    this.dropped.entries += drop;
    this.dropped.bytes += gone.reduce((sum, kept) => sum + kept.size, 0);
    this.dropped.lastSeq = gone[gone.length - 1]!.entry.seq;
  }

  /**
   * Entries in arrival order, optionally only those after sequence number `since`, and, when
   * the bounds made the journal drop entries since it was last cleared, how many and up to which
   * sequence number.
   */
  read(since = 0): JournalReply {
    const entries = this.entries.filter(({ entry }) => entry.seq > since).map(({ entry }) => entry);
    return this.dropped.entries > 0 ? { entries, dropped: { ...this.dropped } } : { entries };
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
    this.dropped = { entries: 0, bytes: 0, lastSeq: 0 };
  }
}

/**
 * Records each request when its answer has gone out; the journal's own routes and the health
 * check (which the harness polls while the server starts) are left out.
 */
export function attachJournal(
  app: FastifyInstance,
  journal: RequestJournal,
  server: JournalEntry['server'],
): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = requestPath(request);
    if (path.startsWith('/__test/') || path === '/healthz') return;
    journal.record({
      server,
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.rawBody ?? null,
      status: reply.statusCode,
      at: new Date().toISOString(),
    });
  });
}
