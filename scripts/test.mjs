// `npm test`: every check and test of the repository. The parts do not depend on one another, so
// they run side by side: the end-to-end suite in two or three workers (see E2E_WORKERS), each with
// a server, ports and web build of its own (e2e/support/environment.ts), the unit tests (as iOS
// and as Android), the checks (lint, format, types), the phone builds and the server's tests.
// Each part's output is printed whole when it ends, then a summary; the exit code is 1 when any
// part failed.
//
//   node scripts/test.mjs              every part
//   node scripts/test.mjs unit check   only these

import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
import process from 'node:process';

import { REPO_ROOT } from './web-build.mjs';

/**
 * @typedef {object} Part
 * @property {string} name
 * @property {string[]} args of `npm run`
 * @property {Record<string, string>} [env]
 * @property {boolean} [yields] runs at a lower CPU priority: the part that decides how long the
 *   whole takes (the end-to-end suite) goes first when the machine is busy
 */

/**
 * Workers of the end-to-end suite: each is a browser and a server of its own, two cores' work
 * while a scenario runs. Two, or three from 15 cores on; VELMORA_E2E_WORKERS chooses.
 */
const E2E_WORKERS =
  Number(process.env.VELMORA_E2E_WORKERS) ||
  Math.max(2, Math.min(3, Math.floor(os.availableParallelism() / 5)));

/** @type {Part[]} The longest first: the end-to-end suite decides how long the whole takes. */
const PARTS = [
  { name: 'e2e', args: ['test:e2e', '--', `--workers=${E2E_WORKERS}`] },
  // Half the cores: the browsers and servers of the end-to-end suite need the rest.
  { name: 'unit', args: ['test:unit', '--', '--maxWorkers=50%'], yields: true },
  { name: 'check', args: ['check'], yields: true },
  // The phone builds as a store build makes them (Hermes bytecode, native projects), and what
  // they hold: scripts/phone/phoneBuild.test.ts.
  {
    name: 'phone',
    args: ['test:phone'],
    yields: true,
  },
  // Node's test runner writes TAP when its output is not a terminal: five lines a test.
  {
    name: 'server',
    args: ['test:server'],
    env: { NODE_OPTIONS: '--test-reporter=spec' },
    yields: true,
  },
];

/**
 * The parts named, or all of them.
 * @param {string[]} names
 * @returns {Part[]}
 */
function selectParts(names) {
  if (names.length === 0) return PARTS;
  const unknown = names.filter((name) => !PARTS.some((part) => part.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `No part named ${unknown.join(', ')}; the parts: ${PARTS.map((p) => p.name).join(', ')}.`,
    );
  }
  return PARTS.filter((part) => names.includes(part.name));
}

/** @param {number} ms */
const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/**
 * Runs one part with its output gathered (stdout and stderr, in the order written).
 * @param {Part} part
 * @param {Set<import('node:child_process').ChildProcess>} running
 * @returns {Promise<{ part: Part, ok: boolean, output: string, ms: number }>}
 */
function runPart(part, running) {
  const started = Date.now();
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const command = ['run', '--silent', ...part.args];
  const [file, args] =
    part.yields && process.platform !== 'win32'
      ? ['nice', ['-n', '10', npm, ...command]]
      : [npm, command];
  const child = spawn(file, args, {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      ...part.env,
      // The output is read later, but it is still meant for a terminal when ours is one.
      ...(process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A process group of its own, so that an interrupted run stops everything it started.
    detached: process.platform !== 'win32',
  });
  running.add(child);
  /** @type {Buffer[]} */
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  return new Promise((resolve) => {
    const finish = (/** @type {boolean} */ ok, /** @type {string} */ extra = '') => {
      running.delete(child);
      const output = Buffer.concat(chunks).toString('utf8') + extra;
      resolve({ part, ok, output, ms: Date.now() - started });
    };
    child.on('error', (error) => finish(false, `\n${error.message}\n`));
    child.on('close', (code, signal) =>
      finish(code === 0, signal ? `\nStopped by ${signal}.\n` : ''),
    );
  });
}

/** @param {string[]} argv */
async function main(argv) {
  const parts = selectParts(argv);
  const running = new Set();
  let interrupted = false;
  const stopAll = (/** @type {NodeJS.Signals} */ signal) => {
    interrupted = true;
    for (const child of running) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        child.kill(signal);
      }
    }
  };
  process.on('SIGINT', () => stopAll('SIGINT'));
  process.on('SIGTERM', () => stopAll('SIGTERM'));

  const started = Date.now();
  console.log(`Running side by side: ${parts.map((part) => part.name).join(', ')}.`);
  console.log("Each part's output follows when it ends.\n");
  const results = await Promise.all(
    parts.map((part) =>
      runPart(part, running).then((result) => {
        const verdict = result.ok ? 'passed' : 'FAILED';
        console.log(`━━━━ ${part.name}: ${verdict} in ${seconds(result.ms)} ━━━━`);
        process.stdout.write(result.output.endsWith('\n') ? result.output : `${result.output}\n`);
        console.log('');
        return result;
      }),
    ),
  );

  console.log(`━━━━ Summary (${seconds(Date.now() - started)} in all) ━━━━`);
  for (const { part, ok, ms } of results) {
    console.log(`  ${ok ? 'passed' : 'FAILED'}  ${part.name.padEnd(8)} ${seconds(ms).padStart(5)}`);
  }
  const failed = results.filter((result) => !result.ok);
  if (interrupted) return 130;
  if (failed.length > 0) {
    console.log(`\n${failed.map((r) => r.part.name).join(', ')} failed: see its output above.`);
    return 1;
  }
  return 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
