import { posix } from 'node:path';

import type { FastifyRequest } from 'fastify';

/**
 * Paths whose callers are programs (the app, the Sheets client, the test harness): their failures
 * are answered with JSON and their POST bodies must be JSON. Every other path belongs to the
 * website and is answered with HTML pages.
 */
const API_PREFIXES = ['/api/', '/notifications/', '/v4/', '/__test/'] as const;

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * The path a request is judged by: the route the router matched (`/api/app/updateInfo` for
 * `/%61pi/App/updateinfo` too, since the router decodes escapes and ignores case before
 * matching), or, for a request no route took, its path decoded, with dot segments and repeated
 * slashes resolved and in small letters, so that no spelling of an API path passes for a page
 * of the website. Never the raw URL: a guard that looked at that would let `/%61pi/...` through
 * to the handler of `/api/...`.
 */
export function requestPath(request: FastifyRequest): string {
  const matched = request.routeOptions.url;
  if (matched !== undefined) return matched;
  const raw = request.url.split('?')[0] ?? '';
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // A path that cannot be decoded is judged as it stands.
  }
  return posix.normalize(decoded).toLowerCase();
}

export const isApiRequest = (request: FastifyRequest): boolean => isApiPath(requestPath(request));
