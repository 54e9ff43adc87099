/*
 * Checks that the health route on the API, admin and web ports follows the state of the database:
 * 200 while it answers, 503 once it is closed. It also checks that these calls stay out of the
 * test journal. The servers are shared and the last test closes their database for good, so the
 * order of the tests matters.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type Db } from '../src/db/database';
import { buildServers, type VelmoraServers } from '../src/servers';
import { fixedClock, get } from './support';

describe('the health check', () => {
  let dir: string;
  let db: Db;
  let servers: VelmoraServers;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // Opened here and handed to the servers, so a test can close it underneath them while they
    // keep running.
    db = openDatabase(':memory:');
    servers = await buildServers({
      env: {},
      db,
      settings: { logLevel: 'silent', webDir: dir },
      now: fixedClock,
      testMode: true,
    });
  });
  after(async () => {
    await servers.close();
    // Already closed when the last test has run, but still open if the run was cut short or
    // filtered.
    if (db.open) db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A function, because the servers exist only after the before hook. The web server is optional
  // in the type; webDir is set above, so it is expected here.
  const ports = () => ({ api: servers.api, admin: servers.admin, web: servers.web! });

  it('answers 200 {"status":"ok"} on every port while the database answers', async () => {
    for (const [name, app] of Object.entries(ports())) {
      const response = await get(app, '/healthz');
      assert.equal(response.statusCode, 200, name);
      assert.equal(response.body, '{"status":"ok"}', name);
      assert.equal(response.headers['content-type'], 'application/json; charset=utf-8', name);
      assert.equal(response.headers['cache-control'], 'no-store', name);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', name);
    }
  });

  it('is left out of the test journal, which the harness reads', async () => {
    // Emptied first, so that any entry found afterwards must come from the two health calls.
    await servers.api.inject({ method: 'DELETE', url: '/__test/journal' });
    await get(servers.api, '/healthz');
    await get(servers.admin, '/healthz');
    assert.deepEqual((await get(servers.api, '/__test/journal')).json(), { entries: [] });
  });

  // Last: the database stays closed.
  it('answers 503 {"status":"unavailable"} on every port once the database does not', async () => {
    db.close();
    for (const [name, app] of Object.entries(ports())) {
      const response = await get(app, '/healthz');
      assert.equal(response.statusCode, 503, name);
      assert.equal(response.body, '{"status":"unavailable"}', name);
    }
  });
});
