/*
 * Checks when log lines reach the console, how a test collects them and how a failure is put into
 * words. The log module settles whether it is quiet once, as it loads, so the first two cases load
 * a separate copy under a chosen NODE_ENV and call it while recorders stand in for the console.
 * The third case takes the copy from the ordinary module registry, so that `captureLog` and the
 * lines it collects meet in one listener.
 */
import { captureLog } from '../testing/log';
import { errorMessage } from './log';

type Log = typeof import('./log');

/** The log module as a build of the app loads it (`test`: as under jest). */
function loadLog(nodeEnv: string): Log {
  const env = process.env as Record<string, string | undefined>;
  const saved = env.NODE_ENV;
  env.NODE_ENV = nodeEnv;
  try {
    let loaded: Log | undefined;
    // A registry of its own makes the module's top level run again, so `quiet` is worked out from
    // the NODE_ENV set above.
    jest.isolateModules(() => {
      loaded = require('./log');
    });
    return loaded as Log;
  } finally {
    // The loaded copy keeps its mode after this, since it does not read NODE_ENV again.
    env.NODE_ENV = saved;
  }
}

/** Replaces console.log and console.error with plain recorders (no jest spies) for one call. */
function consoleCalls(run: () => void) {
  const calls: [string, unknown[]][] = [];
  const { log, error } = console;
  console.log = (...parts: unknown[]) => void calls.push(['log', parts]);
  console.error = (...parts: unknown[]) => void calls.push(['error', parts]);
  try {
    // `run` has to write its lines synchronously: the real console is back as soon as it returns.
    run();
  } finally {
    console.log = log;
    console.error = error;
  }
  return calls;
}

afterEach(() => jest.restoreAllMocks());

describe('the log', () => {
  const failure = new Error('disk full');

  it('writes each line to the console with the arguments as given, in an app build', () => {
    const { log, logError } = loadLog('production');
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
  });

  it('is quiet under jest unless a test spies on the console', () => {
    const { log, logError } = loadLog('test');
    expect(
      consoleCalls(() => {
        log('nothing');
        logError(failure);
      }),
    ).toEqual([]);

    // The spy is looked for at each write, so one set after loading still counts; the recorders
    // above carry no `mock` property and so received nothing.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('error', failure);
    expect(spy).toHaveBeenCalledWith('error', failure);
  });

  it('hands a test the ordinary and the error lines apart', () => {
    const { log, logError } = require('./log') as Log;
    const logged = captureLog();
    log('-----works-----');
    logError(failure);
    log('error', 'not a web address: "/x"');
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
