/**
 * The app's log: plain text lines, with the failure they are about where there is one. Ordinary
 * lines go to console.log and error lines to console.error, with the arguments exactly as given,
 * so that a phone's log and a browser's console read as the app has always written them.
 *
 * Under jest the log is quiet. A line reaches the console only while a test listens there (a
 * jest spy on console.log or console.error sees the lines as the app would write them), and
 * `captureLog` (src/testing/log.ts) collects them for a test that checks what was logged.
 */

type Level = 'log' | 'error';

/** Receives every line; set by tests only. */
export type LogListener = (level: Level, parts: readonly unknown[]) => void;

let listener: LogListener | null = null;

/** Test switch: hands every line to `next` from now on; null stops. */
export function setLogListener(next: LogListener | null): void {
  listener = next;
}

const quiet = process.env.NODE_ENV === 'test';

const isSpy = (method: unknown) =>
  typeof method === 'function' && typeof (method as { mock?: unknown }).mock === 'object';

function write(level: Level, parts: unknown[]): void {
  listener?.(level, parts);
  if (!quiet || isSpy(console[level])) console[level](...parts);
}

/** An ordinary line: `log('error', failure)`, `log('Cancel Pressed')`. */
export const log = (...parts: unknown[]): void => write('log', parts);

/** An error line: `logError('Error: ' + errorMessage(failure))`. */
export const logError = (...parts: unknown[]): void => write('error', parts);

/** A failure's own words: an Error's message, anything else (a rejected text) as text. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
