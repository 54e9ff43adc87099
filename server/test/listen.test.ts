/*
 * Starts the real server as a child process, stops it with a signal, and checks that the kernel
 * still completes 1000 connections made at once, which needs a listen backlog long enough to hold
 * them. `somaxconn` tells beforehand whether the system allows such a queue; `burst` opens the
 * sockets and counts them.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, it } from 'node:test';

const BURST = 1000;

/** The kernel's cap on listen backlogs, or null where it cannot be read. */
function somaxconn(): number | null {
  try {
    return Number(fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));
  } catch {
    return null;
  }
}

/** Connects `count` sockets at once; resolves with how many connected within `ms`. */
function burst(port: number, count: number, ms: number): Promise<{ connected: number }> {
  return new Promise((resolve) => {
    // Finishes at the full count or at the timeout, whichever comes first, and never rejects. Each
    // socket needs its error listener, since an 'error' event without one would be thrown.
    let connected = 0;
    const sockets: net.Socket[] = [];
    const finish = () => {
      clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      resolve({ connected });
    };
    const timer = setTimeout(finish, ms);
    for (let index = 0; index < count; index++) {
      const socket = net.connect(port, '127.0.0.1');
      socket.on('error', () => undefined);
      socket.once('connect', () => {
        connected += 1;
        if (connected === count) finish();
      });
      sockets.push(socket);
    }
  });
}

describe('listening', () => {
  // Read while the suite is set up, because `skip` is decided then. A cap of 1000 or less skips
  // the test; an unreadable one (null) does not.
  const cap = somaxconn();
  it(
    `holds a burst of ${BURST} new connections while the server takes none`,
    { skip: cap !== null && cap <= BURST ? `net.core.somaxconn is ${cap}` : false },
    async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
        cwd: path.resolve(__dirname, '..'),
        env: {
          ...process.env,
          VELMORA_HOST: '127.0.0.1',
          VELMORA_API_PORT: '0',
          VELMORA_ADMIN_PORT: '0',
          VELMORA_DB: ':memory:',
          VELMORA_WEB_DIR: '',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      try {
        const port = await new Promise<number>((resolve, reject) => {
          // Output can arrive split anywhere, so it is gathered and searched as a whole. Port 0
          // lets the system choose, and the real port is known only from this text.
          let stdout = '';
          child.stdout.on('data', (chunk: Buffer) => {
            stdout += chunk.toString('utf8');
            const found = /Sheets\s+http:\/\/localhost:(\d+)/.exec(stdout);
            if (found && stdout.includes('Sheets API key')) resolve(Number(found[1]));
          });
          child.once('exit', (code) => reject(new Error(`the server ended (${code})`)));
        });
        // Stopped, the server accepts nothing: every connection waits in the kernel's queue.
        child.kill('SIGSTOP');
        const { connected } = await burst(port, BURST, 4000);
        assert.equal(connected, BURST);
      } finally {
        // A stopped process acts on SIGTERM only once it continues, so SIGCONT is sent as well.
        // The exit listener is set before either signal, and a child that has already exited is
        // not waited for, as its event would never come.
        if (child.exitCode === null && child.signalCode === null) {
          const ended = new Promise((resolve) => child.once('exit', resolve));
          child.kill('SIGCONT');
          child.kill('SIGTERM');
          await ended;
        }
      }
    },
  );
});
