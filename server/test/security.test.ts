/*
 * Checks how the API, admin and web ports treat requests that pages on other sites or broken
 * clients may send: POST bodies that are not JSON, odd spellings of a path, unknown paths,
 * oversized bodies and malformed HTTP. Most suites inject requests into one shared set of servers,
 * resetting its database where writes matter. The last two need real sockets: one listens on the
 * shared API server to watch a connection being reused, the other starts its own servers, web port
 * included, and writes raw text to them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { VelmoraServers } from '../src/servers';
import { get, snapshot, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());

/** Every POST route of the API port, each with a body it accepts when sent as JSON. */
const POST_ROUTES: [string, Record<string, string | number>][] = [
  ['/api/app/login', { email: 'demo@velmora.test', password: 'velmora-demo' }],
  [
    '/api/app/register',
    {
      firstName: 'Ada',
      lastName: 'Byrne',
      email: 'ada@velmora.test',
      phone: '5551234567',
      password: 'secret',
      birthday_day: '1',
      birthday_month: '2',
      birthday_year: '2000',
      address_1: '1 Road',
      city: 'Town',
      country: 'US',
      state: 'NY',
    },
  ],
  ['/api/app/reset', { email: 'demo@velmora.test' }],
  ['/api/app/allowNotifications', { user_id: '42', token: 'ExponentPushToken[abc]' }],
  ['/api/app/removeNotifications', { user_id: '42' }],
  [
    '/api/app/updateInfo',
    {
      id: '42',
      firstName: 'Renamed',
      lastName: 'By a form',
      address: '1 Road',
      city: 'Chicago',
      state: 'IL',
    },
  ],
  ['/api/app/delete', { userId: '42' }],
  ['/api/event/favorite', { user_id: '42', favorites: '[]' }],
  ['/api/app/event/checkRegister', { user_id: '42', event_id: 2 }],
  ['/api/app/event/register', { user_id: '42', event_id: 2 }],
  ['/api/app/getFavorites', { user_id: '42' }],
  ['/api/community/like', { id: 3, user_id: '42' }],
  ['/api/community/favorite', { user_id: '42', favorites: '[]' }],
  ['/__test/reset', {}],
];

const BOUNDARY = 'velmoraBoundary';

