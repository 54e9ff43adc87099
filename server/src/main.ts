import { buildServers } from './servers';
import { loadSettings } from './settings';

/** Starts the API, admin and (when configured) web build servers and says where they are. */
async function main(): Promise<void> {
  const settings = loadSettings();
  const servers = await buildServers({ settings });
  const { host } = settings;
  await servers.api.listen({ host, port: settings.apiPort });
  await servers.admin.listen({ host, port: settings.adminPort });
  if (servers.web) await servers.web.listen({ host, port: settings.webPort });

  const api = `http://localhost:${settings.apiPort}`;
  const lines = [
    'Velmora reference server (for development and tests only)',
    `  API, website, media, images, Sheets  ${api}`,
    `  Admin (SOS)                          http://localhost:${settings.adminPort}`,
    ...(servers.web
      ? [
          `  Web build                            http://localhost:${settings.webPort}  (${settings.webDir})`,
        ]
      : []),
    `  Database                             ${settings.dbPath}`,
    `  Demo member                          ${settings.demoEmail} / ${settings.demoPassword}`,
    `  Deactivated member                   ${settings.deactivatedEmail} / ${settings.demoPassword}`,
    `  Calendar sheet id                    ${settings.calendarSheetId}`,
    `  Sheets API key                       ${settings.sheetsApiKey}`,
    ...(settings.testMode
      ? [`  Test mode                            ${api}/__test/journal, POST ${api}/__test/reset`]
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

main().catch((error: unknown) => {
  process.stderr.write(
    `The server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
