// The app's settings for a local reference server, and the web export that bakes them in.
// Shared by the start command, the end-to-end setup and the phone helper (app-env.mjs).

import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWebApp } from './web-app.mjs';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The spreadsheet id and Sheets key the reference server accepts unless told otherwise. The
 * start command and the test setup hand the same values to the server and to the app, so the two
 * always agree; these are demo values for a local machine, not secrets.
 */
export const LOCAL_SHEETS = {
  calendarSheetId: '1VelmoraLocalCalendar-Sheet_0123456789abcdef',
  sheetsApiKey: 'AIzaVelmoraLocalDevelopmentKey000000000',
};

/** The ports .env.example points at; the app's addresses are moved from these to the real ones. */
const EXAMPLE_API_ORIGIN = 'http://localhost:8787';
const EXAMPLE_ADMIN_ORIGIN = 'http://localhost:8788';
const EXAMPLE_WEB_ORIGIN = 'http://localhost:8081';

/**
 * Reads the KEY=VALUE lines of a dotenv file (comments and blank lines skipped, no quoting).
 * @param {string} file
 * @returns {Record<string, string>}
 */
export function readDotEnv(file) {
  /** @type {Record<string, string>} */
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/**
 * @typedef {object} LocalServerAddress
 * @property {string} [host] host name or address the app uses to reach the server (default localhost)
 * @property {number} [apiPort] API, website, media, images and Sheets (default 8787)
 * @property {number} [adminPort] admin server (default 8788)
 * @property {number} [webPort] the web build, the app's own public address (default 8081)
 * @property {string} [calendarSheetId]
 * @property {string} [sheetsApiKey]
 */

/**
 * The EXPO_PUBLIC_* settings of .env.example, with every address moved to the given host and
 * ports and the sheet id and key filled in. .env.example stays the one list of the app's settings:
 * a setting added there reaches every local build.
 * @param {LocalServerAddress} [address]
 * @returns {Record<string, string>}
 */
export function localAppSettings(address = {}) {
  const host = address.host ?? 'localhost';
  const hostPart = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  const apiOrigin = `http://${hostPart}:${address.apiPort ?? 8787}`;
  const adminOrigin = `http://${hostPart}:${address.adminPort ?? 8788}`;
  const webOrigin = `http://${hostPart}:${address.webPort ?? 8081}`;
  const example = readDotEnv(path.join(REPO_ROOT, '.env.example'));
  /** @type {Record<string, string>} */
  const settings = {};
  for (const [name, value] of Object.entries(example)) {
    if (!name.startsWith('EXPO_PUBLIC_')) continue;
    settings[name] = [
      [EXAMPLE_API_ORIGIN, apiOrigin],
      [EXAMPLE_ADMIN_ORIGIN, adminOrigin],
      [EXAMPLE_WEB_ORIGIN, webOrigin],
    ].reduce((moved, [from, to]) => moveOrigin(moved, from, to), value);
  }
  settings.EXPO_PUBLIC_CALENDAR_SHEET_ID = address.calendarSheetId ?? LOCAL_SHEETS.calendarSheetId;
  settings.EXPO_PUBLIC_SHEETS_API_KEY = address.sheetsApiKey ?? LOCAL_SHEETS.sheetsApiKey;
  return settings;
}

/**
 * @param {string} value
 * @param {string} from
 * @param {string} to
 */
function moveOrigin(value, from, to) {
  // Only a whole origin moves: http://localhost:87870 is another address.
  if (value === from || value.startsWith(`${from}/`)) return to + value.slice(from.length);
  return value;
}

/**
 * A temp folder for Metro of its own for each set of settings (created when missing): Metro keeps
 * its transform cache in the system temp folder (TMPDIR) and does not key it on the values of
 * EXPO_PUBLIC_* variables, so a bundle made after one with other settings would silently keep the
 * old addresses.
 * @param {Record<string, string>} settings
 * @returns {string}
 */
export function metroTempDir(settings) {
  const fingerprint = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  const dir = path.join(
    REPO_ROOT,
    'node_modules',
    '.cache',
    'velmora-web-export',
    fingerprint.slice(0, 16),
  );
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * @typedef {object} ExportOptions
 * @property {string} outputDir folder for the build, relative to the repository root or absolute
 * @property {Record<string, string>} settings the EXPO_PUBLIC_* values to inline
 * @property {(line: string) => void} [log] progress lines (nothing by default)
 * @property {boolean} [sourceMaps] also write each bundle's source map beside it (for measuring
 *   what the bundle is made of)
 */

/**
 * Runs `expo export -p web` with the given settings in the child's environment and checks that
 * they reached the bundle; then adds the web app manifest and the service worker
 * (scripts/web-app.mjs), so that the build can be installed and opens without a connection.
 *
 * Each set of settings gets a Metro cache of its own (`metroTempDir`), which keeps repeated
 * exports fast; should the bundle still lack a value, the export is run once more with the cache
 * cleared.
 * @param {ExportOptions} options
 * @returns {Promise<string>} the absolute output folder
 */
export async function exportWebBuild({ outputDir, settings, log = () => {}, sourceMaps = false }) {
  const out = path.resolve(REPO_ROOT, outputDir);
  const tmp = metroTempDir(settings);
  const extra = sourceMaps ? ['--source-maps'] : [];

  await runExport(out, settings, tmp, [...extra]);
  let missing = missingSettings(out, settings);
  if (missing.length > 0) {
    log('The bundle kept values of an earlier export; exporting again with a clean cache.');
    await runExport(out, settings, tmp, [...extra, '--clear']);
    missing = missingSettings(out, settings);
  }
  if (missing.length > 0) {
    throw new Error(
      `The exported bundle in ${out} does not contain the value of ${missing.join(', ')}. ` +
        'Is every setting of .env.example still read by src/api/settings.ts?',
    );
  }
  await writeWebApp(out);
  return out;
}

/**
 * @param {string} out
 * @param {Record<string, string>} settings
 * @param {string} tmp
 * @param {string[]} extra further options of `expo export`
 * @returns {Promise<void>}
 */
function runExport(out, settings, tmp, extra) {
  const require = createRequire(import.meta.url);
  const expoCli = require.resolve('expo/bin/cli', { paths: [REPO_ROOT] });
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', out, ...extra];
  const env = {
    ...process.env,
    ...settings,
    TMPDIR: tmp,
    // A developer's own .env (for `expo start` against some other server) must not leak in.
    EXPO_NO_DOTENV: '1',
  };
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: REPO_ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const stop = () => child.kill('SIGTERM');
    exportChildren.add(stop);
    child.on('error', (error) => {
      exportChildren.delete(stop);
      reject(error);
    });
    child.on('close', (code, signal) => {
      exportChildren.delete(stop);
      if (code === 0) resolve();
      else {
        const why = signal ? `was stopped by ${signal}` : `failed with exit code ${code}`;
        reject(new Error(`expo export ${why}:\n${Buffer.concat(output).toString('utf8')}`));
      }
    });
  });
}

/** Stoppers of the exports still running, for a caller interrupted meanwhile. */
const exportChildren = new Set();

/** Stops every export this process has running. */
export function stopExports() {
  for (const stop of exportChildren) stop();
}

/**
 * Names of the settings whose value the exported bundle does not contain.
 * @param {string} out
 * @param {Record<string, string>} settings
 * @returns {string[]}
 */
function missingSettings(out, settings) {
  const jsDir = path.join(out, '_expo', 'static', 'js', 'web');
  const bundle = fs.existsSync(jsDir)
    ? fs
        .readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
        .join('\n')
    : '';
  return Object.entries(settings)
    .filter(([, value]) => value !== '' && !bundle.includes(value))
    .map(([name]) => name);
}
