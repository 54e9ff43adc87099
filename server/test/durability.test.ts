/*
 * Checks that what the API has acknowledged survives the sudden death of the process that wrote
 * it. One test reads the SQLite settings of a freshly opened file. The other starts
 * killedWriter.ts as a child process, follows the "ack" lines on its standard output, kills it and
 * opens the file it left. The last acknowledged number is the lower bound the stored rows are then
 * held against.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db/database';
import { favoritesFor } from './killedWriter';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-durability-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the database file', () => {
  it('is opened with write-ahead logging and a sync at every commit', () => {
    const db = openDatabase(path.join(dir, 'pragmas.sqlite'));
    try {
      assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
      assert.equal(db.pragma('synchronous', { simple: true }), 2); // FULL
    } finally {
      db.close();
    }
  });

  it('keeps every acknowledged write of a process killed while writing', async () => {
    const file = path.join(dir, 'killed.sqlite');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'killedWriter.ts'), file],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let acknowledged = 0;
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    // Listens before the kill is sent, so the exit event cannot slip by. It resolves to null when
    // the process ends without a signal.
    const exited = new Promise<NodeJS.Signals | null>((resolve) =>
      child.once('exit', (_code, signal) => resolve(signal)),
    );
    await new Promise<void>((resolve, reject) => {
      let pending = '';
      child.stdout.on('data', (chunk: Buffer) => {
        pending += chunk.toString('utf8');
        const lines = pending.split('\n');
        // A chunk can end in the middle of a line, so the last piece waits for the next chunk.
        // Otherwise "ack 15" with "0" still to come would be read as write 15.
        pending = lines.pop() ?? '';
        for (const line of lines) acknowledged = Number(line.slice('ack '.length));
        // Killed in the middle of its writes, without a chance to close the database.
        if (acknowledged >= 150 && child.exitCode === null) {
          child.kill('SIGKILL');
          resolve();
        }
      });
      // Once the promise has resolved, this rejection has no effect, so it counts only for an exit
      // before the kill.
      child.once('exit', () => reject(new Error(`the writer ended by itself: ${stderr}`)));
    });
    assert.equal(await exited, 'SIGKILL');
    // SQLite removes this file when the last connection closes normally, so its presence shows
    // that no close took place. It has to be looked at before the database is opened again.
    assert.ok(fs.existsSync(`${file}-wal`), 'the write-ahead log was left behind');

    const db = openDatabase(file);
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      const name = db.prepare('SELECT first_name FROM members WHERE id = 42').pluck().get();
      const written = Number(String(name).replace('Maya ', ''));
      // The writer can be ahead of the last line read here, so the stored number may be higher
      // than the acknowledged one but not lower.
      assert.ok(written >= acknowledged, `details of write ${written}, ${acknowledged} answered`);
      const favorites = db
        .prepare('SELECT event_id FROM event_favorites WHERE member_id = 42 ORDER BY position')
        .pluck()
        .all();
      // The favourites of the last write with stored details, or of the one before when the
      // kill came between its two requests.
      const candidates = [written, written - 1].map((n) => JSON.stringify(favoritesFor(n)));
      // With 151 stored, the list is [1,2,3,5,8] from bits 0, 1, 2, 4 and 7, or [2,3,5,8] for 150.
      assert.ok(candidates.includes(JSON.stringify(favorites)), JSON.stringify(favorites));
    } finally {
      db.close();
    }
  });
});
