/*
 * Checks the guards on two levels. Table tests build their own guard with a recording or silent
 * print function, feed it lines through `report` and read the verdict from `take`, so the shared
 * guards stay out of it. The last two tests go through the real console and the shared guards
 * instead, which relies on the test setup having put those in front of it. There each expectation
 * has to be registered before the line is written, and `takeConsoleFaults` both gives the result
 * and empties the guards.
 */
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import {
  consoleGuard,
  expectConsoleError,
  expectConsoleWarning,
  KNOWN_WARNINGS,
  takeConsoleFaults,
} from './consoleGuard';

describe('the console guards', () => {
  type Guard = ReturnType<typeof consoleGuard>;
  // Anchored at both ends, so "Deprecated: onChange" is known but "Deprecated: onChange, and more"
  // is not: `\w+` stops at the comma.
  const KNOWN = [{ pattern: /^Deprecated: \w+$/, reason: 'a library of ours says so' }];

  // Each row gives a label, the console method, the calls to make, the faults `take` must return
  // and the number of calls printed. The two counts can differ: an expected line that never came
  // is a fault with nothing to print.
  it.each<[string, 'error' | 'warn', (guard: Guard) => void, string[], number]>([
    [
      'an unexpected line, shown by its first lines',
      'error',
      (guard) => guard.report(['Warning: %s\nadvice\n  at A\n  at B\n  at C', 'X']),
      ['an unexpected console.error:\n    Warning: X\n    advice\n      at A\n      at B\n    ...'],
      1,
    ],
    [
      'an unexpected warning, shown whole',
      'warn',
      (guard) => guard.report(['Found screens with the same name:\n', 'A > B']),
      ['an unexpected console.warn:\n    Found screens with the same name:\n     A > B'],
      1,
    ],
    [
      'a line expected by a part of its text',
      'error',
      (guard) => {
        guard.expect('broke');
        guard.report(['it broke']);
      },
      [],
      0,
    ],
    [
      'a line expected by a RegExp, and one beside it',
      'warn',
      (guard) => {
        guard.expect(/^Error: \d+$/);
        guard.report(['Error: 42']);
        guard.report(['Error: 42 and more']);
      },
      ['an unexpected console.warn:\n    Error: 42 and more'],
      1,
    ],
    [
      'an expected line that never came',
      'warn',
      (guard) => guard.expect(/gone/),
      ['an expected console.warn never came: /gone/'],
      0,
    ],
    [
      'a known line, in every test, while one like it is not',
      'warn',
      (guard) => {
        guard.report(['Deprecated: onChange']);
        guard.report(['Deprecated: onChange, and more']);
      },
      ['an unexpected console.warn:\n    Deprecated: onChange, and more'],
      1,
    ],
  ])('takes %s', (_case, method, run, faults, printedLines) => {
    const printed: unknown[][] = [];
    const guard = consoleGuard(method, (...args) => printed.push(args), KNOWN);
    run(guard);
    expect(guard.take()).toEqual(faults);
    expect(printed).toHaveLength(printedLines);
    // The next test starts afresh; a known line stays known.
    guard.report(['Deprecated: onChange']);
    // Empty also because the first `take` dropped the expectations; otherwise `/gone/` would be
    // reported a second time.
    expect(guard.take()).toEqual([]);
  });

  it.each([
    [
      'the push warning at import',
      'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53.',
    ],
    [
      'the two "Profile" routes',
      'Found screens with the same name nested inside one another. Check:\nNavbar > Profile, Navbar > Profile > Profile\n\nThis can cause confusing behavior during navigation.',
    ],
  ])('knows %s, with its reason', (_case, message) => {
    const known = KNOWN_WARNINGS.filter(({ pattern }) =>
      typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message),
    );
    // Exactly one match, so entries that overlap on a message fail here as well as a missing one.
    expect(known).toHaveLength(1);
    expect(known[0]!.reason).not.toBe('');
  }); // prettier-ignore

  it('knows no other nesting of one name', () => {
    const guard = consoleGuard('warn', () => undefined, KNOWN_WARNINGS);
    guard.report([
      'Found screens with the same name nested inside one another. Check:\nNavbar > Events, Navbar > Events > Events',
    ]);
    // The pattern for the known pair requires "Navbar > Profile > Profile", so the Events pair
    // counts as a fault.
    expect(guard.take()).toHaveLength(1);
  });

  /** Counts to 1 from a timer of its own, then says so. */
  function LateCounter({ onCounted }: { onCounted: () => void }) {
    const [count, setCount] = useState(0);
    useEffect(() => {
      // The timer fires after `render` has returned, so `setCount` runs outside its act, which is
      // what makes React warn.
      const timer = setTimeout(() => {
        setCount(1);
        onCounted();
      }, 0);
      return () => clearTimeout(timer);
    }, [onCounted]);
    return <Text>{`count ${count}`}</Text>;
  }

  it("hears React's warning about an update outside act, which a test can say it expects", async () => {
    expectConsoleError(/An update to LateCounter inside a test was not wrapped in act/);
    // React warns as the state is set, before it draws again.
    await new Promise<void>((resolve) => render(<LateCounter onCounted={resolve} />));
    // Null proves the warning came, too: an expectation with no matching line would be a fault.
    expect(takeConsoleFaults()).toBeNull();
  });

  it('stands in front of console.warn in every test, where a test can say it expects a line', () => {
    expectConsoleWarning('this package is old');
    expectConsoleWarning('never said');
    console.warn('Warning: this package is old');
    // Taking the faults here also clears the unmet expectation, so it isn't left over for a later
    // `takeConsoleFaults`.
    expect(takeConsoleFaults()).toBe('an expected console.warn never came: never said');
  });
});
