// Child process of durability.test.ts: writes to the database file it is given as fast as it
// can, through the API, and prints "ack <n>" once write n has been answered with success, until
// it is killed.
import { buildServers } from '../src/servers';
import { APP_HEADERS } from './support';

/** Event ids (1 to 20) standing for the bits of n: every n has a list of its own. */
export const favoritesFor = (n: number): number[] =>
  Array.from({ length: 20 }, (_, bit) => bit).flatMap((bit) => ((n >> bit) & 1 ? [bit + 1] : []));

async function main(dbPath: string): Promise<void> {
  const servers = await buildServers({ env: {}, settings: { dbPath, logLevel: 'silent' } });
  const send = async (url: string, body: object) => {
    const response = await servers.api.inject({
      method: 'POST',
      url,
      headers: APP_HEADERS,
      payload: JSON.stringify(body),
    });
    if (response.statusCode !== 200) throw new Error(`${url}: ${response.body}`);
  };
  for (let n = 1; ; n++) {
    await send('/api/app/updateInfo', {
      id: '42',
      firstName: `Maya ${n}`,
      lastName: 'Arden',
      address: '1 Road',
      city: 'Chicago',
      state: 'IL',
    });
    await send('/api/event/favorite', {
      user_id: '42',
      favorites: JSON.stringify(favoritesFor(n)),
    });
    process.stdout.write(`ack ${n}\n`);
  }
}

if (require.main === module) {
  main(process.argv[2] ?? '').catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  });
}
