import fs from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { startServerProcess, waitUntilServing, portsInUse } from '../../scripts/server-process.mjs';
import { LOCAL_SHEETS } from '../../scripts/web-build.mjs';
import { ARTIFACTS_DIR, type Ports, serverLog, webBuildDir, workerPorts } from './environment';
import { appSettingsFor, prepareWebBuilds } from './webBuilds';

/**
 * Once per run: the web build of each worker, pointed at its ports (webBuilds.ts), then for each
 * worker the reference server in test mode (journal and reset routes, in-memory database)
 * serving that build, started side by side. The returned function is the teardown.
 *
 * VELMORA_E2E_REUSE_BUILD=1 skips the export when a build is already there, for quick reruns
 * while writing a test; anything that changes the app needs a fresh export.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const workers = Array.from({ length: config.workers }, (_, index) => index);

  const taken = await portsInUse(
    workers.map(workerPorts).flatMap((ports) => [ports.api, ports.admin, ports.web]),
  );
  if (taken.length > 0) {
    throw new Error(
      `Port ${taken.join(', ')} is in use: is another end-to-end run (or its leftover server) ` +
        'still running? Other ports: VELMORA_E2E_API_PORT, VELMORA_E2E_ADMIN_PORT, ' +
        'VELMORA_E2E_WEB_PORT.',
    );
  }

  const setupStart = Date.now();
  await prepareWebBuilds(workers.map(workerPorts), process.env.VELMORA_E2E_REUSE_BUILD === '1');
  const started = await Promise.allSettled(workers.map(startWorkerServer));
  const teardown = async () => {
    await Promise.all(
      started.map((result) => (result.status === 'fulfilled' ? result.value() : undefined)),
    );
  };
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await teardown();
    throw failed.reason;
  }
  const servers = workers.length === 1 ? 'the server' : `${workers.length} servers`;
  console.log(
    `Web builds ready and ${servers} started in ${Math.round((Date.now() - setupStart) / 1000)} s.`,
  );
  return teardown;
}

/** Starts the server of worker `index`; resolves to its teardown. */
async function startWorkerServer(index: number): Promise<() => Promise<void>> {
  const ports: Ports = workerPorts(index);
  const apiUrl = `http://localhost:${ports.api}`;
  const webUrl = `http://localhost:${ports.web}`;
  const buildDir = webBuildDir(ports);
  const logFile = serverLog(index);

  const appSettings = appSettingsFor(ports);
  const log = fs.openSync(logFile, 'w');
  const server = startServerProcess({
    testMode: true,
    env: {
      VELMORA_DB: ':memory:',
      VELMORA_HOST: 'localhost',
      VELMORA_API_PORT: String(ports.api),
      VELMORA_ADMIN_PORT: String(ports.admin),
      VELMORA_WEB_PORT: String(ports.web),
      VELMORA_WEB_DIR: buildDir,
      VELMORA_PUBLIC_URL: apiUrl,
      VELMORA_CORS_ORIGINS: `${webUrl},http://127.0.0.1:${ports.web}`,
      VELMORA_CALENDAR_SHEET_ID: LOCAL_SHEETS.calendarSheetId,
      VELMORA_SHEETS_API_KEY: LOCAL_SHEETS.sheetsApiKey,
      // The address the app shows for event questions is the one the website's pages name.
      VELMORA_EVENTS_EMAIL: appSettings.EXPO_PUBLIC_EVENTS_EMAIL ?? 'events@velmora.test',
      VELMORA_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', log, log],
  });
  const teardown = async () => {
    await server.stop();
    fs.closeSync(log);
  };

  try {
    await waitUntilServing(
      server,
      [ports.api, ports.admin, ports.web].map((port) => `http://localhost:${port}/healthz`),
    );
  } catch (error) {
    await teardown();
    const output = fs.readFileSync(logFile, 'utf8');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return teardown;
}
