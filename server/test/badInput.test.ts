/*
 * Sends bad requests to the API and admin servers and checks that each is refused in the expected
 * form without altering the database. A table of endpoints is turned into tests at load time; each
 * test takes a snapshot, sends one request through Fastify's inject, checks the answer and
 * compares a second snapshot. Further tests cover bodies of the wrong shape, unknown paths, and
 * internal faults provoked by renaming a table. One set of servers and one database serve the
 * whole run with no reset between tests, so a test that changes the schema must put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import type { VelmoraServers } from '../src/servers';
import { APP_HEADERS, DEMO, post, SHEET_ID, SHEETS_KEY, snapshot, startServers } from './support';

/**
 * Assigned in the before hook, after the tests have been registered. Code that runs at load time,
 * such as the case table, can't touch it and names a server by key instead.
 */
let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());

/**
 * The cases spread this form and replace only id, so a refusal can be put down to the id.
 */
const settingsForm = {
  id: '42',
  firstName: 'Maya',
  lastName: 'Arden',
  address: '1 Road',
  city: 'Chicago',
  state: 'IL',
};
/**
 * Birthday parts are strings here. The wrong-type case sends birthday_day as the number 1 instead
 * of '1', and nothing else differs.
 */
const signUp = {
  firstName: 'A',
  lastName: 'B',
  email: 'new@velmora.test',
  phone: '5551234567',
  password: 'pw',
  birthday_day: '1',
  birthday_month: '2',
  birthday_year: '2000',
  address_1: 'x',
  city: 'y',
  country: 'US',
  state: 'NY',
};

/**
 * Hides the global fetch type of the same name within this module. The body is unknown because it
 * may be an object or a string of broken JSON.
 */
type Request = { method: 'GET' | 'POST'; url: string; body?: unknown };

/**
 * wrongType is the one required variant, so an endpoint in the table has at least one test. A
 * value in failureKeys is either the exact value expected or a function that judges the value
 * received.
 */
type Case = {
  endpoint: string;
  server: 'api' | 'admin';
  /** A body that is not JSON; absent for GET endpoints, which take no body. */
  malformed?: Request;
  wrongType: Request;
  /** An id (or address) that names nothing; absent where the endpoint takes none. */
  unknownId?: Request;
  /** Keys every failure answer of the endpoint must carry, for the app to see a failure. */
  failureKeys?: Record<string, unknown>;
};

const POST = (url: string, body: unknown): Request => ({ method: 'POST', url, body });
const GET = (url: string): Request => ({ method: 'GET', url });
/**
 * Stops after a comma, so parsing fails before any field can be looked at, whichever endpoint
 * receives it.
 */
const BROKEN = '{"user_id": "42", ';

/**
 * Favourites travel as a string holding JSON, which makes the real array [3, 17] a wrong type. In
 * '[3,999]' only one of the ids is unknown, yet the whole request must fail: storing the 3 alone
 * would change the snapshot. For gen_uuid, expecting undefined means that the answer must not
 * carry a usable appview_uuid.
 */
