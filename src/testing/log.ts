import { setLogListener } from '../platform/log';

/** The arguments of each line the app logged, ordinary lines and error lines apart. */
export type CapturedLog = { lines: unknown[][]; errors: unknown[][] };

/** Collects what the app logs from now until the test ends. */
export function captureLog(): CapturedLog {
  const captured: CapturedLog = { lines: [], errors: [] };
  setLogListener((level, parts) =>
    (level === 'error' ? captured.errors : captured.lines).push([...parts]),
  );
  return captured;
}

/** Stops collecting; the test setup calls it after every test. */
export const stopCapturingLog = () => setLogListener(null);
