/*
 * Checks where log lines end up, at the console or with a collecting receiver, and how failures
 * are worded. The receiver is one variable of the log module, so a choice made with setLogSink
 * outlasts the call and holds until another replaces it.
 */
import { captureLog, quietLog } from '../testing/log';
import { errorMessage, log, logError, setLogSink } from './log';

/** Replaces console.log and console.error with plain recorders for one call. */
function consoleCalls(run: () => void) {
  const calls: [string, unknown[]][] = [];
  const { log: consoleLog, error } = console;
  // Replacing the method is enough because the console receiver looks up console[level] at each
  // call, not once at load.
  console.log = (...parts: unknown[]) => void calls.push(['log', parts]);
  console.error = (...parts: unknown[]) => void calls.push(['error', parts]);
  try {
    run();
  } finally {
    console.log = consoleLog;
    console.error = error;
  }
  return calls;
}

describe('the log', () => {
  const failure = new Error('disk full');

  it('writes each line to the console with the arguments as given', () => {
    setLogSink(null);
    try {
      expect(
        consoleCalls(() => {
          log('error', failure);
          log('Cancel Pressed');
          logError('Error: Network request failed');
        }),
      ).toEqual([
        ['log', ['error', failure]],
        ['log', ['Cancel Pressed']],
        ['error', ['Error: Network request failed']],
      ]);
    } finally {
      // Done in the finally so that a failed expectation does not leave later tests writing to the
      // console.
      quietLog();
    }
  });

  it('is quiet in the tests, and hands a test that listens the ordinary and the error lines apart', () => {
    expect(consoleCalls(() => log('nothing'))).toEqual([]);
    const logged = captureLog();
    expect(
      consoleCalls(() => {
        log('-----works-----');
        logError(failure);
        // The word "error" is only an argument here: log sends the ordinary level, so this line
        // lands in lines, not errors.
        log('error', 'not a web address: "/x"');
      }),
    ).toEqual([]);
    expect(logged).toEqual({
      lines: [['-----works-----'], ['error', 'not a web address: "/x"']],
      errors: [[failure]],
    });
  });

  it.each([
    [new Error('Network request failed'), 'Network request failed'],
    ['store unavailable', 'store unavailable'],
    [undefined, 'undefined'],
  ])('words the failure %p as %p', (error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});
