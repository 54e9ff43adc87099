import fs from 'node:fs';

import { startServerProcess, waitUntilServing, portsInUse } from '../../scripts/server-process.mjs';
import { exportWebBuild, LOCAL_SHEETS, localAppSettings } from '../../scripts/web-build.mjs';
import {
  API_URL,
  ARTIFACTS_DIR,
  E2E_PORTS,
  SERVER_LOG,
  WEB_BUILD_DIR,
  WEB_URL,
} from './environment';

/**
 * Once per run: export the web build pointed at the test ports, then start the reference server
 * in test mode (journal and reset routes, in-memory database) serving that build. The returned
 * function is the teardown.
 *
 * VELMORA_E2E_REUSE_BUILD=1 skips the export when a build is already there, for quick reruns
 * while writing a test; anything that changes the app needs a fresh export.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });

  const taken = await portsInUse([E2E_PORTS.api, E2E_PORTS.admin, E2E_PORTS.web]);
  if (taken.length > 0) {
    throw new Error(
      `Port ${taken.join(', ')} is in use: is another end-to-end run (or its leftover server) ` +
        'still running? Other ports: VELMORA_E2E_API_PORT, VELMORA_E2E_ADMIN_PORT, ' +
        'VELMORA_E2E_WEB_PORT.',
    );
  }

  const appSettings: Record<string, string> = {
    ...localAppSettings({ host: 'localhost', apiPort: E2E_PORTS.api, adminPort: E2E_PORTS.admin }),
    // Builds the tests' one switch into this build only (src/platform/testSwitches.ts).
    EXPO_PUBLIC_E2E: '1',
  };
  const reuse = process.env.VELMORA_E2E_REUSE_BUILD === '1';
  if (!(reuse && fs.existsSync(`${WEB_BUILD_DIR}/index.html`))) {
    await exportWebBuild({ outputDir: WEB_BUILD_DIR, settings: appSettings });
  }

  const log = fs.openSync(SERVER_LOG, 'w');
  const server = startServerProcess({
    testMode: true,
    env: {
      VELMORA_DB: ':memory:',
      VELMORA_HOST: 'localhost',
      VELMORA_API_PORT: String(E2E_PORTS.api),
      VELMORA_ADMIN_PORT: String(E2E_PORTS.admin),
      VELMORA_WEB_PORT: String(E2E_PORTS.web),
      VELMORA_WEB_DIR: WEB_BUILD_DIR,
      VELMORA_PUBLIC_URL: API_URL,
      VELMORA_CORS_ORIGINS: `${WEB_URL},http://127.0.0.1:${E2E_PORTS.web}`,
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
    await waitUntilServing(server, [`${API_URL}/__test/journal`, `${WEB_URL}/`]);
  } catch (error) {
    await teardown();
    const output = fs.readFileSync(SERVER_LOG, 'utf8');
    throw new Error(`${(error as Error).message}\n${output}`);
  }
  return teardown;
}
