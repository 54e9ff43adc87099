// `npm start`: the one-command demo. Exports the app's web build pointed at the local reference
// server, then runs the server (API, admin, website, media, Sheets and the web build) over a
// persistent database under .data/ until Ctrl-C. The settings are those of local-stack.mjs
// (VELMORA_PUBLIC_HOST for a phone on the LAN, the ports, the database).

import path from 'node:path';

import { localStack, seedAddressCheck, urlHost } from './local-stack.mjs';
import { portsInUse, startServerProcess, waitUntilServing } from './server-process.mjs';
import { exportWebBuild, REPO_ROOT, stopExports } from './web-build.mjs';

let stopping = false;
/** @type {import('./server-process.mjs').ServerProcess | null} */
let server = null;

async function main() {
  const stack = localStack();
  const { apiPort, adminPort, webPort, publicHost } = stack;

  const taken = await portsInUse([apiPort, adminPort, webPort]);
  if (taken.length > 0) {
    fail(
      `Port ${taken.join(', ')} is already in use (is the demo already running?). ` +
        'Stop what is using it, or choose other ports with VELMORA_API_PORT, VELMORA_ADMIN_PORT ' +
        'and VELMORA_WEB_PORT.',
    );
    return;
  }

  say('Exporting the app for the web into dist/ (about 15 s; longer on the first run)...');
  await exportWebBuild({ outputDir: 'dist', settings: stack.appSettings, log: say });
  if (stopping) return;

  const { dbFile, afterStart } = seedAddressCheck(stack, say);
  server = startServerProcess({ env: { ...stack.serverEnv, VELMORA_WEB_DIR: 'dist' } });
  server.exited.then(({ code, signal }) => {
    if (stopping) return;
    fail(`The reference server stopped (${signal ?? `exit code ${code}`}).`, code || 1);
  });

  await waitUntilServing(
    server,
    [apiPort, adminPort, webPort].map((port) => `${stack.localOrigin(port)}/healthz`),
  );
  if (stopping) return;
  afterStart();

  const lines = [
    '',
    'Velmora is running.',
    `  Open http://localhost:${webPort} in Chromium (a phone-sized window suits the app best).`,
    ...(stack.onLan
      ? [
          `  From a phone on this network: http://${urlHost(publicHost)}:${webPort} in its browser,`,
          `  or the native app through \`VELMORA_PUBLIC_HOST=${publicHost} npm run dev\` (stop this first).`,
        ]
      : []),
    `  Sign in as ${stack.demoEmail} with the password ${stack.demoPassword}.`,
    dbFile
      ? `  Database: ${path.relative(REPO_ROOT, dbFile)} (delete it to start over with fresh demo data).`
      : '  Database: in memory (gone when the server stops).',
    '  Press Ctrl-C to stop.',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

/** @param {string} line */
function say(line) {
  process.stdout.write(`${line}\n`);
}

/** @param {string} message @param {number} [code] */
function fail(message, code = 1) {
  process.stderr.write(`${message}\n`);
  stopping = true;
  stopExports();
  process.exitCode = code;
  server?.stop().finally(() => process.exit(code));
  if (!server) process.exit(code);
}

/** Ctrl-C reaches the server too (same terminal); it is also told directly, for a plain kill. */
async function shutdown() {
  if (stopping) return;
  stopping = true;
  stopExports();
  if (server) {
    process.stdout.write('\nStopping the reference server...\n');
    await server.stop();
    process.stdout.write('Stopped.\n');
  }
  process.exit(0);
}

process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

main().catch((error) => {
  if (stopping) return;
  fail(error instanceof Error ? error.message : String(error));
});