/** The ways a page on another site can make a browser post here without a CORS preflight. */
const CROSS_SITE_BODIES: [string, (body: Record<string, string | number>) => string][] = [
  [
    'application/x-www-form-urlencoded',
    (body) =>
      new URLSearchParams(
        Object.entries(body).map(([key, value]): [string, string] => [key, String(value)]),
      ).toString(),
  ],
  [
    `multipart/form-data; boundary=${BOUNDARY}`,
    (body) =>
      Object.entries(body)
        .map(
          ([key, value]) =>
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${BOUNDARY}--\r\n`,
  ],
  // A form with enctype text/plain, or fetch in no-cors mode, can send JSON-looking text.
  ['text/plain', (body) => JSON.stringify(body)],
  // navigator.sendBeacon with a string.
  ['text/plain;charset=UTF-8', (body) => JSON.stringify(body)],
];

/** Every letter of the path written as its percent escape: "/%61%70%69/..." */
const percentEncoded = (url: string) =>
  url.replace(/[a-z_]/gi, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * Spellings of one path that a browser sends as they stand, and that all reach the route's
 * handler: the router decodes escapes and ignores case before matching.
 */
const SPELLINGS: [string, (url: string) => string][] = [
  ['plain', (url) => url],
  [
    'first letter escaped',
    (url) => url.replace(/^\/(.)/, (_, char: string) => `/${percentEncoded(char)}`),
  ],
  ['every letter escaped', percentEncoded],
  [
    'in mixed case',
    (url) => url.replace(/[a-z]/g, (char, at: number) => (at % 2 ? char.toUpperCase() : char)),
  ],
];

/**
 * A null `contentType` sends no such header: with a string payload, `inject` adds none by itself.
 */
const postAs = (url: string, contentType: string | null, payload: string) =>
  servers.api.inject({
    method: 'POST',
    url,
    headers: {
      accept: 'application/json',
      ...(contentType ? { 'content-type': contentType } : {}),
    },
    payload,
  });

describe('POST bodies other than JSON', () => {
  for (const [url, body] of POST_ROUTES) {
    it(`${url} refuses forms, multipart, text and beacons with 415 in JSON, however it is spelled`, async () => {
      // Each route's test ends with a request that is accepted; `/api/app/delete`, for one, is
      // sent member 42, whom later routes name again.
      await servers.resetDatabase();
      const before = snapshot(servers.db);
      // For `/api/app/login` the spellings are the path itself, `/%61pi/app/login` (a is 0x61),
      // the same with every letter escaped, and `/ApI/ApP/LoGiN`, where letters at odd positions
      // are raised. A content type check tied to the literal path would miss the last three.
      for (const [spelling, spell] of SPELLINGS) {
        for (const [contentType, encode] of CROSS_SITE_BODIES) {
          const what = `${spell(url)} (${spelling}) as ${contentType}`;
          const response = await postAs(spell(url), contentType, encode(body));
          assert.equal(response.statusCode, 415, `${what}: ${response.body}`);
          assert.match(String(response.headers['content-type']), /^application\/json/, what);
          assert.equal(typeof response.json().error, 'string', what);
          // A status of 415 alone would not show that the handler did nothing; the unchanged
          // database shows that no write took place.
          assert.equal(snapshot(servers.db), before, what);
        }
      }
      // The same body passes as JSON, so the refusals above came from the content type and not
      // from the fields.
      const accepted = await postAs(url, 'application/json', JSON.stringify(body));
      assert.ok(accepted.statusCode < 300, `as JSON: ${accepted.statusCode} ${accepted.body}`);
    });
  }

  it('answers every spelling of a route as the route, its JSON errors included', async () => {
    await servers.resetDatabase();
    for (const [spelling, spell] of SPELLINGS) {
      const url = spell('/api/app/login');
      const accepted = await postAs(
        url,
        'application/json',
        '{"email":"demo@velmora.test","password":"velmora-demo"}',
      );
      assert.equal(accepted.statusCode, 200, spelling);
      assert.equal(accepted.json().user_id, 42, spelling);
      // JSON cut off after the key cannot be parsed, yet the answer must carry the login route's
      // own `errmessage`, under each spelling.
      const refused = await postAs(url, 'application/json', '{"email":');
      assert.equal(refused.statusCode, 400, spelling);
      assert.equal(refused.json().errmessage, 'invalid login', spelling);
    }
    // Mixed case, a doubled slash and a dot segment together: no route matches, but the path still
    // counts as part of the API and gets JSON, not the HTML page.
    const unknown = await postAs('/API//App/../app/nothing', 'application/json', '{}');
    assert.equal(unknown.statusCode, 404);
    assert.equal(unknown.json().message, 'not found');
    // The website's pages keep their HTML answers, however they are spelled.
    const page = await get(servers.api, '/%65vents/999');
    // `%65` is the letter e, so the path asked for is `/events/999`, a page for an event that does
    // not exist.
    assert.equal(page.statusCode, 404);
    assert.match(String(page.headers['content-type']), /^text\/html/);
  });

  it('keeps the failure keys the app reads on a refused login', async () => {
    const response = await postAs(
      '/api/app/login',
      'application/x-www-form-urlencoded',
      'email=demo%40velmora.test&password=velmora-demo',
    );
    assert.equal(response.json().errmessage, 'invalid login');
  });

  // The type is matched as a whole and in any letter case, with UTF-8 accepted as charset, quoted
  // or not, and ISO-8859-1 refused. `application/json-patch+json` begins with the same letters and
  // must still be refused, so a prefix comparison would not do.
  for (const [contentType, status] of [
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON;charset="UTF-8"', 200],
    ['application/json; charset=iso-8859-1', 415],
    ['application/json; profile=x', 415],
    ['application/json-patch+json', 415],
    [null, 415],
  ] as const) {
    it(`answers ${status} to content type ${contentType ?? '(none)'}`, async () => {
      const response = await postAs('/api/app/getFavorites', contentType, '{"user_id":"42"}');
      assert.equal(response.statusCode, status, response.body);
    });
  }
});

describe('headers', () => {
  it('tells browsers not to guess content types, on every port and answer', async () => {
    // The mix takes in JSON, pages, a picture path and errors, since a header set only inside
    // successful route handlers would be missing from some of them.
    for (const [server, url] of [
      ['api', '/api/events/list'],
      ['api', '/api/events/get/999'],
      ['api', '/images/cover.png'],
      ['api', '/prayers'],
      ['api', '/nothing/here'],
      ['api', '/v4/spreadsheets/x/values/A1'],
      ['admin', '/notifications/sos/send/999'],
    ] as const) {
      const response = await get(servers[server], url);
      assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  it('keeps HTML pages out of other sites frames, and leaves JSON alone', async () => {
    for (const url of ['/prayers', '/events/12', '/events/999', '/nothing/here']) {
      const response = await get(servers.api, url);
      assert.match(String(response.headers['content-type']), /^text\/html/, url);
      assert.equal(response.headers['x-frame-options'], 'DENY', url);
      // Both headers are wanted: browsers that know `frame-ancestors` follow it over
      // X-Frame-Options, and older ones know only the latter.
      assert.match(String(response.headers['content-security-policy']), /frame-ancestors 'none'/);
    }
    const json = await get(servers.api, '/api/events/list');
    assert.equal(json.headers['x-frame-options'], undefined);
  });
});

describe('unknown paths', () => {
  for (const [server, url] of [
    ['api', '/nothing/here'],
    ['api', '/media/banners/e999.png'],
    ['admin', '/'],
  ] as const) {
    it(`answers ${url} outside the API with a small HTML page`, async () => {
      const response = await get(servers[server], url);
      assert.equal(response.statusCode, 404);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /<!doctype html>/);
      assert.ok(response.body.length < 4096);
    });
  }

  // What counts as API depends on how the path begins: on the admin port `/` gets the page above,
  // while `/notifications/nothing` gets JSON.
  for (const [server, url] of [
    ['api', '/api/app/nothing'],
    ['api', '/__test/nothing'],
    ['admin', '/notifications/nothing'],
  ] as const) {
    it(`answers ${url} on the API with JSON, as the app expects`, async () => {
      const response = await get(servers[server], url);
      assert.equal(response.statusCode, 404);
      assert.equal(response.json().message, 'not found');
    });
  }
});

describe('a body over the size limit', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    // Read here and not in the suite's body, which runs before the outer `before` has assigned
    // `servers`. A real port is needed because `inject` opens no connection that could be reused.
    app = servers.api;
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as AddressInfo).port;
  });

  /** Sends a request on the agent's one connection; tells whether it reused that connection. */
  function request(
    agent: http.Agent,
    method: string,
    path: string,
    body?: { payload: Buffer; chunked: boolean },
  ): Promise<{ status: number; json: unknown; reused: boolean }> {
    return new Promise((resolve, reject) => {
      const headers: http.OutgoingHttpHeaders = { 'content-type': 'application/json' };
      // With a length set, Node sends the body as it is; without one, writing before `end` makes
      // it use chunked encoding. The first announces its size in the header, while the size of the
      // second shows only as its bytes arrive.
      if (body && !body.chunked) headers['content-length'] = body.payload.length;
      const outgoing = http.request({ host: '127.0.0.1', port, method, path, agent, headers });
      outgoing.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The answer has to be read to its end before the agent takes the socket back for the next
        // request.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            reused: outgoing.reusedSocket,
          }),
        );
      });
      outgoing.on('error', reject);
      if (body) {
        // Written in pieces, as a client streaming a large upload does.
        for (let at = 0; at < body.payload.length; at += 64 * 1024) {
          // `subarray` stops at the end of the buffer, so the last piece may be short: the
          // 3,000,025 bytes sent below make 45 pieces of 65,536 and one of 50,905.
          outgoing.write(body.payload.subarray(at, at + 64 * 1024));
        }
      }
      outgoing.end();
    });
  }

  for (const chunked of [false, true]) {
    it(`answers 413 and keeps the connection for the next request (${chunked ? 'chunked' : 'with a length'})`, async () => {
      // One kept-alive socket at most, so the second request either reuses the first one's
      // connection or shows, by `reused` being false, that it was closed.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      try {
        const payload = Buffer.from(JSON.stringify({ user_id: '42', pad: 'x'.repeat(3_000_000) }));
        const refused = await request(agent, 'POST', '/api/app/getFavorites', {
          payload,
          chunked,
        });
        assert.equal(refused.status, 413);
        assert.equal(typeof (refused.json as { error: unknown }).error, 'string');
        const next = await request(agent, 'GET', '/api/events/list');
        assert.equal(next.status, 200);
        assert.equal(next.reused, true, 'the second request went over the same connection');
      } finally {
        agent.destroy();
      }
    });
  }
});

describe('answers written before any route runs', () => {
  let dir: string;
  let own: VelmoraServers;
  const ports: Record<'api' | 'admin' | 'web', number> = { api: 0, admin: 0, web: 0 };
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // A web directory is given so that there is a web server to listen on as well as the other
    // two.
    own = await startServers({ webDir: dir });
    for (const name of ['api', 'admin', 'web'] as const) {
      const app = own[name]!;
      await app.listen({ host: '127.0.0.1', port: 0 });
      ports[name] = (app.server.address() as AddressInfo).port;
    }
  });
  after(async () => {
    await own.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Writes the text on a fresh connection and reads what comes back until the server closes. */
  const exchange = (port: number, text: string) =>
    new Promise<string>((resolve, reject) => {
      // Raw sockets, because an HTTP client would not send requests this malformed. The promise
      // resolves when the server ends the connection, which is why some of the `CASES` ask for
      // `Connection: close`. An error after some data still counts as an answer, since a
      // connection may be reset right after the reply. Latin-1 turns each byte into one character,
      // so a chunk boundary cannot split one.
      const socket = net.connect(port, '127.0.0.1');
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
      socket.on('end', () => resolve(received));
      socket.on('error', (error) => (received ? resolve(received) : reject(error)));
      socket.write(text);
    });

  // Each case holds its name, the text sent, the status expected and the ports tried. The long
  // path parameter goes to the API port alone, as it belongs to a route of that port. A request
  // with both a length and chunks is ambiguous about where its body ends, so it must be refused,
  // not interpreted.
  const CASES: [string, string, number, ('api' | 'admin' | 'web')[]][] = [
    ['a malformed request line', 'NOT A REQUEST LINE\r\n\r\n', 400, ['api', 'admin', 'web']],
    [
      'a malformed header',
      'GET / HTTP/1.1\r\nHost: x\r\nNo Colon\r\n\r\n',
      400,
      ['api', 'admin', 'web'],
    ],
    ['no Host header', 'GET / HTTP/1.1\r\nConnection: close\r\n\r\n', 400, ['api', 'admin', 'web']],
    [
      'headers over the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      ['api', 'admin', 'web'],
    ],
    [
      'a path parameter over the length limit',
      `GET /api/events/get/${'1'.repeat(200)} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      414,
      ['api'],
    ],
    [
      'a bad percent escape',
      'GET /events/%zz HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      ['api', 'admin', 'web'],
    ],
    [
      'both a length and chunks',
      'POST /api/app/login HTTP/1.1\r\nHost: x\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
      ['api', 'admin', 'web'],
    ],
    [
      'an Expect it cannot meet',
      'POST /api/app/login HTTP/1.1\r\nHost: x\r\nExpect: 200-ok\r\nContent-Type: application/json\r\nContent-Length: 2\r\n\r\n{}',
      417,
      ['api', 'admin', 'web'],
    ],
  ];

  // `servers` is here the case's list of port names and hides the shared set of servers above.
  for (const [what, text, status, servers] of CASES) {
    it(`answers ${what} with ${status} and nosniff on the ${servers.join(', ')} ports`, async () => {
      for (const server of servers) {
        const answer = await exchange(ports[server], text);
        const [head = ''] = answer.split('\r\n\r\n');
        assert.match(head, new RegExp(`^HTTP/1\\.1 ${status} `), `${server}: ${head}`);
        // The `m` flag lets `^` and `$` match at each line of the head, where `$` also matches
        // before the carriage return; `i` allows any letter case.
        assert.match(head, /^x-content-type-options: nosniff$/im, `${server}: ${head}`);
      }
    });
  }
});
