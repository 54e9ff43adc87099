// `npm run dev`: for working on a phone or an emulator. Runs the reference server (API, admin,
// website, media, Sheets; no web build) over the persistent database under .data/, and Expo's
// development server (`expo start`) with the app's EXPO_PUBLIC_* settings pointing at that
// server, until Ctrl-C or until Expo ends.
//
// The settings are those of local-stack.mjs, as for `npm start`: VELMORA_PUBLIC_HOST=<this
// machine's LAN address> for a phone on the same network (the server then listens on every
// interface, and Expo's QR code carries that address), the server's ports, the database.
// VELMORA_WEB_PORT is the development server's port (default 8081). Arguments after `--` go to
// `expo start`: `npm run dev -- --android`, `npm run dev -- --dev-client`, `-- --offline`.

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { localStack } from './local-stack.mjs';
import { portsInUse, startServerProcess, waitUntilServing } from './server-process.mjs';
import { metroTempDir, REPO_ROOT } from './web-build.mjs';

/** @type {import('./server-process.mjs').ServerProcess | null} */
let server = null;
/** @type {import('node:child_process').ChildProcess | null} */
let expo = null;
let stopping = false;

async function main() {
  const stack = localStack();
  const taken = await portsInUse([stack.apiPort, stack.adminPort, stack.webPort]);
  if (taken.length > 0) {
    await stop(
      `Port ${taken.join(', ')} is already in use (is \`npm start\` or another \`npm run dev\` ` +
        'running?). Stop it, or choose other ports with VELMORA_API_PORT, VELMORA_ADMIN_PORT and ' +
        'VELMORA_WEB_PORT.',
      1,
    );
    return;
  }

  server = startServerProcess({ env: stack.serverEnv });
  server.exited.then(({ code, signal }) =>
    stop(`The reference server stopped (${signal ?? `exit code ${code}`}).`, code || 1),
  );
  await waitUntilServing(
    server,
    [stack.apiPort, stack.adminPort].map((port) => `${stack.localOrigin(port)}/healthz`),
  );
  if (stopping) return;

  say(
    `Starting Expo's development server on port ${stack.webPort}; the app's settings point at ` +
      `${stack.appSettings.EXPO_PUBLIC_API_URL}. Sign in as ${stack.demoEmail} / ${stack.demoPassword}.`,
  );
  const require = createRequire(import.meta.url);
  const expoCli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  expo = spawn(
    process.execPath,
    [expoCli, 'start', '--port', String(stack.webPort), ...process.argv.slice(2)],
    {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...stack.appSettings,
        // Metro's cache does not follow the EXPO_PUBLIC_* values: one cache per set of them.
        TMPDIR: metroTempDir(stack.appSettings),
        // These settings, not a developer's .env for some other server.
        EXPO_NO_DOTENV: '1',
        ...(stack.onLan ? { REACT_NATIVE_PACKAGER_HOSTNAME: stack.publicHost } : {}),
      },
    },
  );
  expo.once('exit', (code, signal) =>
    stop(signal || code === 0 ? '' : `expo start ended (exit code ${code}).`, code ?? 0),
  );
}

/** @param {string} line */
function say(line) {
  process.stdout.write(`${line}\n`);
}

/**
 * Stops both (Ctrl-C in the terminal reaches them too) and ends with the given exit code.
 * @param {string} message
 * @param {number} code
 */
async function stop(message, code) {
  if (stopping) return;
  stopping = true;
  if (message) process.stderr.write(`${message}\n`);
  if (expo && expo.exitCode === null && expo.signalCode === null) expo.kill('SIGTERM');
  await server?.stop();
  process.exit(code);
}

process.on('SIGINT', () => stop('', 0));
process.on('SIGTERM', () => stop('', 0));

main().catch((error) => stop(error instanceof Error ? error.message : String(error), 1));
