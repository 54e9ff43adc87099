/*
 * Compares the keys ScryptPool derives with those of Node's own scryptSync, and checks that a
 * refused job leaves the pool usable.
 */
import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { describe, it } from 'node:test';

import { ScryptPool } from '../src/hashPool';

describe('the scrypt pool', () => {
  // One job needs about 128 × N × r bytes, here 1 MiB, well under maxmem.
  const cost = { N: 1024, r: 8, p: 1, maxmem: 32 * 1024 * 1024 };

  it('gives every job its own key, more jobs than workers included', async () => {
    const pool = new ScryptPool(2);
    const passwords = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    const salt = Buffer.from('salt and pepper');
    // Five of the seven jobs have to wait for a worker. Promise.all keeps the order of the
    // passwords, so swapped results would fail.
    const keys = await Promise.all(passwords.map((word) => pool.derive(word, salt, 32, cost)));
    keys.forEach((key, index) =>
      assert.deepEqual(key, scryptSync(passwords[index] ?? '', salt, 32, cost)),
    );
  });

  it('fails a job scrypt refuses, and goes on with the next', async () => {
    const pool = new ScryptPool(1);
    const salt = Buffer.from('salt');
    // N has to be a power of two, so 3 is refused.
    await assert.rejects(pool.derive('x', salt, 32, { ...cost, N: 3 }), /scrypt/i);
    assert.equal((await pool.derive('x', salt, 32, cost)).length, 32);
  });
});
