/*
 * Tests the limits on SOS alerts and app-view ids with a clock that is moved by hand. The servers
 * read the shared variable "now", so later() lets seconds pass without waiting. The clock is not
 * turned back between tests; the database reset before each one is what clears the earlier counts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildServers, type VelmoraServers } from '../src/servers';
import { count, get, post } from './support';

let now = new Date(2030, 5, 15, 12, 0, 0);
const later = (seconds: number) => {
  // Puts a new Date in place of the old one, so a Date handed out earlier keeps its value.
  now = new Date(now.getTime() + seconds * 1000);
};

let servers: VelmoraServers;
before(async () => {
  servers = await buildServers({
    env: {},
    settings: { dbPath: ':memory:', logLevel: 'silent' },
    // Passed as a function, so that each reading sees the latest value set by later().
    now: () => now,
    testMode: true,
  });
});
after(() => servers.close());
beforeEach(() => servers.resetDatabase());

const sos = (id: string) => get(servers.admin, `/notifications/sos/send/${id}`);
const alerts = () => count(servers.db, 'SELECT count(*) FROM sos_alerts');
/**
 * The injected request carries the given address as its sender, which lets one test act as several
 * clients.
 */
const appViewId = (id: string, remoteAddress = '127.0.0.1') =>
  servers.api.inject({ method: 'GET', url: `/api/user/gen_uuid/${id}`, remoteAddress });

describe('SOS', () => {
  it('sends one alert per member every 30 seconds and answers 429 in between', async () => {
    assert.equal((await sos('42')).statusCode, 200);
    // One second short of the 30, which is why retry-after has to say 1.
    later(29);
    const refused = await sos('42');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.headers['retry-after'], '1');
    assert.equal(typeof refused.json().error, 'string');
    assert.equal(alerts(), 1);
    // Another member is not held back by member 42.
    assert.equal((await sos('7')).statusCode, 200);
    // Exactly 30 seconds after the first alert the next one is allowed. The total is then two for
    // member 42 and one for member 7.
    later(1);
    assert.equal((await sos('42')).statusCode, 200);
    assert.equal(alerts(), 3);
  });

  it('counts only alerts that were sent', async () => {
    assert.equal((await sos('999')).statusCode, 404);
    assert.equal((await sos('57')).statusCode, 403);
    assert.equal((await sos('42')).statusCode, 200);
  });

  it('starts afresh after the test reset, which the browser tests make in each file', async () => {
    assert.equal((await sos('42')).statusCode, 200);
    assert.equal((await sos('42')).statusCode, 429);
    assert.equal((await post(servers.api, '/__test/reset', {})).statusCode, 200);
    assert.equal((await sos('42')).statusCode, 200);
  });
});

describe('app-view ids', () => {
  it('gives a member 30 a minute, then 429 without an id, and other members theirs', async () => {
    // The clock stands still in this loop, so all 30 fall within one minute and the next request
    // is the 31st.
    for (let n = 0; n < 30; n++) assert.equal((await appViewId('42')).statusCode, 200);
    const refused = await appViewId('42');
    assert.equal(refused.statusCode, 429);
    assert.equal('appview_uuid' in refused.json(), false);
    assert.equal((await appViewId('7')).statusCode, 200);
    later(60);
    assert.equal((await appViewId('42')).statusCode, 200);
  });

  it('counts signed-out requests per address', async () => {
    // "null" in place of an id marks a request without a member, so only the address is left to
    // count by.
    for (let n = 0; n < 30; n++) await appViewId('null', '10.0.0.1');
    assert.equal((await appViewId('null', '10.0.0.1')).statusCode, 429);
    assert.equal((await appViewId('null', '10.0.0.2')).statusCode, 200);
    // The address has used up its signed-out share, but a request with a member id counts against
    // that member instead.
    assert.equal((await appViewId('42', '10.0.0.1')).statusCode, 200);
  });

  it('starts afresh after the test reset', async () => {
    for (let n = 0; n < 30; n++) await appViewId('42');
    assert.equal((await appViewId('42')).statusCode, 429);
    await post(servers.api, '/__test/reset', {});
    assert.equal((await appViewId('42')).statusCode, 200);
  });
});
