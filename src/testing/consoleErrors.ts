import { format } from 'node:util';

/**
 * `console.error` in a test is a fault unless the test said it would come: React writes its
 * warnings there (an update outside `act(...)`, a missing key, overlapping act calls) and
 * libraries their misuse reports, and a green run that prints them hides what they say. The
 * app's own error lines do not come here: the test setup keeps its log quiet (src/testing/log.ts).
 *
 * jest.after-env.ts puts the guard in front of `console.error` for every test file and fails a
 * test on what `takeConsoleErrorFaults` returns; a test that means to cause an error line says so
 * with `expectConsoleError`.
 */
export function consoleErrorGuard(print: (...args: unknown[]) => void) {
  let expected: { pattern: string | RegExp; seen: number }[] = [];
  let unexpected: string[] = [];

  return {
    /** Takes one `console.error` call: kept quiet when expected, noted and printed otherwise. */
    report(args: unknown[]): void {
      const message = format(...args);
      const expectation = expected.find(({ pattern }) =>
        typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message),
      );
      if (expectation) {
        expectation.seen += 1;
        return;
      }
      unexpected.push(message);
      print(...args);
    },

    expect(pattern: string | RegExp): void {
      expected.push({ pattern, seen: 0 });
    },

    /**
     * The unexpected lines since the last call and the expected ones that never came, as one
     * failure message (null for none); the next test starts afresh.
     */
    take(): string | null {
      const faults = [
        ...unexpected.map((message) => `console.error: ${firstLine(message)}`),
        ...expected
          .filter(({ seen }) => seen === 0)
          .map(({ pattern }) => `an expected console.error never came: ${String(pattern)}`),
      ];
      expected = [];
      unexpected = [];
      return faults.length > 0 ? faults.join('\n') : null;
    },
  };
}

/** The first line of a message (React's warnings run on with advice); the whole is printed. */
function firstLine(message: string): string {
  const [first = '', ...rest] = message.split('\n');
  return rest.length > 0 ? `${first} ...` : first;
}

const guard = consoleErrorGuard(console.error.bind(console));
const guardedError = (...args: unknown[]) => guard.report(args);

/** Puts the guard in front of `console.error` (again, after a test replaced it with its own). */
export function guardConsoleError(): void {
  console.error = guardedError;
}

/**
 * The current test causes a `console.error` line matching `pattern` (a part of its text, or a
 * RegExp): such lines stay out of the output, and the test fails if none comes.
 */
export const expectConsoleError = (pattern: string | RegExp): void => guard.expect(pattern);

/** What the test just run wrote to `console.error` unasked, and what it expected in vain. */
export const takeConsoleErrorFaults = (): string | null => guard.take();
