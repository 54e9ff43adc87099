import path from 'node:path';

/** The repository root: the default database path and the web build are resolved against it. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

/**
 * Everything the server can be told from outside. Each value comes from an environment variable
 * with a default meant for a developer machine; the defaults match the app's local settings
 * (API on 8787, admin on 8788, web build on 8081).
 */
export type ServerSettings = {
  /** Interface to listen on; "localhost" binds both 127.0.0.1 and ::1. */
  host: string;
  apiPort: number;
  adminPort: number;
  /** SQLite file, or ":memory:". */
  dbPath: string;
  /** Address of the website as members see it; seeded event and post links point here. */
  publicUrl: string;
  demoEmail: string;
  demoPassword: string;
  /** Address for event questions, named on the website's pages and in event descriptions. */
  eventsEmail: string;
  /** The seeded deactivated member; it shares the demo password. */
  deactivatedEmail: string;
  /** Spreadsheet id and API key that the Sheets values read accepts. */
  calendarSheetId: string;
  sheetsApiKey: string;
  /** Origins allowed to call the API and admin ports from a browser. */
  corsOrigins: string[];
  /** When set, this folder (an exported web build) is served on `webPort`. */
  webDir: string | null;
  webPort: number;
  /**
   * The phone app that the web build's event pages open: its package name (Android) and bundle
   * identifier (iOS), the SHA-256 fingerprints of the certificates its Android builds are signed
   * with ("AA:BB:..."), and its Apple team id. Without them the web build vouches for no app.
   */
  appPackage: string;
  androidCertSha256: string[];
  appleTeamId: string;
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
};

export type Env = Record<string, string | undefined>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

function resolveDbPath(raw: string): string {
  if (raw === ':memory:' || path.isAbsolute(raw)) return raw;
  return path.resolve(REPO_ROOT, raw);
}

/** A certificate's SHA-256 fingerprint as Android writes it: 32 bytes in hex, colon-separated. */
function fingerprints(env: Env, name: string): string[] {
  return text(env, name, '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '')
    .map((value) => {
      const hex = value.replace(/:/g, '').toUpperCase();
      if (!/^[0-9A-F]{64}$/.test(hex)) {
        throw new Error(`${name} must hold SHA-256 fingerprints (64 hex digits), got "${value}"`);
      }
      return hex.match(/../g)!.join(':');
    });
}

function matching(env: Env, name: string, pattern: RegExp, what: string): string {
  const value = text(env, name, '').trim();
  if (value !== '' && !pattern.test(value)) {
    throw new Error(`${name} must be ${what}, got "${value}"`);
  }
  return value;
}

export function loadSettings(env: Env = process.env): ServerSettings {
  const apiPort = port(env, 'VELMORA_API_PORT', 8787);
  const webDir = env.VELMORA_WEB_DIR ? path.resolve(REPO_ROOT, env.VELMORA_WEB_DIR) : null;
  const logLevel = text(env, 'VELMORA_LOG_LEVEL', 'warn');
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new Error(`VELMORA_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  return {
    host: text(env, 'VELMORA_HOST', 'localhost'),
    apiPort,
    adminPort: port(env, 'VELMORA_ADMIN_PORT', 8788),
    dbPath: resolveDbPath(text(env, 'VELMORA_DB', '.data/velmora.sqlite')),
    publicUrl: text(env, 'VELMORA_PUBLIC_URL', `http://localhost:${apiPort}`).replace(/\/+$/, ''),
    demoEmail: text(env, 'VELMORA_DEMO_EMAIL', 'demo@velmora.test'),
    demoPassword: text(env, 'VELMORA_DEMO_PASSWORD', 'velmora-demo'),
    deactivatedEmail: text(env, 'VELMORA_DEACTIVATED_EMAIL', 'deactivated@velmora.test'),
    eventsEmail: text(env, 'VELMORA_EVENTS_EMAIL', 'events@velmora.test'),
    calendarSheetId: text(
      env,
      'VELMORA_CALENDAR_SHEET_ID',
      '1VelmoraLocalCalendar-Sheet_0123456789abcdef',
    ),
    sheetsApiKey: text(env, 'VELMORA_SHEETS_API_KEY', 'AIzaVelmoraLocalDevelopmentKey000000000'),
    corsOrigins: text(env, 'VELMORA_CORS_ORIGINS', 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter((origin) => origin !== ''),
    webDir,
    webPort: port(env, 'VELMORA_WEB_PORT', 8081),
    appPackage: matching(
      env,
      'VELMORA_APP_PACKAGE',
      /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
      'a package name such as org.velmora.app',
    ),
    androidCertSha256: fingerprints(env, 'VELMORA_ANDROID_SHA256'),
    appleTeamId: matching(env, 'VELMORA_APPLE_TEAM_ID', /^[A-Z0-9]{10}$/, 'a 10-character team id'),
    logLevel: logLevel as ServerSettings['logLevel'],
  };
}
