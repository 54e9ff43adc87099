import { format } from 'node:util';

/**
 * `console.error` and `console.warn` in a test are faults unless the test said they would come:
 * React writes its warnings to the first (an update outside `act(...)`, a missing key,
 * overlapping act calls), libraries their misuse reports and deprecations to both, and a green
 * run that prints them hides what they say. The app's own lines do not come here: the test setup
 * keeps its log quiet (src/testing/log.ts).
 *
 * jest.after-env.ts puts the guards in front of both for every test file and fails a test on
 * what `takeConsoleFaults` returns; a test that means to cause such a line says so with
 * `expectConsoleError` or `expectConsoleWarning`.
 */

type Method = 'error' | 'warn';

/** A line that any test may cause, and why it is not ended where it comes from. */
export type KnownLine = { pattern: string | RegExp; reason: string };

/** The warnings every test file may meet. Nothing else is expected without a test saying so. */
export const KNOWN_WARNINGS: readonly KnownLine[] = [
  {
    pattern: 'functionality provided by expo-notifications was removed from Expo Go',
    reason:
      'expo-notifications warns as it is imported wherever Expo reports Expo Go, as the stand-ins ' +
      "of jest-expo do; the app's builds are development and release builds, which have push.",
  },
  {
    pattern: 'Push notifications (remote notifications) are unavailable in Expo Go on Android',
    reason: "The same warning, in the words of the Android project's run.",
  },
  {
    pattern:
      /Found screens with the same name nested inside one another[^]*Navbar > Profile > Profile/,
    reason:
      'The Profile tab and the first screen of its own stack are both named "Profile", as the ' +
      "app's design names them (and its web addresses follow); React Navigation points the pair out.",
  },
];

const matches = (pattern: string | RegExp, message: string) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

/** What a fault shows of a line: its first lines (React's warnings run on with a stack). */
const SHOWN_LINES = 4;

function shown(message: string): string {
  const lines = message.split('\n');
  const head = lines.slice(0, SHOWN_LINES).join('\n    ');
  return lines.length > SHOWN_LINES ? `${head}\n    ...` : head;
}

export function consoleGuard(
  method: Method,
  print: (...args: unknown[]) => void,
  known: readonly KnownLine[] = [],
) {
  let expected: { pattern: string | RegExp; seen: number }[] = [];
  let unexpected: string[] = [];

  return {
    /** Takes one call: kept quiet when known or expected, noted and printed otherwise. */
    report(args: unknown[]): void {
      const message = format(...args);
      if (known.some(({ pattern }) => matches(pattern, message))) return;
      const expectation = expected.find(({ pattern }) => matches(pattern, message));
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
     * The unexpected lines since the last call and the expected ones that never came, one fault a
     * line (an empty list for none); the next test starts afresh.
     */
    take(): string[] {
      const faults = [
        ...unexpected.map((message) => `an unexpected console.${method}:\n    ${shown(message)}`),
        ...expected
          .filter(({ seen }) => seen === 0)
          .map(({ pattern }) => `an expected console.${method} never came: ${String(pattern)}`),
      ];
      expected = [];
      unexpected = [];
      return faults;
    },
  };
}

const guards = {
  error: consoleGuard('error', console.error.bind(console)),
  warn: consoleGuard('warn', console.warn.bind(console), KNOWN_WARNINGS),
};
const guarded = {
  error: (...args: unknown[]) => guards.error.report(args),
  warn: (...args: unknown[]) => guards.warn.report(args),
};

/** Puts the guards in front of the console (again, after a test replaced one with its own). */
export function guardConsole(): void {
  console.error = guarded.error;
  console.warn = guarded.warn;
}

/**
 * The current test causes a `console.error` line matching `pattern` (a part of its text, or a
 * RegExp): such lines stay out of the output, and the test fails if none comes.
 */
export const expectConsoleError = (pattern: string | RegExp): void => guards.error.expect(pattern);

/** The same for a `console.warn` line. */
export const expectConsoleWarning = (pattern: string | RegExp): void => guards.warn.expect(pattern);

/**
 * What the test just run wrote to the console unasked, and what it expected in vain, as one
 * failure message; null for nothing.
 */
export function takeConsoleFaults(): string | null {
  const faults = [...guards.error.take(), ...guards.warn.take()];
  return faults.length > 0 ? faults.join('\n') : null;
}
