// Prints how many logins a second the server completes when many arrive at once, and how long
// each waited: the rate should follow the machine's cores. Not a test: it prints figures only.
//
//   npm run bench -w @velmora/server              (or: npx tsx server/bench/loginRate.ts)
//   VELMORA_BENCH_LOGINS=2000 ...                   logins sent at once (default 1000)

import os from 'node:os';
import { performance } from 'node:perf_hooks';

import { benchServers, percentile, runBench } from './support';

const LOGINS = Number(process.env.VELMORA_BENCH_LOGINS) || 1000;

async function main(): Promise<void> {
  const servers = await benchServers();
  const login = async () => {
    const started = performance.now();
    const response = await servers.api.inject({
      method: 'POST',
      url: '/api/app/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'demo@velmora.test', password: 'velmora-demo' }),
    });
    if (response.statusCode !== 200) throw new Error(`login: ${response.statusCode}`);
    return performance.now() - started;
  };
  try {
    await Promise.all(Array.from({ length: 20 }, login)); // warm-up
    const started = performance.now();
    const times = await Promise.all(Array.from({ length: LOGINS }, login));
    const seconds = (performance.now() - started) / 1000;
    const sorted = times.sort((a, b) => a - b);
    const [load] = os.loadavg();
    process.stdout.write(
      `Logins, ${LOGINS} at once (${os.availableParallelism()} cores, load ${load?.toFixed(1)})\n` +
        `  rate ${(LOGINS / seconds).toFixed(1).padStart(7)} logins/s   ` +
        `p50 ${(percentile(sorted, 0.5) / 1000).toFixed(2)} s   p99 ${(percentile(sorted, 0.99) / 1000).toFixed(2)} s\n`,
    );
  } finally {
    await servers.close();
  }
}

runBench(main);
