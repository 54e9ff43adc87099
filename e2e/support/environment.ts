import path from 'node:path';

// Kept free of the scripts/*.mjs modules: the Playwright config imports this file before its
// `build.external` setting lets those modules load untranspiled.
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

const DEFAULT_PORTS = { api: 18787, admin: 18788, web: 18081 } as const;

/**
 * The run's ports: away from the demo's 8787, 8788 and 8081, so that a running `npm start` and a
 * test run do not clash. VELMORA_E2E_API_PORT, VELMORA_E2E_ADMIN_PORT and VELMORA_E2E_WEB_PORT
 * choose others (the web build is exported for them).
 */
const RUN_PORTS = {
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

export type Ports = { api: number; admin: number; web: number };

/**
 * A run with several workers (`--workers=2` or more, as `npm test` runs it) gives each worker a
 * server and a database of its own, serving a web build exported for its ports: the run's ports
 * moved up by 100 for each worker before it. Playwright numbers the workers running side by side from
 * 0 (TEST_PARALLEL_INDEX); a worker started again after a failed test keeps its number.
 */
export function workerPorts(index: number): Ports {
  const step = 100 * index;
  const ports = {
    api: RUN_PORTS.api + step,
    admin: RUN_PORTS.admin + step,
    web: RUN_PORTS.web + step,
  };
  if (Object.values(ports).some((port) => port > 65535)) {
    throw new Error(`Worker ${index + 1} would need ports above 65535: choose lower ones.`);
  }
  return ports;
}

/** The web build for a worker's ports (git-ignored, like the database folder). */
export const webBuildDir = (ports: Ports) => path.join(REPO_ROOT, '.data', `e2e-web-${ports.web}`);

/** This process's worker: 0 in the runner's own process (the config, the global setup). */
const WORKER = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** Ports of the server the tests of this worker use. */
export const E2E_PORTS = workerPorts(WORKER);

export const API_URL = `http://localhost:${E2E_PORTS.api}`;
export const ADMIN_URL = `http://localhost:${E2E_PORTS.admin}`;
export const WEB_URL = `http://localhost:${E2E_PORTS.web}`;

/**
 * A run on the default ports keeps the plain folders; a run moved to other ports (while another
 * run holds the defaults) gets folders of its own, named by its web port, so that the two never
 * write over each other's screenshots, server logs or failure traces.
 */
const ownFolder = RUN_PORTS.web === DEFAULT_PORTS.web ? null : `web-${RUN_PORTS.web}`;

/**
 * Screenshots and the servers' logs: the folder anyone can open to see what the app showed. The
 * workers of a run share it (a test file runs in one worker).
 */
export const ARTIFACTS_DIR = path.join(
  REPO_ROOT,
  'e2e-artifacts',
  ...(ownFolder ? [ownFolder] : []),
);

/** The log of a worker's server: server.log for the first, server-2.log for the second, ... */
export const serverLog = (index: number) =>
  path.join(ARTIFACTS_DIR, index === 0 ? 'server.log' : `server-${index + 1}.log`);

/**
 * Playwright's output folder (failure screenshots, traces), which it empties when a run starts:
 * a moved run keeps its own inside its artifacts folder, out of reach of a run on the defaults.
 */
export const TEST_RESULTS_DIR = ownFolder
  ? path.join(ARTIFACTS_DIR, 'test-results')
  : path.join(REPO_ROOT, 'test-results');
