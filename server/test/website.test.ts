/*
 * Runs the website, image, CORS and SOS routes of two servers against one shared database.
 * Requests go through `servers.api` or `servers.admin`, and several tests then read `servers.db`
 * directly to see what a request did or did not store. The servers are started once for the whole
 * run, while the database is reset before each test, so exact row counts hold whatever the order
 * of the tests. Tests built in loops take their names and expected values from the table above
 * them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { VelmoraServers } from '../src/servers';
import { count, get, loginDemo, post, startServers } from './support';

/**
 * Stays unset until the `before` hook has run, so only hooks and test bodies may read it. A
 * `describe` body runs earlier, which is why `submit` below looks it up at call time.
 */
let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
// Tests here register members, rewrite a post's title and record alerts. Without the reset, the
// zero counts for event 12 and for `sos_alerts` would depend on which tests ran before.
beforeEach(() => servers.resetDatabase());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the PNG header without decoding the image. After the 8-byte signature come a
 * 4-byte length and the 4-byte chunk type, so the width starts at byte 16 and the height at byte
 * 20, both big-endian. Anything that is not a PNG fails at the signature.
 */
function pngSize(png: Buffer): { width: number; height: number } {
  assert.deepEqual(png.subarray(0, 8), PNG_SIGNATURE);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('app-view registration page', () => {
  // Posts the form as a browser would, url-encoded. The default payload carries the confirmation;
  // a test passes another one to have it refused.
  const submit = (url: string, payload = 'confirm=yes') =>
    servers.api.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    });

  it('registers the member behind the id for the event, at the chosen rate', async () => {
    const { appview_uuid: uuid } = await loginDemo(servers.api);
    const url = `/appview/${uuid}/12/unsubsidized`;
    const page = await get(servers.api, url);
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.match(page.body, /Northeast &amp; Mid-Atlantic Ski Trip/);
    assert.match(page.body, /Maya Arden/);
    assert.match(page.body, /<form method="post"/);
    assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);

    // The 303 sends the browser back to the same address with a GET, so reloading the result does
    // not post the form again. The redirect is not followed here, hence the separate GET below.
    const sent = await submit(url);
    assert.equal(sent.statusCode, 303);
    assert.equal(sent.headers.location, url);
    const row = servers.db
      .prepare('SELECT kind, source FROM registrations WHERE member_id = 42 AND event_id = 12')
      .get();
    assert.deepEqual(row, { kind: 'unsubsidized', source: 'website' });
    assert.match((await get(servers.api, url)).body, /You are registered/);
    // The app's check now says so too.
    const check = await post(servers.api, '/api/app/event/checkRegister', {
      user_id: '42',
      event_id: 12,
    });
    assert.equal(check.json().registered, true);
  });

  it('offers no form for a full event and refuses a registration sent anyway', async () => {
    const { appview_uuid: uuid } = await loginDemo(servers.api);
    const url = `/appview/${uuid}/3/subsidized`;
    assert.match((await get(servers.api, url)).body, /This event is full/);
    const sent = await submit(url);
    assert.equal(sent.statusCode, 409);
    assert.match(String(sent.headers['content-type']), /^text\/html/);
    assert.equal(count(servers.db, 'SELECT count(*) FROM registrations WHERE event_id = 3'), 0);
  });

  it('asks a signed-out device to sign in instead of registering', async () => {
    // This id is known to the server but has no member behind it: its page answers 200, where an
    // unknown id gets 404, and only the POST is refused, with 403.
    const { appview_uuid: uuid } = (await get(servers.api, '/api/user/gen_uuid/null')).json();
    const url = `/appview/${uuid}/12/subsidized`;
    const page = await get(servers.api, url);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Sign in to the Velmora app/);
    assert.doesNotMatch(page.body, /<form/);
    assert.equal((await submit(url)).statusCode, 403);
  });

  // The table is read while the tests are being declared, before anyone can log in, so it uses a
  // fixed id. Both rows share that id: with the kind `free` the answer is 400 and not 404, so a
  // bad kind outweighs an unknown id.
  for (const [name, url, status] of [
    ['an unknown id', '/appview/00000000-0000-4000-8000-000000000000/12/subsidized', 404],
    [
      'a kind other than the two rates',
      '/appview/00000000-0000-4000-8000-000000000000/12/free',
      400,
    ],
  ] as const) {
    it(`answers ${status} as a page for ${name}`, async () => {
      const response = await get(servers.api, url);
      assert.equal(response.statusCode, status);
      assert.match(String(response.headers['content-type']), /^text\/html/);
    });
  }

  it('keeps every answer of the registration pages, which name the member, out of caches', async () => {
    const { appview_uuid: uuid } = await loginDemo(servers.api);
    const form = `/appview/${uuid}/12/subsidized`;
    // The entries are awaited one after another, so the order matters: the third request sees the
    // registration made by the second. The statuses below are listed in the same order.
    const answers = [
      await get(servers.api, form),
      await submit(form),
      await get(servers.api, form),
      await get(servers.api, `/appview/${uuid}/3/subsidized`),
      await submit(`/appview/${uuid}/3/subsidized`),
      await get(servers.api, '/appview/00000000-0000-4000-8000-000000000000/12/subsidized'),
      await get(servers.api, `/appview/${uuid}/12/free`),
    ];
    assert.deepEqual(
      answers.map((answer) => [answer.statusCode, answer.headers['cache-control']]),
      [200, 303, 200, 200, 409, 404, 400].map((status) => [status, 'no-store']),
    );
    assert.match(answers[2]!.body, /You are registered/);
    // Pages that name no member are left to the browser.
    assert.equal((await get(servers.api, '/events/12')).headers['cache-control'], undefined);
  });

  it('refuses a form without the confirmation', async () => {
    const { appview_uuid: uuid } = await loginDemo(servers.api);
    const response = await submit(`/appview/${uuid}/12/subsidized`, 'confirm=no');
    assert.equal(response.statusCode, 400);
    assert.equal(count(servers.db, 'SELECT count(*) FROM registrations WHERE event_id = 12'), 0);
  });
});

