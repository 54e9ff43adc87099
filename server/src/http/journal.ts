import type { FastifyInstance } from 'fastify';

import type { JournalEntry, JournalReply } from './journalEntry';
import { requestPath } from './paths';

export type { JournalEntry, JournalReply };

/**
 * Oldest entries are dropped beyond either bound, so that a long test run (or a run sending
 * large bodies) cannot exhaust the server's memory, nor a read of the journal build a reply of
 * gigabytes: at most this many entries, holding at most this many bytes of bodies, addresses
 * and headers together.
 */
export const JOURNAL_LIMITS = { entries: 10_000, bytes: 4 * 1024 * 1024 } as const;

/** The bytes an entry keeps: its body, address and header texts. */
function entrySize(entry: Omit<JournalEntry, 'seq'>): number {
  let size = Buffer.byteLength(entry.url) + (entry.body ? Buffer.byteLength(entry.body) : 0);
  for (const [name, value] of Object.entries(entry.headers)) {
    size += name.length;
    for (const text of Array.isArray(value) ? value : [value ?? ''])
      size += Buffer.byteLength(text);
  }
  return size;
}

/** Every request to the API and admin ports, for end-to-end tests to read back. */
export class RequestJournal {
  private entries: { entry: JournalEntry; size: number }[] = [];
  private seq = 0;
  private bytes = 0;
  private dropped = { entries: 0, bytes: 0, lastSeq: 0 };

  constructor(private readonly limits: { entries: number; bytes: number } = JOURNAL_LIMITS) {}

  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.seq += 1;
    const size = entrySize(entry);
    this.entries.push({ entry: { seq: this.seq, ...entry }, size });
    this.bytes += size;
    let drop = 0;
    let bytes = this.bytes;
    while (
      drop < this.entries.length &&
      (this.entries.length - drop > this.limits.entries || bytes > this.limits.bytes)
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

/** Records each request when its answer has gone out; the journal's own routes are left out. */
export function attachJournal(
  app: FastifyInstance,
  journal: RequestJournal,
  server: JournalEntry['server'],
): void {
  app.addHook('onResponse', async (request, reply) => {
    if (requestPath(request).startsWith('/__test/')) return;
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
