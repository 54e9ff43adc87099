import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { JOURNAL_LIMITS, RequestJournal } from '../src/http/journal';
import { buildServers, type VelmoraServers } from '../src/servers';
import { APP_HEADERS, get, loginDemo, post, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
beforeEach(() => servers.resetDatabase());

describe('test mode', () => {
  it('journals requests of both ports with their raw bodies, and clears the journal', async () => {
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    const body = '{"email":"demo@velmora.test",  "password":"x"}';
    await servers.api.inject({
      method: 'POST',
      url: '/api/app/login',
      headers: APP_HEADERS,
      payload: body,
    });
    await servers.api.inject({
      method: 'POST',
      url: '/api/app/login',
      headers: APP_HEADERS,
      payload: '{oops',
    });
    await get(servers.admin, '/notifications/sos/send/42?from=test');
    const { entries } = (await get(servers.api, '/__test/journal')).json();
    assert.equal(entries.length, 3);
    assert.deepEqual(
      entries.map((entry: { server: string; method: string; url: string; status: number }) => [
        entry.server,
        entry.method,
        entry.url,
        entry.status,
      ]),
      [
        ['api', 'POST', '/api/app/login', 401],
        ['api', 'POST', '/api/app/login', 400],
        ['admin', 'GET', '/notifications/sos/send/42?from=test', 200],
      ],
    );
    assert.equal(entries[0].body, body);
    assert.equal(entries[1].body, '{oops');
    assert.equal(entries[2].body, null);
    assert.equal(entries[0].headers['content-type'], 'application/json');

    const later = (await get(servers.api, `/__test/journal?since=${entries[1].seq}`)).json()
      .entries;
    assert.equal(later.length, 1);
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    assert.deepEqual((await get(servers.api, '/__test/journal')).json().entries, []);
  });

  it('keeps a few MiB of bodies at most, and says what it dropped', async () => {
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    const big = JSON.stringify({ user_id: '42', pad: 'x'.repeat(1_000_000) });
    for (let round = 0; round < 12; round++) {
      await servers.api.inject({
        method: 'POST',
        url: '/api/app/getFavorites',
        headers: APP_HEADERS,
        payload: big,
      });
    }
    await post(servers.api, '/api/app/getFavorites', { user_id: '42' });
    const reply = (await get(servers.api, '/__test/journal')).json();
    const kept = reply.entries.reduce(
      (sum: number, entry: { body: string | null }) => sum + (entry.body?.length ?? 0),
      0,
    );
    assert.ok(kept <= JOURNAL_LIMITS.bytes, `${kept} bytes of bodies kept`);
    assert.ok(reply.entries.length >= 3, 'the newest entries stay');
    assert.equal(reply.entries.at(-1).body, '{"user_id":"42"}');
    // What was dropped: the oldest entries, just before the first one kept.
    assert.equal(reply.dropped.entries, 13 - reply.entries.length);
    assert.equal(reply.dropped.lastSeq + 1, reply.entries[0].seq);
    assert.ok(reply.dropped.bytes >= reply.dropped.entries * 1_000_000);
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    assert.deepEqual((await get(servers.api, '/__test/journal')).json(), { entries: [] });
  });

  it('answers with no more than its bound when sent bodies of control characters', async () => {
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    for (let round = 0; round < 6; round++) {
      await servers.api.inject({
        method: 'POST',
        url: '/api/app/getFavorites',
        headers: APP_HEADERS,
        payload: '\u0001'.repeat(600_000),
      });
    }
    const response = await get(servers.api, '/__test/journal');
    assert.ok(response.rawPayload.length <= JOURNAL_LIMITS.bytes, `${response.rawPayload.length}`);
    const reply = response.json();
    assert.ok(reply.entries.length >= 1 && reply.dropped.entries >= 1);
    assert.equal(reply.entries.at(-1).body, '\u0001'.repeat(600_000));
  });

  it('builds the database afresh on reset', async () => {
    await post(servers.api, '/api/app/delete', { userId: '42' });
    const response = await post(servers.api, '/__test/reset', {});
    assert.equal(response.statusCode, 200);
    assert.equal((await loginDemo(servers.api)).user_id, 42);
  });

  it('has no test routes and keeps no journal when test mode is off', async () => {
    const plain = await startServers({}, { testMode: false });
    try {
      assert.equal(plain.journal, null);
      for (const [method, url] of [
        ['GET', '/__test/journal'],
        ['DELETE', '/__test/journal'],
        ['POST', '/__test/reset'],
      ] as const) {
        assert.equal((await plain.api.inject({ method, url })).statusCode, 404, `${method} ${url}`);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('the journal on its own', () => {
  const entry = (url: string, body: string | null) => ({
    server: 'api' as const,
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    body,
    status: 200,
    at: '2030-06-15T12:00:00.000Z',
  });

  it('drops its oldest entries past the number it keeps', () => {
    const journal = new RequestJournal({ entries: 3, bytes: 1_000_000 });
    for (const url of ['/api/app/one', '/api/app/two', '/api/app/six']) {
      journal.record(entry(url, '{"a":1}'));
    }
    assert.equal(journal.read().dropped, undefined);
    journal.record(entry('/api/app/ten', '{}'));
    assert.deepEqual(
      journal.read().entries.map((kept) => kept.url),
      ['/api/app/two', '/api/app/six', '/api/app/ten'],
    );
    assert.equal(journal.read().dropped?.entries, 1);
    assert.equal(journal.read().dropped?.lastSeq, 1);
    assert.equal(journal.read(5).entries.length, 0);
  });

  it('keeps its reply within its bound in bytes as sent, escapes and all', () => {
    const bound = 3_000;
    const journal = new RequestJournal({ entries: 100, bytes: bound });
    // Control characters and quotes take several bytes each once escaped, and "é" two.
    const bodies = [
      '{}',
      '\u0001'.repeat(300),
      'é'.repeat(400),
      '"\\'.repeat(300),
      '{"ok":true}',
      '\u001f'.repeat(1_000),
      '{}',
    ];
    let seq = 0;
    for (const body of bodies) {
      journal.record(entry('/api/app/getFavorites', body));
      seq += 1;
      const reply = journal.read();
      const sent = Buffer.byteLength(JSON.stringify(reply));
      assert.ok(sent <= bound, `${sent} bytes after entry ${seq}`);
      const first = reply.entries[0]?.seq ?? seq + 1;
      // What is dropped is always the oldest, up to just before the first entry kept.
      assert.equal((reply.dropped?.lastSeq ?? 0) + 1, first);
      assert.equal(reply.entries.length, seq - first + 1);
    }
    // The 1,000 escaped characters (6,000 bytes) did not fit at all: only the last entry is left.
    assert.deepEqual(
      journal.read().entries.map((kept) => kept.body),
      ['{}'],
    );
  });
});

describe('turning test mode on', () => {
  it('is not done by the environment', async () => {
    const fromEnv = await buildServers({
      env: { VELMORA_TEST_MODE: '1', VELMORA_DB: ':memory:', VELMORA_LOG_LEVEL: 'silent' },
    });
    try {
      assert.equal(fromEnv.journal, null);
      assert.equal((await get(fromEnv.api, '/__test/journal')).statusCode, 404);
    } finally {
      await fromEnv.close();
    }
  });

  type Started = { child: ChildProcess; api: string; stdout: string; stderr: string };

  /** Runs an entry point of the server on ports of the system's choosing until it is listening. */
  function start(entry: string): Promise<Started> {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', entry)], {
      cwd: path.resolve(__dirname, '..'),
      env: {
        ...process.env,
        VELMORA_TEST_MODE: '1',
        VELMORA_API_PORT: '0',
        VELMORA_ADMIN_PORT: '0',
        VELMORA_DB: ':memory:',
        VELMORA_WEB_DIR: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const started: Started = { child, api: '', stdout: '', stderr: '' };
    return new Promise((resolve, reject) => {
      child.stderr?.on('data', (chunk: Buffer) => (started.stderr += chunk.toString('utf8')));
      child.stdout?.on('data', (chunk: Buffer) => {
        started.stdout += chunk.toString('utf8');
        // Everything it prints on starting comes in one write, after it listens.
        const api = /Sheets\s+(http:\/\/\S+)/.exec(started.stdout)?.[1];
        if (api && started.stdout.includes('Sheets API key')) resolve({ ...started, api });
      });
      child.once('exit', (code) =>
        reject(new Error(`${entry} ended (${code}): ${started.stderr}`)),
      );
    });
  }

  async function stop(child: ChildProcess): Promise<void> {
    if (child.exitCode !== null) return;
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
  }

  it('is never done by the entry that npm start runs, even with VELMORA_TEST_MODE set', async () => {
    const server = await start('main.ts');
    try {
      assert.equal((await fetch(`${server.api}/__test/journal`)).status, 404);
      assert.equal((await fetch(`${server.api}/api/events/list`)).status, 200);
      assert.doesNotMatch(server.stdout, /test mode/i);
      assert.match(server.stderr, /VELMORA_TEST_MODE is ignored/);
    } finally {
      await stop(server.child);
    }
  });

  it('is done by the harness entry, which says so on a warning line', async () => {
    const server = await start('testServer.ts');
    try {
      assert.equal((await fetch(`${server.api}/__test/journal`)).status, 200);
      assert.match(server.stdout, /^WARNING: test mode is on/m);
    } finally {
      await stop(server.child);
    }
  });
});