describe('website pages', () => {
  for (const [url, text] of [
    ['/vandrelcalendar', /Vandrel Panchang/],
    ['/prayers', /Prayers/],
    ['/pathshala', /Pathshala/],
    ['/education', /Education/],
    ['/learning/education/home', /Articles/],
    ['/events/12', /Ski Trip/],
    ['/events/1/register', /Register: National Youth Convention/],
    ['/community/3', /Service hours, counted/],
  ] as const) {
    it(`serves ${url}`, async () => {
      const response = await get(servers.api, url);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, text);
    });
  }

  it('links the seeded event and post links to these pages', async () => {
    const event = (await get(servers.api, '/api/events/get/12')).json().content;
    assert.equal(event.fb_event_link, 'http://localhost:8787/events/12');
    // Index 2 is the third post of the list, so this also relies on the list's order.
    const third = (await get(servers.api, '/api/community/list')).json().content[2];
    assert.equal(third.link, 'http://localhost:8787/community/3');
  });

  it('escapes what it shows', async () => {
    // Written straight to the table, the markup is stored raw, so the escaping has to happen when
    // the page is built. The second match proves that the title is shown at all; the first alone
    // would pass on a page without it.
    servers.db.prepare('UPDATE posts SET title = ? WHERE id = 3').run('<script>alert(1)</script>');
    const response = await get(servers.api, '/community/3');
    assert.doesNotMatch(response.body, /<script>/);
    assert.match(response.body, /&lt;script&gt;/);
  });
});

describe('media and images', () => {
  it('draws an event banner at the path the record names, less the 9-character prefix', async () => {
    const banner = (await get(servers.api, '/api/events/get/12')).json().content.banner as string;
    // `slice(9)` drops characters 0 to 8, and the rest is appended to `/media/`. The size is read
    // from `rawPayload` because decoding the bytes as text would damage them.
    const response = await servers.api.inject({ method: 'GET', url: `/media/${banner.slice(9)}` });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.deepEqual(pngSize(response.rawPayload), { width: 1200, height: 660 });
  });

  it('draws a post picture', async () => {
    const response = await servers.api.inject({ method: 'GET', url: '/media/posts/p3.png' });
    assert.deepEqual(pngSize(response.rawPayload), { width: 1200, height: 800 });
  });

  for (const name of [
    'logos/quessa.png',
    'logos/brightfold-team.png',
    'logos/orlund-circle.png',
    'logos/tellwind-team.png',
    'logos/team.png',
    'logos/bookmark.png',
    'cover.png',
  ]) {
    it(`serves /images/${name}`, async () => {
      const response = await servers.api.inject({ method: 'GET', url: `/images/${name}` });
      assert.equal(response.statusCode, 200);
      // Only a minimum width is set, so the pictures may differ in size; `pngSize` also checks
      // that each is a PNG.
      assert.ok(pngSize(response.rawPayload).width >= 256);
    });
  }

  // `toString` is a name that ordinary objects inherit, so a plain lookup by name could find
  // something there; it must still answer 404.
  for (const url of [
    '/media/banners/e999.png',
    '/media/posts/p4.png',
    '/images/logos/other.png',
    '/images/toString',
  ]) {
    it(`answers 404 for ${url}`, async () => {
      assert.equal((await get(servers.api, url)).statusCode, 404);
    });
  }
});

describe('CORS', () => {
  it('answers the preflight of a JSON POST from the web build', async () => {
    const response = await servers.api.inject({
      method: 'OPTIONS',
      url: '/api/app/login',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'accept,content-type',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The match is case-sensitive: the answer must spell `Content-Type` in capitals although the
    // request asks in lower case.
    assert.match(String(response.headers['access-control-allow-headers']), /Content-Type/);
    assert.match(String(response.headers['access-control-allow-methods']), /POST/);
  });

  it('lets the web build read answers of both ports, and no other origin', async () => {
    const allowed = await servers.admin.inject({
      method: 'GET',
      url: '/notifications/sos/send/42',
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://127.0.0.1:8081');
    const other = await servers.api.inject({
      method: 'GET',
      url: '/api/events/list',
      headers: { origin: 'http://evil.example' },
    });
    // Without this header a browser withholds the answer from the calling page. The request's
    // status is not checked.
    assert.equal(other.headers['access-control-allow-origin'], undefined);
  });
});

describe('SOS', () => {
  it('records an alert for a member', async () => {
    const response = await get(servers.admin, '/notifications/sos/send/42');
    assert.equal(response.statusCode, 200);
    assert.equal(count(servers.db, 'SELECT count(*) FROM sos_alerts WHERE member_id = 42'), 1);
  });

  it('refuses a deactivated member with a failure status', async () => {
    const response = await get(servers.admin, '/notifications/sos/send/57');
    assert.equal(response.statusCode, 403);
    // Counts the whole table, so an alert stored under some other member would fail too.
    assert.equal(count(servers.db, 'SELECT count(*) FROM sos_alerts'), 0);
  });

  it('is only on the admin port', async () => {
    assert.equal((await get(servers.api, '/notifications/sos/send/42')).statusCode, 404);
  });
});