const CASES: Case[] = [
  {
    endpoint: 'login',
    server: 'api',
    malformed: POST('/api/app/login', '{"email": "demo@velmora.test", "password": '),
    wrongType: POST('/api/app/login', { email: 42, password: DEMO.password }),
    unknownId: POST('/api/app/login', { email: 'nobody@velmora.test', password: 'x' }),
    failureKeys: { errmessage: 'invalid login' },
  },
  {
    endpoint: 'register',
    server: 'api',
    malformed: POST('/api/app/register', '{"firstName": "A"'),
    wrongType: POST('/api/app/register', { ...signUp, birthday_day: 1 }),
  },
  {
    endpoint: 'reset',
    server: 'api',
    malformed: POST('/api/app/reset', '{"email": }'),
    wrongType: POST('/api/app/reset', { email: true }),
    unknownId: POST('/api/app/reset', { email: 'nobody@velmora.test' }),
    failureKeys: { message: 'invalid email' },
  },
  {
    endpoint: 'allowNotifications',
    server: 'api',
    malformed: POST('/api/app/allowNotifications', BROKEN),
    wrongType: POST('/api/app/allowNotifications', { user_id: '42', token: 5 }),
    unknownId: POST('/api/app/allowNotifications', {
      user_id: '999',
      token: 'ExponentPushToken[x]',
    }),
  },
  {
    endpoint: 'removeNotifications',
    server: 'api',
    malformed: POST('/api/app/removeNotifications', BROKEN),
    wrongType: POST('/api/app/removeNotifications', { user_id: true }),
    unknownId: POST('/api/app/removeNotifications', { user_id: '999' }),
  },
  {
    endpoint: 'updateInfo',
    server: 'api',
    malformed: POST('/api/app/updateInfo', '{"id": "42", "firstName": "Maya"'),
    wrongType: POST('/api/app/updateInfo', { ...settingsForm, id: { value: 42 } }),
    unknownId: POST('/api/app/updateInfo', { ...settingsForm, id: '999' }),
  },
  {
    endpoint: 'delete',
    server: 'api',
    malformed: POST('/api/app/delete', '{"userId": "42"'),
    wrongType: POST('/api/app/delete', { userId: ['42'] }),
    unknownId: POST('/api/app/delete', { userId: '999' }),
  },
  {
    endpoint: 'events/get',
    server: 'api',
    wrongType: GET('/api/events/get/first'),
    unknownId: GET('/api/events/get/999'),
  },
  {
    endpoint: 'event/favorite',
    server: 'api',
    malformed: POST('/api/event/favorite', BROKEN),
    wrongType: POST('/api/event/favorite', { user_id: '42', favorites: [3, 17] }),
    unknownId: POST('/api/event/favorite', { user_id: '42', favorites: '[3,999]' }),
    failureKeys: { message: (value: unknown) => value !== 'success' },
  },
  {
    endpoint: 'event/checkRegister',
    server: 'api',
    malformed: POST('/api/app/event/checkRegister', BROKEN),
    wrongType: POST('/api/app/event/checkRegister', { user_id: '42', event_id: '3.5' }),
    unknownId: POST('/api/app/event/checkRegister', { user_id: '42', event_id: 999 }),
    failureKeys: { registered: false },
  },
  {
    endpoint: 'event/register',
    server: 'api',
    malformed: POST('/api/app/event/register', BROKEN),
    wrongType: POST('/api/app/event/register', { user_id: '42', event_id: true }),
    unknownId: POST('/api/app/event/register', { user_id: '999', event_id: 2 }),
  },
  {
    endpoint: 'getFavorites',
    server: 'api',
    malformed: POST('/api/app/getFavorites', BROKEN),
    wrongType: POST('/api/app/getFavorites', { user_id: 4.2 }),
    unknownId: POST('/api/app/getFavorites', { user_id: '999' }),
  },
  {
    endpoint: 'community/like',
    server: 'api',
    malformed: POST('/api/community/like', '{"id": 3, '),
    wrongType: POST('/api/community/like', { id: 'third', user_id: '42' }),
    unknownId: POST('/api/community/like', { id: 999, user_id: '42' }),
    failureKeys: { message: (value: unknown) => value !== 'success' },
  },
  {
    endpoint: 'community/favorite',
    server: 'api',
    malformed: POST('/api/community/favorite', BROKEN),
    wrongType: POST('/api/community/favorite', { user_id: '42', favorites: 3 }),
    unknownId: POST('/api/community/favorite', { user_id: '999', favorites: '[3]' }),
    failureKeys: { message: (value: unknown) => value !== 'success' },
  },
  {
    endpoint: 'gen_uuid',
    server: 'api',
    wrongType: GET('/api/user/gen_uuid/undefined'),
    unknownId: GET('/api/user/gen_uuid/999'),
    failureKeys: { appview_uuid: undefined },
  },
  {
    endpoint: 'SOS',
    server: 'admin',
    wrongType: GET('/notifications/sos/send/-1'),
    unknownId: GET('/notifications/sos/send/999'),
  },
];

