// Prints how many list answers a second the API port gives when 1,000 connections ask at once,
// over real connections: kept open (as a browser keeps them), asked again with the ETag of the
// last answer (the app's feed refresh of an unchanged list), and a burst of new connections,
// with the kernel's count of connections refused because the listen queue was full
// (TcpExtListenOverflows, for the whole machine) before and after. Not a test: figures only.
//
//   npm run bench -w @velmora/server              (or: npx tsx server/bench/listRate.ts)
//   VELMORA_BENCH_CONNECTIONS=2000 ...              connections at once (default 1000)
//   VELMORA_BENCH_THREADS=6 ...                     client threads (default 4)

import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';

import type { LoadPlan, LoadResult } from './loadWorker';
import { LISTEN_BACKLOG } from '../src/serve';
import { benchServers, percentile, runBench } from './support';

const CONNECTIONS = Number(process.env.VELMORA_BENCH_CONNECTIONS) || 1000;
const THREADS = Number(process.env.VELMORA_BENCH_THREADS) || 4;
const REQUESTS_PER_CONNECTION = 20;
const BURSTS = 3;
const WORKER_FILE = path.join(__dirname, 'loadWorker.ts');

function somaxconn(): string {
  try {
    return fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8').trim();
  } catch {
    return 'n/a';
  }
}

/** The kernel's TcpExt counters (/proc/net/netstat), or null where there are none. */
function tcpExt(name: string): number | null {
  let text: string;
  try {
    text = fs.readFileSync('/proc/net/netstat', 'utf8');
  } catch {
    return null;
  }
  const lines = text.split('\n').filter((line) => line.startsWith('TcpExt:'));
  const [names, values] = lines.map((line) => line.split(/\s+/).slice(1));
  const index = names?.indexOf(name) ?? -1;
  return index >= 0 && values?.[index] !== undefined ? Number(values[index]) : null;
}

/** Runs the plan on THREADS worker threads started together; their results merged. */
async function load(plan: Omit<LoadPlan, 'connections'>, connections: number) {
  const workers = Array.from({ length: THREADS }, (_, index) => {
    const share = Math.floor(connections / THREADS) + (index < connections % THREADS ? 1 : 0);
    // A worker thread does not inherit tsx's loader: it registers tsx's own before the file.
    return new Worker(`require('tsx/cjs'); require(${JSON.stringify(WORKER_FILE)});`, {
      eval: true,
      workerData: { ...plan, connections: share } satisfies LoadPlan,
    });
  });
  await Promise.all(workers.map((worker) => new Promise((ready) => worker.once('message', ready))));
  const results = workers.map(
    (worker) =>
      new Promise<LoadResult>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
  );
  const started = performance.now();
  for (const worker of workers) worker.postMessage('go');
  const done = await Promise.all(results);
  const seconds = (performance.now() - started) / 1000;
  await Promise.all(workers.map((worker) => worker.terminate()));
  const times = done.flatMap((result) => [...result.times]).sort((a, b) => a - b);
  const statuses: Record<string, number> = {};
  const errors: Record<string, number> = {};
  for (const result of done) {
    for (const [status, n] of Object.entries(result.statuses))
      statuses[status] = (statuses[status] ?? 0) + n;
    for (const [code, n] of Object.entries(result.errors)) errors[code] = (errors[code] ?? 0) + n;
  }
  const bytes = done.reduce((sum, result) => sum + result.bodyBytes, 0);
  return { times, seconds, statuses, errors, bytes };
}

const counts = (record: Record<string, number>) =>
  Object.entries(record)
    .map(([key, n]) => `${key} ×${n}`)
    .join(', ') || 'none';

async function main(): Promise<void> {
  const servers = await benchServers();
  await servers.api.listen({ host: '127.0.0.1', port: 0, backlog: LISTEN_BACKLOG });
  const { port } = servers.api.server.address() as AddressInfo;
  const browser = { 'accept-encoding': 'gzip, deflate, br' };
  const [load1] = os.loadavg();
  process.stdout.write(
    `Lists, ${CONNECTIONS} connections at once from ${THREADS} threads ` +
      `(${os.availableParallelism()} cores, load ${load1?.toFixed(1)}, listen backlog ` +
      `${LISTEN_BACKLOG}, net.core.somaxconn ${somaxconn()})\n`,
  );
  try {
    const line = async (label: string, plan: Omit<LoadPlan, 'connections'>, rounds = 1) => {
      const overflowsBefore = tcpExt('ListenOverflows');
      let times: number[] = [];
      let seconds = 0;
      let answers = 0;
      let bytes = 0;
      const statuses: Record<string, number> = {};
      const errors: Record<string, number> = {};
      for (let round = 0; round < rounds; round++) {
        const result = await load(plan, CONNECTIONS);
        times = times.concat(result.times);
        seconds += result.seconds;
        answers += result.times.length;
        bytes += result.bytes;
        for (const [key, n] of Object.entries(result.statuses))
          statuses[key] = (statuses[key] ?? 0) + n;
        for (const [key, n] of Object.entries(result.errors)) errors[key] = (errors[key] ?? 0) + n;
      }
      times.sort((a, b) => a - b);
      const overflowsAfter = tcpExt('ListenOverflows');
      const overflows =
        overflowsBefore === null || overflowsAfter === null
          ? 'n/a'
          : `${overflowsBefore} → ${overflowsAfter}`;
      process.stdout.write(
        `  ${label.padEnd(44)} ${(answers / seconds).toFixed(0).padStart(7)} answers/s   ` +
          `p50 ${percentile(times, 0.5).toFixed(0).padStart(5)} ms   ` +
          `p99 ${percentile(times, 0.99).toFixed(0).padStart(5)} ms   ` +
          `${(bytes / Math.max(answers, 1) / 1024).toFixed(1).padStart(6)} KiB each   ` +
          `status ${counts(statuses)}; errors ${counts(errors)}; ListenOverflows ${overflows}\n`,
      );
    };

    const events = '/api/events/list';
    const first = await fetch(`http://127.0.0.1:${port}${events}`, { headers: browser });
    const tag = first.headers.get('etag');
    await first.arrayBuffer();
    const keep = { fresh: false, requestsPerConnection: REQUESTS_PER_CONNECTION, port };

    // A burst of new connections first, while the kernel's queue is as the server left it.
    await line(
      `events list, new connections (${BURSTS} bursts)`,
      { ...keep, path: events, headers: browser, fresh: true, requestsPerConnection: 1 },
      BURSTS,
    );
    await line('events list, kept connections', { ...keep, path: events, headers: browser });
    await line(`events list, If-None-Match ${tag ? 'its ETag' : '(no ETag given)'}`, {
      ...keep,
      path: events,
      headers: tag ? { ...browser, 'if-none-match': tag } : browser,
    });
    await line('community list, kept connections', {
      ...keep,
      path: '/api/community/list',
      headers: browser,
    });
  } finally {
    await servers.close();
  }
}

runBench(main);
