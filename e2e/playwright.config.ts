import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { TEST_RESULTS_DIR, WEB_URL } from './support/environment';

/**
 * End-to-end scenarios: the exported web build in Debian's Chromium against the reference server
 * (see support/globalSetup.ts). The tests of a file run in order in one worker and share its
 * server and database; each worker has a server of its own (`npm test` runs two or three, see
 * scripts/test.mjs), so that files run side by side without meeting each other's data. One worker
 * unless told.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.test.ts',
  globalSetup: './support/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: TEST_RESULTS_DIR,
  reporter: [['list']],
  // The shared scripts are plain ES modules; Playwright's transpiler would turn them into
  // CommonJS that Node then refuses to run as a module.
  build: { external: ['**/scripts/*.mjs'] },
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    actionTimeout: 10_000,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The web build registers a service worker that keeps every file of the build and answers
    // for them. Scenarios check the requests the page makes, route outside addresses and time
    // the first screen, all of which it would change: only the scenarios about working offline
    // let it in (test.use({ serviceWorkers: 'allow' })).
    serviceWorkers: 'block',
  },
});
