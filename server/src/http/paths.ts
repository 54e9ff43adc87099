/**
 * Paths whose callers are programs (the app, the Sheets client, the test harness): their failures
 * are answered with JSON and their POST bodies must be JSON. Every other path belongs to the
 * website and is answered with HTML pages.
 */
const API_PREFIXES = ['/api/', '/notifications/', '/v4/', '/__test/'] as const;

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix));
}
