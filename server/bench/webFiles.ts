// Prints how long the web port takes to answer the largest file of a web build, compressed with
// brotli, with gzip and not at all, over a real connection. Not a test: it prints figures only.
//
//   npm run bench -w @velmora/server              (or: npx tsx server/bench/webFiles.ts)
//   VELMORA_BENCH_WEB_DIR=dist ...                  the build to serve (default: dist/, else the
//                                                   newest end-to-end build under .data/)

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { REPO_ROOT } from '../src/settings';
import { buildWebServer } from '../src/web/webBuild';
import { runBench } from './support';

/**
 * Unset, 0 or text that is not a number gives 40, since both 0 and NaN are falsy.
 */
const ROUNDS = Number(process.env.VELMORA_BENCH_ROUNDS) || 40;

/**
 * The folder named in the environment wins and is taken without looking for an index.html in it; a
 * relative one counts from the repository root, not from the working directory. Null means that no
 * build was found.
 */
function buildFolder(): string | null {
  const chosen = process.env.VELMORA_BENCH_WEB_DIR;
  if (chosen) return path.resolve(REPO_ROOT, chosen);
  const dist = path.join(REPO_ROOT, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  const data = path.join(REPO_ROOT, '.data');
  // Reading a missing folder would throw, so its absence counts as an empty list. The sort puts
  // the folder changed last first.
  const builds = fs.existsSync(data)
    ? fs
        .readdirSync(data)
        .filter((name) => name.startsWith('e2e-web-'))
        .map((name) => path.join(data, name))
        .filter((dir) => fs.existsSync(path.join(dir, 'index.html')))
        .sort((a, b) => fs.statSync(b).mtimeMs - fs.statSync(a).mtimeMs)
    : [];
  return builds[0] ?? null;
}

function largestFile(dir: string): string {
  // Starting at -1 lets even an empty script be picked; of scripts of equal size the first one met
  // stays. Only names ending in .js count, however large the other files are.
  let best = { file: '', size: -1 };
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.js') && fs.statSync(file).size > best.size) {
        best = { file, size: fs.statSync(file).size };
      }
    }
  };
  walk(dir);
  return best.file;
}

type Answer = { ms: number; bytes: number; headers: http.IncomingHttpHeaders };

/**
 * Times one GET from before the request is made until the last byte of the answer has arrived. The
 * status is not looked at, so an error answer is timed like any other.
 */
function fetchOnce(
  agent: http.Agent,
  port: number,
  url: string,
  encoding: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const request = http.get(
      { host: '127.0.0.1', port, path: url, agent, headers: { 'accept-encoding': encoding } },
      (response) => {
        let bytes = 0;
        // Node's http client does not decompress, so this adds up the bytes as sent. Reading the
        // data is also what lets the end event come.
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ ms: performance.now() - started, bytes, headers: response.headers }),
        );
      },
    );
    request.on('error', reject);
  });
}

async function main(): Promise<void> {
  const dir = buildFolder();
  if (!dir) {
    process.stdout.write('Web files: no web build (export one, or set VELMORA_BENCH_WEB_DIR)\n');
    return;
  }
  const file = largestFile(dir);
  // On Windows a relative path such as js\app.js becomes /js/app.js.
  const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
  const web = await buildWebServer(dir, false);
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await web.listen({ host: '127.0.0.1', port: 0 });
  const { port } = web.server.address() as AddressInfo;
  // One kept-alive socket carries the requests in turn, so that connecting does not count in every
  // round.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    process.stdout.write(
      `Web files: ${url} (${fs.statSync(file).size} bytes), ${ROUNDS} requests each (ms)\n`,
    );
    for (const [label, encoding] of [
      ['brotli', 'br'],
      ['gzip', 'gzip'],
      ['uncompressed', 'identity'],
    ] as const) {
      // Kept out of the median, as it can include work done only once; for brotli, the first in
      // the list, that includes opening the connection.
      const first = await fetchOnce(agent, port, url, encoding);
      const times: number[] = [];
      let last = first;
      for (let round = 0; round < ROUNDS; round++) {
        last = await fetchOnce(agent, port, url, encoding);
        times.push(last.ms);
      }
      times.sort((a, b) => a - b);
      // For 40 rounds this is index 20, the upper of the two middle values.
      const median = times[Math.floor(times.length / 2)] ?? NaN;
      process.stdout.write(
        `  ${label.padEnd(13)} first after start ${first.ms.toFixed(1).padStart(7)}   then p50 ${median.toFixed(1).padStart(6)}` +
          `   ${String(last.bytes).padStart(8)} bytes   ${last.headers['content-encoding'] ?? 'identity'}, ` +
          `vary ${last.headers.vary ?? '-'}, ${last.headers['cache-control'] ?? '-'}\n`,
      );
    }
  } finally {
    // Drops the kept-alive socket before the server closes, so that no idle connection is left to
    // hold that up.
    agent.destroy();
    await web.close();
  }
}

runBench(main);
