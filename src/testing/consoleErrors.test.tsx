/*
 * Checks the guard at two levels. The table drives a fresh guard per case with a recording print
 * function, so nothing reaches the real console. The last test goes through the module's shared
 * guard instead, with a real React warning raised by a timer.
 */
import { render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { consoleErrorGuard, expectConsoleError, takeConsoleErrorFaults } from './consoleErrors';

describe('the console.error guard', () => {
  type Guard = ReturnType<typeof consoleErrorGuard>;

  // Each row holds a name, the calls to make, the fault text and the number of printed calls. The
  // last two differ for a line that never came: one fault, nothing printed.
  it.each<[string, (guard: Guard) => void, string | null, number]>([
    [
      'an unexpected line, named by its first line',
      (guard) => guard.report(['Warning: %s\nadvice', 'X']),
      'console.error: Warning: X ...',
      1,
    ],
    [
      'a line expected by a part of its text',
      (guard) => {
        guard.expect('broke');
        guard.report(['it broke']);
      },
      null,
      0,
    ],
    [
      'a line expected by a RegExp, and one beside it',
      (guard) => {
        guard.expect(/^Error: \d+$/);
        guard.report(['Error: 42']);
        // The `$` anchor rejects the trailing words, so this line stays unexpected although the
        // pattern was already met once.
        guard.report(['Error: 42 and more']);
      },
      'console.error: Error: 42 and more',
      1,
    ],
    [
      'an expected line that never came',
      (guard) => guard.expect(/gone/),
      'an expected console.error never came: /gone/',
      0,
    ],
  ])('takes %s', (_case, run, faults, printedLines) => {
    const printed: unknown[][] = [];
    const guard = consoleErrorGuard((...args) => printed.push(args));
    run(guard);
    expect(guard.take()).toBe(faults);
    expect(printed).toHaveLength(printedLines);
    // The next test starts afresh.
    expect(guard.take()).toBeNull();
  });

  /** Counts to 1 from a timer of its own, then says so. */
  function LateCounter({ onCounted }: { onCounted: () => void }) {
    const [count, setCount] = useState(0);
    useEffect(() => {
      const timer = setTimeout(() => {
        // Must precede `onCounted`: the warning has then reached the guard before the awaited
        // promise resolves.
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
    // Null proves the warning came, since an unmet expectation is itself a fault.
    expect(takeConsoleErrorFaults()).toBeNull();
  });
});
