// `npm start`: the one-command demo. Exports the app's web build pointed at the local reference
// server, then runs the server (API, admin, website, media, Sheets and the web build) over a
// persistent database under .data/ until Ctrl-C.
//
// Settings (environment variables):
//   VELMORA_PUBLIC_HOST  host name or address the app uses to reach the server (default
//                        localhost); set it to this machine's LAN address so that a phone on the
//                        same network can use the demo. The server then listens on every
//                        interface.
//   VELMORA_API_PORT, VELMORA_ADMIN_PORT, VELMORA_WEB_PORT, VELMORA_DB and the server's other
//   settings (server/README.md) are passed on; the app's addresses follow the ports.

import fs from 'node:fs';
import path from 'node:path';

import { portsInUse, startServerProcess, waitUntilServing } from './server-process.mjs';
import {
  exportWebBuild,
  LOCAL_SHEETS,
  localAppSettings,
  REPO_ROOT,
  stopExports,
} from './web-build.mjs';

const env = process.env;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** @param {string} name @param {number} fallback */
function portSetting(name, fallback) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

/** @param {string} name @param {string} fallback */
const textSetting = (name, fallback) => (env[name] ? String(env[name]) : fallback);

/** @param {string} host */
const urlHost = (host) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

let stopping = false;
/** @type {import('./server-process.mjs').ServerProcess | null} */
let server = null;

async function main() {
  const publicHost = textSetting('VELMORA_PUBLIC_HOST', 'localhost').trim();
  const onLan = !LOOPBACK.has(publicHost);
  const apiPort = portSetting('VELMORA_API_PORT', 8787);
  const adminPort = portSetting('VELMORA_ADMIN_PORT', 8788);
  const webPort = portSetting('VELMORA_WEB_PORT', 8081);
  const sheetId = textSetting('VELMORA_CALENDAR_SHEET_ID', LOCAL_SHEETS.calendarSheetId);
  const sheetsKey = textSetting('VELMORA_SHEETS_API_KEY', LOCAL_SHEETS.sheetsApiKey);
  const demoEmail = textSetting('VELMORA_DEMO_EMAIL', 'demo@velmora.test');
  const demoPassword = textSetting('VELMORA_DEMO_PASSWORD', 'velmora-demo');
  const dbSetting = textSetting('VELMORA_DB', path.join('.data', 'velmora.sqlite'));

  const taken = await portsInUse([apiPort, adminPort, webPort]);
  if (taken.length > 0) {
    fail(
      `Port ${taken.join(', ')} is already in use (is the demo already running?). ` +
        'Stop what is using it, or choose other ports with VELMORA_API_PORT, VELMORA_ADMIN_PORT ' +
        'and VELMORA_WEB_PORT.',
    );
    return;
  }

  const appSettings = localAppSettings({
    host: publicHost,
    apiPort,
    adminPort,
    calendarSheetId: sheetId,
    sheetsApiKey: sheetsKey,
  });
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  if (onLan) webOrigins.push(`http://${urlHost(publicHost)}:${webPort}`);
  const publicUrl = textSetting('VELMORA_PUBLIC_URL', `http://${urlHost(publicHost)}:${apiPort}`);

  say('Exporting the app for the web into dist/ (about 15 s; longer on the first run)...');
  await exportWebBuild({ outputDir: 'dist', settings: appSettings, log: say });
  if (stopping) return;

  const dbFile = dbSetting === ':memory:' ? null : path.resolve(REPO_ROOT, dbSetting);
  const seedsNow = dbFile !== null && !fs.existsSync(dbFile);
  warnOnMovedAddress(dbFile, publicUrl);

  const listenHost = textSetting('VELMORA_HOST', onLan ? '0.0.0.0' : 'localhost');
  // Asked for readiness where it listens: a single interface may not include loopback.
  const checkHost = ['0.0.0.0', '::', 'localhost'].includes(listenHost) ? 'localhost' : listenHost;
  server = startServerProcess({
    env: {
      VELMORA_WEB_DIR: 'dist',
      VELMORA_HOST: listenHost,
      VELMORA_API_PORT: String(apiPort),
      VELMORA_ADMIN_PORT: String(adminPort),
      VELMORA_WEB_PORT: String(webPort),
      VELMORA_DB: dbSetting,
      VELMORA_PUBLIC_URL: publicUrl,
      VELMORA_CORS_ORIGINS: textSetting('VELMORA_CORS_ORIGINS', webOrigins.join(',')),
      VELMORA_CALENDAR_SHEET_ID: sheetId,
      VELMORA_SHEETS_API_KEY: sheetsKey,
      VELMORA_DEMO_EMAIL: demoEmail,
      VELMORA_DEMO_PASSWORD: demoPassword,
      VELMORA_EVENTS_EMAIL: textSetting(
        'VELMORA_EVENTS_EMAIL',
        appSettings.EXPO_PUBLIC_EVENTS_EMAIL ?? 'events@velmora.test',
      ),
    },
  });
  server.exited.then(({ code, signal }) => {
    if (stopping) return;
    fail(`The reference server stopped (${signal ?? `exit code ${code}`}).`, code || 1);
  });

  await waitUntilServing(server, [
    `http://${urlHost(checkHost)}:${apiPort}/api/events/list`,
    `http://${urlHost(checkHost)}:${webPort}/`,
  ]);
  if (stopping) return;
  if (dbFile && seedsNow) recordSeedAddress(dbFile, publicUrl);

  const lines = [
    '',
    'Velmora is running.',
    `  Open http://localhost:${webPort} in Chromium (a phone-sized window suits the app best).`,
    ...(onLan
      ? [
          `  From a phone on this network: http://${urlHost(publicHost)}:${webPort} in its browser,`,
          `  or a development build with EXPO_PUBLIC_* from \`node scripts/app-env.mjs ${publicHost}\`.`,
        ]
      : []),
    `  Sign in as ${demoEmail} with the password ${demoPassword}.`,
    dbFile
      ? `  Database: ${path.relative(REPO_ROOT, dbFile)} (delete it to start over with fresh demo data).`
      : '  Database: in memory (gone when the server stops).',
    '  Press Ctrl-C to stop.',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

/**
 * Seeded event and post links carry the address the database was seeded with; a database seeded
 * for another address keeps it until it is deleted.
 * @param {string | null} dbFile
 * @param {string} publicUrl
 */
function warnOnMovedAddress(dbFile, publicUrl) {
  if (!dbFile || !fs.existsSync(dbFile)) return;
  const marker = `${dbFile}.public-url`;
  const seededFor = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8').trim() : null;
  if (seededFor && seededFor !== publicUrl) {
    say(
      `Note: the database was seeded for ${seededFor}; its event and post links still point there. ` +
        `Delete ${path.relative(REPO_ROOT, dbFile)} to reseed for ${publicUrl}.`,
    );
  }
}

/** @param {string} dbFile @param {string} publicUrl */
function recordSeedAddress(dbFile, publicUrl) {
  fs.writeFileSync(`${dbFile}.public-url`, `${publicUrl}\n`);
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