function send(app: FastifyInstance, request: Request): Promise<LightMyRequestResponse> {
  if (request.method === 'GET') return app.inject({ method: 'GET', url: request.url });
  return post(app, request.url, request.body);
}

/**
 * Accepts any 4xx status, since the endpoints differ in which one they give. A 5xx fails, because
 * bad input must be recognised rather than end in an internal fault.
 */
function assertJsonFailure(
  response: LightMyRequestResponse,
  failureKeys: Case['failureKeys'],
): void {
  assert.ok(
    response.statusCode >= 400 && response.statusCode < 500,
    `status ${response.statusCode}`,
  );
  // Anchored only at the start, so a charset suffix is allowed. A missing header becomes the text
  // "undefined" and fails the match.
  assert.match(String(response.headers['content-type']), /^application\/json/);
  const body = response.json();
  assert.equal(typeof body, 'object');
  assert.equal(typeof body.error, 'string');
  // Searches the raw text, not just the error key, so a stack frame such as "at handler
  // (app.ts:12" is caught wherever it sits in the body.
  assert.doesNotMatch(response.body, /at .*\.ts:\d+|stack/i);
  for (const [key, expected] of Object.entries(failureKeys ?? {})) {
    // Parsed JSON can't contain functions, so a function here is always a check to call. The check
    // value !== 'success' also passes when the key is absent, whereas a plain expected value such
    // as false needs the key to be there.
    if (typeof expected === 'function') assert.ok(expected(body[key]), `${key}: ${body[key]}`);
    else assert.equal(body[key], expected, key);
  }
}

describe('every endpoint answers bad input with a JSON failure and changes nothing', () => {
  for (const testCase of CASES) {
    const variants = [
      ['malformed JSON', testCase.malformed],
      ['a wrong type', testCase.wrongType],
      ['an unknown id', testCase.unknownId],
    ] as const;
    for (const [variant, request] of variants) {
      // An endpoint without this variant gets no test for it, not a skipped one.
      if (!request) continue;
      it(`${testCase.endpoint}: ${variant}`, async () => {
        // Taken inside the test, so the comparison is with the state just before this request and
        // not with the seed data. The name hides the imported before hook here.
        const before = snapshot(servers.db);
        const response = await send(servers[testCase.server], request);
        assertJsonFailure(response, testCase.failureKeys);
        // Catches a handler that writes first and refuses afterwards. Strict equality compares
        // objects by identity, so this relies on snapshot returning a primitive such as a string.
        assert.equal(snapshot(servers.db), before);
      });
    }
  }
});

