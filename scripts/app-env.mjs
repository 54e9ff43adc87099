// Prints the app's EXPO_PUBLIC_* settings for the local reference server as dotenv lines, for a
// development build on a phone: `node scripts/app-env.mjs 192.168.1.20 > .env`, then
// `npx expo start --clear`. The host defaults to localhost; the ports follow VELMORA_API_PORT,
// VELMORA_ADMIN_PORT and VELMORA_WEB_PORT as the start command's do.

import { localAppSettings } from './web-build.mjs';

/** @param {string | undefined} raw @param {number} fallback */
const port = (raw, fallback) => (raw ? Number(raw) : fallback);

const host = process.argv[2] ?? process.env.VELMORA_PUBLIC_HOST ?? 'localhost';
const settings = localAppSettings({
  host,
  apiPort: port(process.env.VELMORA_API_PORT, 8787),
  adminPort: port(process.env.VELMORA_ADMIN_PORT, 8788),
  webPort: port(process.env.VELMORA_WEB_PORT, 8081),
  calendarSheetId: process.env.VELMORA_CALENDAR_SHEET_ID || undefined,
  sheetsApiKey: process.env.VELMORA_SHEETS_API_KEY || undefined,
});
const lines = Object.entries(settings).map(([name, value]) => `${name}=${value}`);
process.stdout.write(
  `# The local reference server at ${host} (scripts/app-env.mjs)\n${lines.join('\n')}\n`,
);
