/*
 * Checks what the SQLite file guarantees when things go wrong: acknowledged writes outlive a
 * killed process, and a damaged or read-only database stops the server from starting with a clear
 * message. The kill test runs a writer as a child process, counts the acknowledgements it prints,
 * kills it and reopens the file to compare. The damage tests build a sound file, overwrite one
 * page and try to start on it. The files share one temporary directory, so each test needs a file
 * name of its own.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../src/db/database';
import { buildServers } from '../src/servers';
import { favoritesFor } from './killedWriter';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-durability-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the database file', () => {
  // The settings are read back directly because killing a process can't show a missing sync: the
  // operating system still holds what was written. A real file is needed, as an in-memory database
  // can't use write-ahead logging.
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
    // Listens from the start, so the exit can't slip by before it is awaited further down.
    const exited = new Promise<NodeJS.Signals | null>((resolve) =>
      child.once('exit', (_code, signal) => resolve(signal)),
    );
    await new Promise<void>((resolve, reject) => {
      let pending = '';
      child.stdout.on('data', (chunk: Buffer) => {
        // A chunk may end in the middle of a line. From "ack 149\nack 1" the loop sees only "ack
        // 149", and "ack 1" waits for the rest; otherwise it would count as write 1.
        pending += chunk.toString('utf8');
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) acknowledged = Number(line.slice('ack '.length));
        // Killed in the middle of its writes, without a chance to close the database.
        if (acknowledged >= 150 && child.exitCode === null) {
          child.kill('SIGKILL');
          resolve();
        }
      });
      // Matters only if the writer exits before the kill. After resolve has run, the exit caused
      // by the kill calls reject on a settled promise, which does nothing.
      child.once('exit', () => reject(new Error(`the writer ended by itself: ${stderr}`)));
    });
    assert.equal(await exited, 'SIGKILL');
    // SQLite normally removes the log when the last connection closes, so its presence shows there
    // was no orderly close. This must be checked before the file is reopened.
    assert.ok(fs.existsSync(`${file}-wal`), 'the write-ahead log was left behind');

    const db = openDatabase(file);
    try {
      assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      const name = db.prepare('SELECT first_name FROM members WHERE id = 42').pluck().get();
      const written = Number(String(name).replace('Maya ', ''));
      // The stored number may be higher than the acknowledged one, because a write can be
      // committed before its line is printed or read. With 157 stored and 155 acknowledged nothing
      // is lost; 154 stored would be a loss.
      assert.ok(written >= acknowledged, `details of write ${written}, ${acknowledged} answered`);
      const favorites = db
        .prepare('SELECT event_id FROM event_favorites WHERE member_id = 42 ORDER BY position')
        .pluck()
        .all();
      // The favourites of the last write with stored details, or of the one before when the
      // kill came between its two requests.
      const candidates = [written, written - 1].map((n) => JSON.stringify(favoritesFor(n)));
      assert.ok(candidates.includes(JSON.stringify(favorites)), JSON.stringify(favorites));
    } finally {
      db.close();
    }
  });
});

describe('a database that cannot serve', () => {
  /** A sound database file of a few dozen pages, written and closed. */
  function soundFile(name: string): string {
    const file = path.join(dir, name);
    const db = openDatabase(file);
    db.exec('CREATE TABLE notes (text TEXT); CREATE INDEX notes_text ON notes (text)');
    const insert = db.prepare('INSERT INTO notes VALUES (?)');
    // One transaction for all the rows, since separate inserts would each wait for a sync.
    db.transaction(() => {
      for (let row = 0; row < 2000; row++) insert.run(`note ${row} ${'x'.repeat(50)}`);
    })();
    // Closing moves the log's content into the main file, so the bytes overwritten later are the
    // ones a reader will meet.
    db.close();
    return file;
  }
  /** Writes `bytes` over the file from `offset`. */
  function overwrite(file: string, offset: number, bytes: Buffer): void {
    // Opens for writing without truncating, so the rest of the file stays intact.
    const fd = fs.openSync(file, 'r+');
    try {
      fs.writeSync(fd, bytes, 0, bytes.length, offset);
    } finally {
      fs.closeSync(fd);
    }
  }
  const open = (file: string) =>
    buildServers({ env: {}, settings: { dbPath: file, logLevel: 'silent' } });

  // The number is a byte offset. With 4096-byte pages, 0 hits the first page with the file header,
  // 5 * 4096 = 20480 the sixth page and 40 * 4096 = 163840 the forty-first. The offsets depend on
  // the layout soundFile produces, so changing its rows or index can change which message appears.
  for (const [what, damage, reason] of [
    ['a file that is no database', 0, /is damaged: file is not a database$/],
    // A page in the middle of the index, where quick_check finds it.
    [
      'a damaged page',
      40 * 4096,
      /is damaged: \*\*\* in database main \*\*\*; Tree \d+ page \d+: /,
    ],
    ['a damaged inner page', 5 * 4096, /is damaged: database disk image is malformed$/],
  ] as const) {
    it(`refuses to start on ${what}, naming the file`, async () => {
      const file = soundFile(`damaged-${damage}.sqlite`);
      overwrite(file, damage, Buffer.alloc(4096, 0x5a));
      await assert.rejects(open(file), (error: Error) => {
        assert.ok(error.message.startsWith(`The database ${file} is damaged: `), error.message);
        assert.match(error.message, reason);
        // SQLite's own check report can span lines; here it must arrive joined into one.
        assert.doesNotMatch(error.message, /\n/);
        return true;
      });
    });
  }

  it('refuses to start on one that cannot be written, and leaves a sound one as it was', async () => {
    const db = openDatabase(':memory:');
    // Set after opening, so set-up can still write and only the start-up check meets the refusal.
    db.pragma('query_only = ON');
    try {
      await assert.rejects(
        buildServers({ env: {}, db, settings: { logLevel: 'silent' } }),
        /^Error: The database :memory: cannot be written: attempt to write a readonly database$/,
      );
    } finally {
      db.close();
    }
    // The write it tries is rolled back.
    const file = soundFile('sound.sqlite');
    const servers = await open(file);
    try {
      // Looks for a leftover table with "check" in its name after a successful start.
      const tables = servers.db
        .prepare("SELECT name FROM sqlite_master WHERE name LIKE '%check%'")
        .pluck()
        .all();
      assert.deepEqual(tables, []);
    } finally {
      await servers.close();
    }
  });

  it('ends the server process with one line saying what is wrong', async () => {
    const file = soundFile('damaged-process.sqlite');
    overwrite(file, 0, Buffer.alloc(4096, 0x5a));
    const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
      cwd: path.resolve(__dirname, '..'),
      env: {
        ...process.env,
        VELMORA_DB: file,
        VELMORA_API_PORT: '0',
        VELMORA_ADMIN_PORT: '0',
        VELMORA_WEB_DIR: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    const code = await new Promise((resolve) => child.once('exit', resolve));
    assert.equal(code, 1);
    // Compares all of stderr, so a stack trace or a second line fails the test.
    assert.equal(
      stderr,
      `The server could not start: The database ${file} is damaged: file is not a database\n`,
    );
    assert.equal(stdout, '');
  });
});
