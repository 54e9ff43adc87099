import type { FastifyInstance } from 'fastify';

import type { JournalEntry } from './journalEntry';
import { requestPath } from './paths';

export type { JournalEntry };

/** Oldest entries are dropped beyond this, so a long test run cannot exhaust memory. */
const MAX_ENTRIES = 10_000;

/** Every request to the API and admin ports, for end-to-end tests to read back. */
export class RequestJournal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, ...entry });
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** Entries in arrival order, optionally only those after sequence number `since`. */
  list(since = 0): JournalEntry[] {
    return this.entries.filter((entry) => entry.seq > since);
  }

  clear(): void {
    this.entries = [];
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
