// Runs the reference server as a child process: start, wait until it answers, stop. Used by the
// start and dev commands (server/src/main.ts) and the end-to-end setup (server/src/testServer.ts,
// the one entry that turns test mode on).

import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { REPO_ROOT } from './web-build.mjs';

/**
 * @typedef {object} ServerProcess
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} exited
 *   settles when the process has ended
 * @property {() => Promise<void>} stop SIGTERM, then SIGKILL if it is still running after 5 s
 */

/**
 * Starts the server with the given environment (VELMORA_* settings) on top of this process's own.
 * @param {object} options
 * @param {Record<string, string>} options.env
 * @param {import('node:child_process').StdioOptions} [options.stdio] default: inherit
 * @param {boolean} [options.testMode] the request journal and the /__test/ routes, for the
 *   end-to-end tests only (default off)
 * @returns {ServerProcess}
 */
export function startServerProcess({
  env,
  stdio = ['ignore', 'inherit', 'inherit'],
  testMode = false,
}) {
  const entry = testMode ? 'testServer.ts' : 'main.ts';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', entry)], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio,
  });
  /** @type {Promise<{ code: number | null, signal: NodeJS.Signals | null }>} */
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    // A process that could not be spawned at all never emits 'exit'.
    child.once('error', () => resolve({ code: null, signal: null }));
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };
  return { child, exited, stop };
}

/**
 * Waits until every address answers with a success status (the ports' `/healthz`), or fails
 * when the server ends first or the time runs out.
 * @param {ServerProcess} server
 * @param {string[]} urls
 * @param {number} [timeoutMs]
 */
export async function waitUntilServing(server, urls, timeoutMs = 60_000) {
  let ended = false;
  server.exited.then(() => {
    ended = true;
  });
  const deadline = Date.now() + timeoutMs;
  for (const url of urls) {
    for (;;) {
      if (ended) throw new Error('The reference server stopped before it was ready.');
      try {
        const response = await fetch(url);
        if (response.ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`The reference server did not answer ${url}.`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * The ports among those given on which something already accepts connections on this machine.
 * @param {number[]} ports
 * @returns {Promise<number[]>}
 */
export async function portsInUse(ports) {
  const taken = await Promise.all(
    ports.map(
      (port) =>
        new Promise((resolve) => {
          const socket = net.connect({ host: '127.0.0.1', port });
          socket.setTimeout(1000);
          socket.once('connect', () => {
            socket.destroy();
            resolve(true);
          });
          socket.once('timeout', () => {
            socket.destroy();
            resolve(false);
          });
          socket.once('error', () => resolve(false));
        }),
    ),
  );
  return ports.filter((_, index) => taken[index]);
}
