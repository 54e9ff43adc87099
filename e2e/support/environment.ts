import fs from 'node:fs';
import path from 'node:path';

// Kept free of the scripts/*.mjs modules: the Playwright config imports this file before its
// `build.external` setting lets those modules load untranspiled.
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

const DEFAULT_PORTS = { api: 18787, admin: 18788, web: 18081 } as const;

/**
 * Ports of the server the tests start: away from the demo's 8787, 8788 and 8081, so that a
 * running `npm start` and a test run do not clash. VELMORA_E2E_API_PORT, VELMORA_E2E_ADMIN_PORT
 * and VELMORA_E2E_WEB_PORT choose others (the web build is exported for them).
 */
export const E2E_PORTS = {
  api: portSetting(process.env.VELMORA_E2E_API_PORT, 'VELMORA_E2E_API_PORT', DEFAULT_PORTS.api),
  admin: portSetting(
    process.env.VELMORA_E2E_ADMIN_PORT,
    'VELMORA_E2E_ADMIN_PORT',
    DEFAULT_PORTS.admin,
  ),
  web: portSetting(process.env.VELMORA_E2E_WEB_PORT, 'VELMORA_E2E_WEB_PORT', DEFAULT_PORTS.web),
} as const;

function portSetting(raw: string | undefined, name: string, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

export const API_URL = `http://localhost:${E2E_PORTS.api}`;
export const ADMIN_URL = `http://localhost:${E2E_PORTS.admin}`;
export const WEB_URL = `http://localhost:${E2E_PORTS.web}`;

/**
 * The web build the tests run, exported once per run (git-ignored, like the database folder).
 * One folder per web port, so that runs on other ports never share a build.
 */
export const WEB_BUILD_DIR = path.join(REPO_ROOT, '.data', `e2e-web-${E2E_PORTS.web}`);

/**
 * A run on the default ports keeps the plain folders; a run moved to other ports (while another
 * run holds the defaults) gets folders of its own, named by its web port, so that the two never
 * write over each other's screenshots, server log or failure traces.
 */
const ownFolder = E2E_PORTS.web === DEFAULT_PORTS.web ? null : `web-${E2E_PORTS.web}`;

/** Screenshots and the server's log: the folder anyone can open to see what the app showed. */
export const ARTIFACTS_DIR = path.join(
  REPO_ROOT,
  'e2e-artifacts',
  ...(ownFolder ? [ownFolder] : []),
);
export const SERVER_LOG = path.join(ARTIFACTS_DIR, 'server.log');

/**
 * Playwright's output folder (failure screenshots, traces), which it empties when a run starts:
 * a moved run keeps its own inside its artifacts folder, out of reach of a run on the defaults.
 */
export const TEST_RESULTS_DIR = ownFolder
  ? path.join(ARTIFACTS_DIR, 'test-results')
  : path.join(REPO_ROOT, 'test-results');

/** Flags that keep Chromium from reaching out on its own (updates, sync, first-run pages). */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * The Chromium to drive: CHROMIUM_PATH when set, otherwise the `chromium` (Debian's package) or
 * `chromium-browser` found on PATH. The tests never download a browser of their own.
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