describe('bodies of the wrong shape', () => {
  // Takes a payload that is already text, so an empty body or a bare null reaches the parser
  // exactly as written.
  const raw = (payload: string, contentType = 'application/json') =>
    servers.api.inject({
      method: 'POST',
      url: '/api/app/getFavorites',
      headers: { accept: 'application/json', 'content-type': contentType },
      payload,
    });

  // Unlike the table above, these rows fix the exact status. The prototype key is written as text
  // because __proto__ in an object literal would set the prototype and vanish from JSON.stringify.
  // The padding of 1,100,000 characters exceeds 1 MiB (1,048,576 bytes), which is Fastify's
  // default body limit.
  for (const [name, payload, contentType, status] of [
    ['an empty body', '', 'application/json', 400],
    ['a JSON array', '["42"]', 'application/json', 400],
    ['JSON null', 'null', 'application/json', 400],
    ['a JSON text', '"42"', 'application/json', 400],
    ['a prototype key', '{"user_id": "42", "__proto__": {"admin": true}}', 'application/json', 400],
    ['a form instead of JSON', 'user_id=42', 'text/plain', 415],
    [
      'a body over the size limit',
      JSON.stringify({ user_id: '42', pad: 'x'.repeat(1_100_000) }),
      'application/json',
      413,
    ],
  ] as const) {
    it(`answers ${status} to ${name}`, async () => {
      const before = snapshot(servers.db);
      const response = await raw(payload, contentType);
      assert.equal(response.statusCode, status);
      assert.equal(typeof response.json().error, 'string');
      assert.equal(snapshot(servers.db), before);
    });
  }

  it('answers an unknown path with JSON', async () => {
    const response = await servers.api.inject({
      method: 'POST',
      url: '/api/app/nothing',
      headers: APP_HEADERS,
      payload: '{}',
    });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().message, 'not found');
  });

  // A table gone missing stands for any fault the code did not foresee. Each route here adds
  // keys of its own to its failures ("invalid login", "invalid email", registered false): a fault
  // must carry none of them, or the app would read it as that failure.
  for (const [name, request, table] of [
    ['the community list', { method: 'GET', url: '/api/community/list' }, 'posts'],
    [
      'a login',
      { method: 'POST', url: '/api/app/login', body: { email: DEMO.email, password: 'x' } },
      'members',
    ],
    [
      'a password reset',
      { method: 'POST', url: '/api/app/reset', body: { email: DEMO.email } },
      'members',
    ],
    [
      'a registration check',
      { method: 'POST', url: '/api/app/event/checkRegister', body: { user_id: '42', event_id: 1 } },
      'registrations',
    ],
  ] as const) {
    it(`answers a fault in ${name} with 500 {"message":"server error"} and nothing else`, async () => {
      servers.db.pragma('foreign_keys = OFF');
      // For the community list, posts becomes posts_away, so a statement naming posts fails inside
      // SQLite although the request itself is valid.
      servers.db.exec(`ALTER TABLE ${table} RENAME TO ${table}_away`);
      try {
        const response = await servers.api.inject({
          method: request.method,
          url: request.url,
          ...('body' in request ? { headers: APP_HEADERS, payload: request.body } : {}),
        });
        assert.equal(response.statusCode, 500);
        // Compared as whole text, so one extra key, such as registered, fails the test.
        assert.equal(response.body, '{"message":"server error"}');
        assert.equal(response.headers['content-type'], 'application/json; charset=utf-8');
      } finally {
        // Runs even when an assertion fails, because later tests use the same database. The table
        // gets its name back before foreign keys are enforced again.
        servers.db.exec(`ALTER TABLE ${table}_away RENAME TO ${table}`);
        servers.db.pragma('foreign_keys = ON');
      }
    });
  }

  it('answers a fault of a website page with a page that tells nothing of it', async () => {
    servers.db.exec('ALTER TABLE events RENAME TO events_away');
    try {
      const response = await servers.api.inject({ method: 'GET', url: '/events/1' });
      assert.equal(response.statusCode, 500);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(response.body, /server error/);
      // The pattern ignores case and "at " matches inside words too, so even harmless wording such
      // as "that page" on the error page would fail here.
      assert.doesNotMatch(response.body, /events|sqlite|at /i);
    } finally {
      servers.db.exec('ALTER TABLE events_away RENAME TO events');
    }
  });
});

describe('the Sheets stand-in', () => {
  it('answers an unknown spreadsheet with a JSON error body', async () => {
    // Only the first "1" of the id is changed, which works as long as the id contains one. The key
    // stays the usual one, so the id is the only thing wrong. %3A is the encoded colon of the
    // range A2:C100.
    const response = await servers.api.inject({
      method: 'GET',
      url: `/v4/spreadsheets/${SHEET_ID.replace('1', '2')}/values/A2%3AC100?key=${SHEETS_KEY}`,
    });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().error.status, 'NOT_FOUND');
  });
});
