// The reference server in test mode (request journal and /__test/ routes), for the end-to-end
// harness alone: e2e/support/globalSetup.ts starts it through scripts/server-process.mjs.
import { serveOrExit } from './serve';

serveOrExit({ testMode: true });
