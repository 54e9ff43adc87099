// The local demo stack as the start and dev commands run it: the reference server's settings and
// the app's EXPO_PUBLIC_* settings, both read from one environment, so that the two always agree.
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

import { LOCAL_SHEETS, localAppSettings, REPO_ROOT } from './web-build.mjs';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

/** @param {string} host */
export const urlHost = (host) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/**
 * @typedef {object} LocalStack
 * @property {string} publicHost the host the app and the seeded links use
 * @property {boolean} onLan whether that host is reachable from other machines
 * @property {number} apiPort
 * @property {number} adminPort
 * @property {number} webPort where the app is served: the web build, or Expo's development server
 * @property {Record<string, string>} appSettings the app's EXPO_PUBLIC_* settings for this server
 * @property {string} publicUrl the website's address, which seeded event and post links carry
 * @property {string} dbSetting VELMORA_DB as given (relative to the repository root) or its default
 * @property {string} demoEmail
 * @property {string} demoPassword
 * @property {(port: number) => string} localOrigin the origin of a port of this machine where
 *   the server listens, to ask whether it is ready
 * @property {Record<string, string>} serverEnv the server's VELMORA_* settings
 */

/**
 * Reads the stack's settings from the environment.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {LocalStack}
 */
export function localStack(env = process.env) {
  /** @param {string} name @param {number} fallback */
  const portSetting = (name, fallback) => {
    const raw = env[name];
    if (raw === undefined || raw === '') return fallback;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1 || value > 65535) {
      throw new Error(`${name} must be a port number, got "${raw}"`);
    }
    return value;
  };
  /** @param {string} name @param {string} fallback */
  const textSetting = (name, fallback) => (env[name] ? String(env[name]) : fallback);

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

  const appSettings = localAppSettings({
    host: publicHost,
    apiPort,
    adminPort,
    webPort,
    calendarSheetId: sheetId,
    sheetsApiKey: sheetsKey,
  });
  const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
  if (onLan) webOrigins.push(`http://${urlHost(publicHost)}:${webPort}`);
  const publicUrl = textSetting('VELMORA_PUBLIC_URL', `http://${urlHost(publicHost)}:${apiPort}`);

  const listenHost = textSetting('VELMORA_HOST', onLan ? '0.0.0.0' : 'localhost');
  // Asked for readiness where it listens: a single interface may not include loopback.
  const checkHost = ['0.0.0.0', '::', 'localhost'].includes(listenHost) ? 'localhost' : listenHost;

  return {
    publicHost,
    onLan,
    apiPort,
    adminPort,
    webPort,
    appSettings,
    publicUrl,
    dbSetting,
    demoEmail,
    demoPassword,
    localOrigin: (port) => `http://${urlHost(checkHost)}:${port}`,
    serverEnv: {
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
  };
}

/**
 * Seeded event and post links carry the address the database was seeded with; a database seeded
 * for another address keeps it until it is deleted. Says so when that is the case, and returns
 * what to call once the server has started (and seeded a new database): it notes the address.
 * @param {LocalStack} stack
 * @param {(line: string) => void} say
 * @returns {{ dbFile: string | null, afterStart: () => void }}
 */
export function seedAddressCheck(stack, say) {
  const dbFile = stack.dbSetting === ':memory:' ? null : path.resolve(REPO_ROOT, stack.dbSetting);
  if (!dbFile) return { dbFile, afterStart: () => {} };
  const marker = `${dbFile}.public-url`;
  if (!fs.existsSync(dbFile)) {
    return { dbFile, afterStart: () => fs.writeFileSync(marker, `${stack.publicUrl}\n`) };
  }
  const seededFor = fs.existsSync(marker) ? fs.readFileSync(marker, 'utf8').trim() : null;
  if (seededFor && seededFor !== stack.publicUrl) {
    say(
      `Note: the database was seeded for ${seededFor}; its event and post links still point there. ` +
        `Delete ${path.relative(REPO_ROOT, dbFile)} to reseed for ${stack.publicUrl}.`,
    );
  }
  return { dbFile, afterStart: () => {} };
}
