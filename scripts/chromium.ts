// The Chromium that the end-to-end suite and the web bench drive: Debian's package, never a
// browser downloaded for the run. TypeScript rather than one of the .mjs scripts, since the
// Playwright config imports it before its `build.external` setting lets those load untranspiled.
import fs from 'node:fs';
import path from 'node:path';

/** Flags that keep Chromium from reaching out on its own (updates, sync, first-run pages). */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * The Chromium to drive: CHROMIUM_PATH when set, otherwise the `chromium` (Debian's package) or
 * `chromium-browser` found on PATH.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured))
      throw new Error(`CHROMIUM_PATH=${configured} is not executable.`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found on PATH. Install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
