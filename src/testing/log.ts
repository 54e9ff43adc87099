import { setLogSink } from '../platform/log';

/** The arguments of each line the app logged, ordinary lines and error lines apart. */
export type CapturedLog = { lines: unknown[][]; errors: unknown[][] };

/**
 * The tests' log: every line is dropped, unless a test collects them (`captureLog`). The test
 * setup puts it in place for every test file, and again after every test.
 */
export const quietLog = () => setLogSink(() => undefined);

/** Collects what the app logs from now until the test ends. */
export function captureLog(): CapturedLog {
  const captured: CapturedLog = { lines: [], errors: [] };
  setLogSink((level, parts) =>
    (level === 'error' ? captured.errors : captured.lines).push([...parts]),
  );
  return captured;
}
