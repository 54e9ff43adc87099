/**
 * The app's log: plain text lines, with the failure they are about where there is one. Ordinary
 * lines go to console.log and error lines to console.error, with the arguments exactly as given,
 * so that a phone's log and a browser's console read as the app has always written them.
 *
 * Where the lines go can be changed: `setLogSink` hands them to another receiver in place of the
 * console (the tests' setup keeps them quiet that way, and collects them for a test that checks
 * what was logged).
 */

type Level = 'log' | 'error';

/** Receives every line: its level and its arguments as given. */
export type LogSink = (level: Level, parts: readonly unknown[]) => void;

const toConsole: LogSink = (level, parts) => console[level](...parts);

let sink: LogSink = toConsole;

/** Hands every line to `next` from now on, in place of the console; null puts the console back. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}

/** An ordinary line: `log('error', failure)`, `log('Cancel Pressed')`. */
export const log = (...parts: unknown[]): void => sink('log', parts);

/** The line most failures get: the word "error" and the failure itself, as an ordinary line. */
export const logFailure = (failure: unknown): void => log('error', failure);

/** An error line: `logError('Error: ' + errorMessage(failure))`. */
export const logError = (...parts: unknown[]): void => sink('error', parts);

/** A failure's own words: an Error's message, anything else (a rejected text) as text. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
