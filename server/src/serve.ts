import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServers } from './servers';
import { loadSettings } from './settings';

const portOf = (app: FastifyInstance) => (app.server.address() as AddressInfo).port;

/**
 * How many new connections the kernel holds for each port until the server takes them. Node's
 * own 511 overflowed under a burst of 1,000 at once, and a connection refused that way waits a
 * second for its client to try again. The kernel caps it at net.core.somaxconn (4096 on current
 * Linux).
 */
export const LISTEN_BACKLOG = 2048;

/**
 * Starts the API, admin and (when configured) web build servers from the environment's settings,
 * says where they are, and stops them on SIGINT or SIGTERM. Test mode is only ever turned on by
 * the caller (the end-to-end harness's own entry), never by a setting.
 */
export async function serve({ testMode }: { testMode: boolean }): Promise<void> {
  const settings = loadSettings();
  const servers = await buildServers({ settings, testMode });
  const { host } = settings;
  const backlog = LISTEN_BACKLOG;
  await servers.api.listen({ host, port: settings.apiPort, backlog });
  await servers.admin.listen({ host, port: settings.adminPort, backlog });
  if (servers.web) await servers.web.listen({ host, port: settings.webPort, backlog });

  // The ports actually taken: a setting of 0 lets the system choose.
  const api = `http://localhost:${portOf(servers.api)}`;
  const lines = [
    'Velmora reference server (for development and tests only)',
    `  API, website, media, images, Sheets  ${api}`,
    `  Admin (SOS)                          http://localhost:${portOf(servers.admin)}`,
    ...(servers.web
      ? [
          `  Web build                            http://localhost:${portOf(servers.web)}  (${settings.webDir})`,
        ]
      : []),
    `  Database                             ${settings.dbPath}`,
    `  Demo member                          ${settings.demoEmail} / ${settings.demoPassword}`,
    `  Deactivated member                   ${settings.deactivatedEmail} / ${settings.demoPassword}`,
    `  Calendar sheet id                    ${settings.calendarSheetId}`,
    `  Sheets API key                       ${settings.sheetsApiKey}`,
    ...(testMode
      ? [
          `WARNING: test mode is on. Every request body, passwords included, is kept in memory and`,
          `  readable at ${api}/__test/journal, and POST ${api}/__test/reset wipes the database.`,
          '  This is for the end-to-end tests only.',
        ]
      : []),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = async () => {
    await servers.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs `serve` as a program: a failure to start is told on stderr and ends the process. */
export function serveOrExit(options: { testMode: boolean }): void {
  serve(options).catch((error: unknown) => {
    process.stderr.write(
      `The server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
