// Prints how long a failed login takes for each kind of address, so that one can see whether the
// answer's timing tells which addresses belong to members. Not a test: it prints figures only.
//
//   npm run bench -w @velmora/server            (or: npx tsx server/bench/loginTiming.ts)
//   VELMORA_BENCH_ROUNDS=100 ...                 more rounds per kind (default 40)

import { performance } from 'node:perf_hooks';

import { benchServers, percentile, runBench } from './support';

const ROUNDS = Number(process.env.VELMORA_BENCH_ROUNDS) || 40;

const KINDS = [
  ['unknown address', 'nobody@velmora.test'],
  ['seeded member without a password', 'priya.natarajan@members.velmora.test'],
  ['wrong password of the demo member', 'demo@velmora.test'],
] as const;

async function main(): Promise<void> {
  const servers = await benchServers();
  const login = async (email: string) => {
    const started = performance.now();
    const response = await servers.api.inject({
      method: 'POST',
      url: '/api/app/login',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email, password: 'not the password' }),
    });
    const took = performance.now() - started;
    if (response.statusCode !== 401) throw new Error(`${email}: ${response.statusCode}`);
    return took;
  };
  try {
    for (const [, email] of KINDS) await login(email); // warm-up
    const times = new Map<string, number[]>(KINDS.map(([kind]) => [kind, []]));
    // Kinds take turns, so that a slower moment of the machine falls on all of them alike.
    for (let round = 0; round < ROUNDS; round++) {
      for (const [kind, email] of KINDS) times.get(kind)?.push(await login(email));
    }
    process.stdout.write(`Failed login, ${ROUNDS} rounds each (ms)\n`);
    for (const [kind, list] of times) {
      const sorted = [...list].sort((a, b) => a - b);
      const p50 = percentile(sorted, 0.5).toFixed(1);
      const p90 = percentile(sorted, 0.9).toFixed(1);
      process.stdout.write(
        `  ${kind.padEnd(36)} p50 ${p50.padStart(6)}   p90 ${p90.padStart(6)}\n`,
      );
    }
  } finally {
    await servers.close();
  }
}

runBench(main);
