import { mock } from 'node:test';
import zlib from 'node:zlib';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { Db } from '../src/db/database';
import { buildServers, type VelmoraServers } from '../src/servers';
import type { ServerSettings } from '../src/settings';

/** Noon on 15 June 2030, local time: the seeded dates are counted from this day. */
export const TODAY = '2030-06-15';
export const fixedClock = () => new Date(2030, 5, 15, 12, 0, 0);

export const DEMO = {
  id: '42',
  email: 'demo@velmora.test',
  password: 'velmora-demo',
  deactivatedId: '57',
  deactivatedEmail: 'deactivated@velmora.test',
} as const;

export const SHEET_ID = '1VelmoraLocalCalendar-Sheet_0123456789abcdef';
export const SHEETS_KEY = 'AIzaVelmoraLocalDevelopmentKey000000000';

/** Servers over a fresh in-memory database, in test mode unless told not to, with the default settings. */
export function startServers(
  settings: Partial<ServerSettings> = {},
  { testMode = true }: { testMode?: boolean } = {},
): Promise<VelmoraServers> {
  return buildServers({
    env: {},
    settings: { dbPath: ':memory:', logLevel: 'silent', ...settings },
    now: fixedClock,
    testMode,
  });
}

/** The two headers the app puts on every POST, and nothing else of its own. */
export const APP_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };

/** A POST as the app sends it; a string body goes out as it stands (for malformed JSON). */
export function post(
  app: FastifyInstance,
  url: string,
  body: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: APP_HEADERS,
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function get(app: FastifyInstance, url: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url });
}

/** Every row of every table, to tell whether a request changed anything. */
export function snapshot(db: Db): string {
  const tables = db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all() as string[];
  return JSON.stringify(
    Object.fromEntries(
      tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
    ),
  );
}

export function count(db: Db, sql: string, ...params: unknown[]): number {
  return db
    .prepare(sql)
    .pluck()
    .get(...params) as number;
}

/** Logs the demo member in and returns the member reply. */
export async function loginDemo(app: FastifyInstance): Promise<Record<string, unknown>> {
  const response = await post(app, '/api/app/login', {
    email: DEMO.email,
    password: DEMO.password,
  });
  if (response.statusCode !== 200) throw new Error(`demo login failed: ${response.body}`);
  return response.json();
}

/**
 * Counts the brotli and gzip compressions made from now on (until `mock.restoreAll()`), by
 * encoding; the compressions still happen.
 */
export function countCompressions(): { br: number; gzip: number } {
  const counts = { br: 0, gzip: 0 };
  const brotli = zlib.brotliCompress;
  const gzip = zlib.gzip;
  mock.method(zlib, 'brotliCompress', (...args: Parameters<typeof zlib.brotliCompress>) => {
    counts.br += 1;
    return brotli(...args);
  });
  mock.method(zlib, 'gzip', (...args: Parameters<typeof zlib.gzip>) => {
    counts.gzip += 1;
    return gzip(...args);
  });
  return counts;
}
