import os from 'node:os';
import { Worker } from 'node:worker_threads';

/**
 * scrypt on a pool of worker threads, one per core. Node's own `crypto.scrypt` runs on libuv's
 * thread pool, four threads unless UV_THREADPOOL_SIZE is set before that pool first starts,
 * which under tsx happens before any of our code runs; logins then ran at four hashes at a time
 * whatever the machine, and every file read of the server waited behind them. Here each worker
 * hashes on its own thread, as many at once as the machine has cores, and libuv's pool is left
 * to I/O.
 */

export type ScryptCost = { N: number; r: number; p: number; maxmem: number };

// Plain JavaScript, evaluated in each worker: it needs nothing but Node's own modules.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, cost }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength, cost) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
`;

type Job = {
  message: { password: string; salt: Buffer; keyLength: number; cost: ScryptCost };
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};

type Slot = { worker: Worker; job: Job | null };

export class ScryptPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Job[] = [];

  constructor(private readonly size: number) {}

  derive(password: string, salt: Buffer, keyLength: number, cost: ScryptCost): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ message: { password, salt, keyLength, cost }, resolve, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const slot = this.slots.find((candidate) => candidate.job === null) ?? this.grow();
      if (!slot) return;
      const job = this.queue.shift()!;
      slot.job = job;
      // A worker with work keeps the process alive until it answers; an idle one does not.
      slot.worker.ref();
      slot.worker.postMessage(job.message);
    }
  }

  /** A new worker while the pool is below its size, or null when it is full. */
  private grow(): Slot | null {
    if (this.slots.length >= this.size) return null;
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: null };
    slot.worker.unref();
    slot.worker.on('message', (reply: { key?: Uint8Array; error?: string }) => {
      const job = this.finish(slot);
      if (!job) return;
      if (reply.key)
        job.resolve(Buffer.from(reply.key.buffer, reply.key.byteOffset, reply.key.length));
      else job.reject(new Error(reply.error ?? 'scrypt failed'));
    });
    // A worker that dies fails its job and leaves the pool; the next job starts another.
    const lost = (error: Error) => {
      const index = this.slots.indexOf(slot);
      if (index === -1) return;
      this.slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = null;
      this.dispatch();
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => lost(new Error(`scrypt worker stopped (${code})`)));
    this.slots.push(slot);
    return slot;
  }

  private finish(slot: Slot): Job | null {
    const job = slot.job;
    slot.job = null;
    slot.worker.unref();
    this.dispatch();
    return job;
  }
}

/** The process's one pool: `scryptPool.derive(password, salt, keyLength, cost)`. */
export const scryptPool = new ScryptPool(Math.max(1, os.availableParallelism()));
