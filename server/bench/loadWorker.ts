// One thread of the load that bench/listRate.ts sends: its share of the parallel connections,
// each sending its requests one after another. Run as a worker thread; it waits for "go" so
// that every thread starts at once, and answers with the time of each request.

import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

export type LoadPlan = {
  port: number;
  path: string;
  headers: Record<string, string>;
  /** Connections this thread keeps open side by side. */
  connections: number;
  /** Requests each connection sends in turn. */
  requestsPerConnection: number;
  /** A new connection for every request (closed after its answer) instead of one kept open. */
  fresh: boolean;
};

export type LoadResult = {
  times: Float64Array<ArrayBuffer>;
  statuses: Record<number, number>;
  errors: Record<string, number>;
  bodyBytes: number;
};

const plan = workerData as LoadPlan;

function once(agent: http.Agent | false): Promise<{ ms: number; status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const request = http.get(
      { host: '127.0.0.1', port: plan.port, path: plan.path, agent, headers: plan.headers },
      (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({ ms: performance.now() - started, status: response.statusCode ?? 0, bytes }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

async function run(): Promise<LoadResult> {
  const times: number[] = [];
  const statuses: Record<number, number> = {};
  const errors: Record<string, number> = {};
  let bodyBytes = 0;
  const connection = async () => {
    const agent = plan.fresh ? false : new http.Agent({ keepAlive: true, maxSockets: 1 });
    for (let sent = 0; sent < plan.requestsPerConnection; sent++) {
      try {
        const answer = await once(agent);
        times.push(answer.ms);
        statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
        bodyBytes += answer.bytes;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code ?? 'error';
        errors[code] = (errors[code] ?? 0) + 1;
      }
    }
    if (agent) agent.destroy();
  };
  await Promise.all(Array.from({ length: plan.connections }, connection));
  return { times: new Float64Array(times), statuses, errors, bodyBytes };
}

parentPort?.once('message', () => {
  void run().then((result) => parentPort?.postMessage(result, [result.times.buffer]));
});
parentPort?.postMessage('ready');
