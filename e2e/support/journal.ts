import { expect } from '@playwright/test';
import type { JournalEntry, JournalReply } from '@velmora/server/journal';

import { API_URL } from './environment';

export type { JournalEntry };

/** Path of an entry without its query. */
export const pathOf = (entry: JournalEntry): string => entry.url.split('?')[0] ?? entry.url;

/**
 * Headers every Chromium request carries whatever the page asks for. What is left once these are
 * taken away is what the app itself set.
 */
const BROWSER_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'origin',
  'referer',
  'accept-encoding',
  'accept-language',
  'priority',
]);

/**
 * While Playwright intercepts requests (the `outside` fixture) it turns the browser cache off,
 * and Chromium then adds these to every request.
 */
const INTERCEPTION_HEADERS = new Set(['pragma', 'cache-control']);
let intercepting = false;

/** Told by the `outside` fixture while its routes are in place. */
export function setInterception(on: boolean): void {
  intercepting = on;
}

/** The headers of a request that the app set itself (names in lower case). */
export function appHeaders(entry: JournalEntry): Record<string, string> {
  const own: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry.headers)) {
    const key = name.toLowerCase();
    if (value === undefined || BROWSER_HEADERS.has(key) || key.startsWith('sec-')) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (intercepting && INTERCEPTION_HEADERS.has(key) && text === 'no-cache') continue;
    own[key] = text;
  }
  return own;
}

async function call(method: 'GET' | 'POST' | 'DELETE', route: string): Promise<unknown> {
  // The server takes POSTs only as JSON, its test routes too.
  const body =
    method === 'POST' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {};
  const response = await fetch(`${API_URL}${route}`, { method, ...body });
  if (!response.ok) {
    throw new Error(`${method} ${route} answered ${response.status}: ${await response.text()}`);
  }
  return response.json();
}

/** Builds the database afresh: every table dropped, migrations run, the demo data seeded. */
export async function resetDatabase(): Promise<void> {
  await call('POST', '/__test/reset');
}

/** The request journal of the API and admin ports. */
export class Journal {
  /** Every request since the journal was last cleared, in arrival order. */
  async entries(): Promise<JournalEntry[]> {
    const reply = (await call('GET', '/__test/journal')) as JournalReply;
    // The server keeps a few MiB of requests; past that a test would miss the oldest silently.
    if (reply.dropped) {
      const { entries, bytes } = reply.dropped;
      throw new Error(
        `The server's journal dropped its ${entries} oldest request(s) (${bytes} bytes) since it was cleared.`,
      );
    }
    return reply.entries;
  }

  async clear(): Promise<void> {
    await call('DELETE', '/__test/journal');
  }

  /** The requests with this method to this path (without query), CORS preflights left out. */
  async requests(method: string, path: string): Promise<JournalEntry[]> {
    return (await this.entries()).filter(
      (entry) => entry.method === method.toUpperCase() && pathOf(entry) === path,
    );
  }

  /**
   * Waits until exactly `count` requests (default one) with this method and path have arrived,
   * and returns them. The journal records a request once its answer has gone out.
   */
  async waitFor(method: string, path: string, count = 1): Promise<JournalEntry[]> {
    let found: JournalEntry[] = [];
    await expect
      .poll(
        async () => {
          found = await this.requests(method, path);
          return found.length;
        },
        { message: `${count} request(s) ${method} ${path} in the server's journal` },
      )
      .toBe(count);
    return found;
  }
}
