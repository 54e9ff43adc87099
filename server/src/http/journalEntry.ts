/**
 * One request as the test journal recorded it. The end-to-end harness reads entries of this shape
 * from `GET /__test/journal` (the package exports it as `@velmora/server/journal`).
 */
export type JournalEntry = {
  seq: number;
  /** Which port took the request. */
  server: 'api' | 'admin';
  method: string;
  /** Path with query, as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body text exactly as received, or null when there was none. */
  body: string | null;
  status: number;
  at: string;
};

/**
 * What `GET /__test/journal` answers. The journal keeps a bounded number of bytes; `dropped` is
 * there when it had to drop its oldest entries since it was last cleared: how many, the bytes
 * they held and the sequence number of the last one dropped.
 */
export type JournalReply = {
  entries: JournalEntry[];
  dropped?: { entries: number; bytes: number; lastSeq: number };
};
