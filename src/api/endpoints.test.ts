import { http, HttpResponse, type JsonBodyType } from 'msw';

import { replyJson, replyNetworkError, replyText, sent, server } from '../testing/http';
import type { ApiResult } from './client';
import * as api from './endpoints';
import { readCalendarValues } from './sheets';

const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };

const expectFailure = (result: ApiResult<unknown>, kind: 'network' | 'invalid-reply') =>
  expect(result).toMatchObject({ ok: false, failure: { kind } });

describe('request form', () => {
  type Case = [string, () => Promise<unknown>, 'GET' | 'POST', string, string | null];
  const cases: Case[] = [
    [
      'login',
      () => api.login({ email: 'a@b.example', password: 'pw' }),
      'POST',
      '/api/app/login',
      '{"email":"a@b.example","password":"pw"}',
    ],
    [
      'register without the second address line',
      () =>
        api.register({
          state: 'ON',
          firstName: 'Ana',
          lastName: 'Li',
          email: 'ana@b.example',
          phone: '6135550101',
          password: 'pw',
          birthday_day: '5',
          birthday_month: '6',
          birthday_year: '2008',
          address_1: '1 Main St',
          city: 'Ottawa',
          country: 'Canada',
        }),
      'POST',
      '/api/app/register',
      '{"firstName":"Ana","lastName":"Li","email":"ana@b.example","phone":"6135550101",' +
        '"password":"pw","birthday_day":"5","birthday_month":"6","birthday_year":"2008",' +
        '"address_1":"1 Main St","city":"Ottawa","country":"Canada","state":"ON"}',
    ],
    [
      'reset with nothing typed',
      () => api.resetPassword(undefined),
      'POST',
      '/api/app/reset',
      '{}',
    ],
    [
      'allowNotifications',
      () => api.allowNotifications('42', 'ExponentPushToken[x]'),
      'POST',
      '/api/app/allowNotifications',
      '{"user_id":"42","token":"ExponentPushToken[x]"}',
    ],
    [
      'removeNotifications with no stored member',
      () => api.removeNotifications(null),
      'POST',
      '/api/app/removeNotifications',
      '{"user_id":null}',
    ],
    [
      'updateInfo',
      () =>
        api.updateInfo({
          facebook: 'f',
          id: '42',
          firstName: 'Ana',
          lastName: 'Li',
          address: '',
          city: 'Ottawa',
          state: 'ON',
          twitter: 't',
          instagram: 'i',
          linkedin: 'l',
          snapchat: 's',
          tiktok: 'k',
        }),
      'POST',
      '/api/app/updateInfo',
      '{"id":"42","firstName":"Ana","lastName":"Li","address":"","city":"Ottawa","state":"ON",' +
        '"twitter":"t","instagram":"i","linkedin":"l","snapchat":"s","tiktok":"k","facebook":"f"}',
    ],
    ['delete', () => api.deleteAccount('42'), 'POST', '/api/app/delete', '{"userId":"42"}'],
    ['events list', () => api.listEvents(), 'GET', '/api/events/list', null],
    [
      'one event, its id as one path segment',
      () => api.getEvent('7/a b'),
      'GET',
      '/api/events/get/7%2Fa%20b',
      null,
    ],
    [
      'event favourites as a JSON text',
      () => api.setFavorites('event_favorites', '42', JSON.stringify([3, 17])),
      'POST',
      '/api/event/favorite',
      '{"user_id":"42","favorites":"[3,17]"}',
    ],
    [
      'checkRegister',
      () => api.checkRegister('42', 3),
      'POST',
      '/api/app/event/checkRegister',
      '{"user_id":"42","event_id":3}',
    ],
    [
      'event registration without a member',
      () => api.registerEvent(undefined, 3),
      'POST',
      '/api/app/event/register',
      '{"user_id":null,"event_id":3}',
    ],
    [
      'getFavorites',
      () => api.getFavorites('42'),
      'POST',
      '/api/app/getFavorites',
      '{"user_id":"42"}',
    ],
    ['community list', () => api.listCommunity(), 'GET', '/api/community/list', null],
    ['like', () => api.likePost(9, '42'), 'POST', '/api/community/like', '{"id":9,"user_id":"42"}'],
    [
      'bookmarks as a JSON text',
      () => api.setFavorites('community_favorites', '42', '[]'),
      'POST',
      '/api/community/favorite',
      '{"user_id":"42","favorites":"[]"}',
    ],
    [
      'app view id for member 42',
      () => api.generateAppViewId('42'),
      'GET',
      '/api/user/gen_uuid/42',
      null,
    ],
    [
      'app view id with no member',
      () => api.generateAppViewId(null),
      'GET',
      '/api/user/gen_uuid/null',
      null,
    ],
  ];

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    server.use(http.all('https://api.velmora.test/*', () => HttpResponse.json({})));
    await call();
    expect(sent).toHaveLength(1);
    const request = sent[0]!;
    expect(request.method).toBe(method);
    expect(request.url).toBe('https://api.velmora.test' + path);
    expect(request.body).toBe(body);
    // fetch adds no headers of its own here, so these are exactly the app's.
    expect(request.headers).toEqual(method === 'POST' ? JSON_HEADERS : {});
  });

  it('sends SOS to the admin server, the id as one path segment', async () => {
    server.use(http.get('https://admin.velmora.test/*', () => new HttpResponse('sent')));
    await api.sendSos('4 2');
    expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['GET', 'https://admin.velmora.test/notifications/sos/send/4%202', null],
    ]);
  });

  it('reads the calendar range through the Sheets API with the key in the query', async () => {
    server.use(http.get('https://sheets.velmora.test/*', () => HttpResponse.json({})));
    await readCalendarValues();
    expect(sent[0]!.url).toBe(
      'https://sheets.velmora.test/v4/spreadsheets/1AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCdE' +
        '/values/A2%3AC100?key=AIzaTestKey0123456789abcdefghijklmnopqr',
    );
  });
});

describe('replies', () => {
  const member = { user_id: 42, first_name: 'Ana', email: 'a@b.example' };

  it.each([
    ['"invalid login"', { errmessage: 'invalid login' }, 401, { type: 'invalid login' }],
    [
      '"deactivated account"',
      { errmessage: 'deactivated account' },
      403,
      { type: 'deactivated account' },
    ],
    ['a member', member, 200, { type: 'member', reply: member }],
    ['a 4xx status without errmessage', member, 400, { type: 'member', reply: member }],
    // A fault of the server is never a wrong password, whatever its body says.
    [
      'a fault that says "invalid login"',
      { message: 'server error', errmessage: 'invalid login' },
      500,
      { type: 'server error' },
    ],
    ['a fault with a member reply', member, 503, { type: 'server error' }],
    [
      'an errmessage that differs only in case',
      { ...member, errmessage: 'Invalid Login' },
      200,
      { type: 'member', reply: { ...member, errmessage: 'Invalid Login' } },
    ],
  ])('login: %s', async (_case, body, status, value) => {
    replyJson('post', '/api/app/login', body, status);
    await expect(api.login({ email: 'a', password: 'b' })).resolves.toEqual({ ok: true, value });
  });

  it.each<[JsonBodyType, number, object]>([
    [{ errmessage: 'Email already in use' }, 400, { type: 'email in use' }],
    [member, 200, { type: 'member', reply: member }],
    ...[
      'You must be at least 13 years old to create an account.',
      'Please enter a valid date of birth.',
    ].map((message): [JsonBodyType, number, object] => [
      { errmessage: message },
      400,
      { type: 'refused', message },
    ]),
  ])('register: %j', async (body, status, value) => {
    replyJson('post', '/api/app/register', body, status);
    await expect(api.register({})).resolves.toEqual({ ok: true, value });
  });

  it.each([
    [{ message: 'invalid email' }, 404, 'invalid email'],
    [{ message: 'sent' }, 200, 'sent'],
    [{}, 200, 'sent'],
    [{ error: 'database down' }, 500, 'server error'],
    [{ message: 'sent' }, 503, 'server error'],
    [{ message: 'invalid email' }, 500, 'server error'],
  ])('reset: %j with status %i', async (body, status, value) => {
    replyJson('post', '/api/app/reset', body, status);
    await expect(api.resetPassword('a@b.example')).resolves.toEqual({ ok: true, value });
  });

  it.each([
    [{ message: 'success' }, 200, true],
    [{ message: 'error' }, 200, false],
    [{ message: 'success' }, 500, true],
    [{}, 400, false],
    [['not', 'an', 'object'], 200, false],
  ])('favourites: %j with status %i', async (body, status, success) => {
    replyJson('post', '/api/event/favorite', body, status);
    replyJson('post', '/api/community/favorite', body, status);
    await expect(api.setFavorites('event_favorites', '1', '[]')).resolves.toEqual({
      ok: true,
      value: { success },
    });
    await expect(api.setFavorites('community_favorites', '1', '[]')).resolves.toEqual({
      ok: true,
      value: { success },
    });
  });

  it.each<[JsonBodyType, number, boolean, boolean]>([
    [{}, 200, true, false],
    [{ message: 'success' }, 201, true, false],
    [{ message: 'event full' }, 200, false, false],
    [{ message: 'success' }, 500, false, false],
    [{ error: 'no such event' }, 404, false, false],
    [['registered'], 200, true, false],
    [{ message: 'event ended', errmessage: 'event ended' }, 409, false, true],
    [{ errmessage: 'event full' }, 409, false, false],
  ])('register for an event: %j with status %i', async (body, status, registered, ended) => {
    replyJson('post', '/api/app/event/register', body, status);
    await expect(api.registerEvent('1', 2)).resolves.toEqual({
      ok: true,
      value: { registered, ended },
    });
  });

  describe.each([
    ['allowNotifications', '/api/app/allowNotifications', () => api.allowNotifications('1', 't')],
    ['removeNotifications', '/api/app/removeNotifications', () => api.removeNotifications('1')],
    ['updateInfo', '/api/app/updateInfo', () => api.updateInfo({ id: '1' } as api.UpdateInfoBody)],
  ])('%s is taken only with a success status and no errmessage', (_name, path, call) => {
    it.each([
      [{}, 200, true],
      [{ message: 'success' }, 201, true],
      [{ message: 'anything', errmessage: null }, 200, true],
      [{ message: 'invalid request', error: 'firstName too long' }, 400, false],
      [{ message: 'unknown member' }, 404, false],
      [{ message: 'success' }, 500, false],
      [{ errmessage: 'not saved' }, 200, false],
      [['success'], 200, false],
      ['success', 200, false],
      [null, 200, false],
    ])('%j with status %i', async (body, status, accepted) => {
      replyJson('post', path, body, status);
      await expect(call()).resolves.toEqual({ ok: true, value: { accepted } });
    });
  });

  it.each([
    [{ registered: true }, true],
    [{ registered: 1 }, true],
    [{ registered: 'yes' }, true],
    [{ registered: false }, false],
    [{ registered: 0 }, false],
    [{ registered: null }, false],
    [{}, false],
  ])('checkRegister: %j', async (body, registered) => {
    replyJson('post', '/api/app/event/checkRegister', body);
    await expect(api.checkRegister('1', 2)).resolves.toEqual({ ok: true, value: { registered } });
  });

  it.each([
    [
      { message: 'success', count: 4 },
      { success: true, count: 4 },
    ],
    [
      { message: 'success', count: '12' },
      { success: true, count: 12 },
    ],
    [
      { message: 'success', count: 'many' },
      { success: true, count: null },
    ],
    [{ message: 'error' }, { success: false, count: null }],
  ])('like: %j', async (body, value) => {
    replyJson('post', '/api/community/like', body);
    await expect(api.likePost(1, '2')).resolves.toEqual({ ok: true, value });
  });

  it.each([
    [{ appview_uuid: 'abc-123' }, 'abc-123'],
    [{}, null],
    [{ appview_uuid: 17 }, null],
  ])('gen_uuid: %j', async (body, appviewUuid) => {
    replyJson('get', '/api/user/gen_uuid/null', body);
    await expect(api.generateAppViewId(null)).resolves.toEqual({
      ok: true,
      value: { appviewUuid },
    });
  });

  it('events list: a record without an id does not cost the others (the list skips it)', async () => {
    replyJson('get', '/api/events/list', { content: [{ name: 'x' }, { id: 3 }] });
    await expect(api.listEvents()).resolves.toEqual({
      ok: true,
      value: [{ name: 'x' }, { id: 3 }],
    });
  });

  it('events list: the records of `content`, fields passed through untouched', async () => {
    const records = [
      { id: 3, name: 'Fall Retreat', extra: { any: 'thing' } },
      { id: '4', name: 'Summit' },
    ];
    replyJson('get', '/api/events/list', { content: records, page: 1 });
    await expect(api.listEvents()).resolves.toEqual({ ok: true, value: records });
  });

  it.each([
    ['both lists', { events_favorites: [{ id: 1 }], community_favorites: [{ id: 2 }] }],
    ['no bookmarks (null)', { events_favorites: [{ id: 1 }], community_favorites: null }],
    ['no lists at all', {}],
  ])('getFavorites: %s', async (_case, body) => {
    replyJson('post', '/api/app/getFavorites', body);
    await expect(api.getFavorites('1')).resolves.toEqual({ ok: true, value: body });
  });

  it.each([
    ['delete', () => api.deleteAccount('1'), 'post', '/api/app/delete'],
    ['SOS', () => api.sendSos('1'), 'get', 'https://admin.velmora.test/notifications/sos/send/1'],
  ] as const)(
    '%s goes by HTTP status alone, whatever the body',
    async (_name, call, method, path) => {
      const url = path.startsWith('https') ? path : 'https://api.velmora.test' + path;
      for (const [status, body, success] of [
        [200, 'not json', true],
        [204, '', true],
        [403, '{"message":"ok"}', false],
        [500, 'oops', false],
      ] as const) {
        server.use(http[method](url, () => new HttpResponse(body || null, { status })));
        await expect(call()).resolves.toEqual({ ok: true, value: { success, status } });
      }
      server.use(http[method](url, () => HttpResponse.error()));
      expectFailure(await call(), 'network');
    },
  );
});

describe('failures', () => {
  type Endpoint = [string, () => Promise<ApiResult<unknown>>, 'get' | 'post', string];
  const endpoints: Endpoint[] = [
    ['login', () => api.login({ email: 'a', password: 'b' }), 'post', '/api/app/login'],
    ['register', () => api.register({}), 'post', '/api/app/register'],
    ['reset', () => api.resetPassword('a'), 'post', '/api/app/reset'],
    [
      'allowNotifications',
      () => api.allowNotifications('1', 't'),
      'post',
      '/api/app/allowNotifications',
    ],
    [
      'removeNotifications',
      () => api.removeNotifications('1'),
      'post',
      '/api/app/removeNotifications',
    ],
    [
      'updateInfo',
      () => api.updateInfo({ id: '1' } as api.UpdateInfoBody),
      'post',
      '/api/app/updateInfo',
    ],
    ['events list', () => api.listEvents(), 'get', '/api/events/list'],
    ['one event', () => api.getEvent(5), 'get', '/api/events/get/5'],
    [
      'event favourites',
      () => api.setFavorites('event_favorites', '1', '[]'),
      'post',
      '/api/event/favorite',
    ],
    ['checkRegister', () => api.checkRegister('1', 5), 'post', '/api/app/event/checkRegister'],
    ['event registration', () => api.registerEvent('1', 5), 'post', '/api/app/event/register'],
    ['getFavorites', () => api.getFavorites('1'), 'post', '/api/app/getFavorites'],
    ['community list', () => api.listCommunity(), 'get', '/api/community/list'],
    ['like', () => api.likePost(5, '1'), 'post', '/api/community/like'],
    [
      'bookmarks',
      () => api.setFavorites('community_favorites', '1', '[]'),
      'post',
      '/api/community/favorite',
    ],
    ['app view id', () => api.generateAppViewId('1'), 'get', '/api/user/gen_uuid/1'],
  ];

  it.each(endpoints)(
    '%s: a reply that is not JSON is an invalid reply',
    async (_n, call, method, path) => {
      replyText(method, path, '<html>Welcome</html>', 200);
      expectFailure(await call(), 'invalid-reply');
    },
  );

  it.each([
    [
      'login',
      () => api.login({ email: 'a', password: 'b' }),
      '/api/app/login',
      { type: 'server error' },
    ],
    ['reset', () => api.resetPassword('a@b.example'), '/api/app/reset', 'server error'],
  ] as const)('%s: a fault that is not JSON is a server error', async (_n, call, path, value) => {
    replyText('post', path, '<html>Bad gateway</html>', 502);
    expect(await call()).toEqual({ ok: true, value });
  });

  it.each(endpoints)('%s: no connection is a network failure', async (_n, call, method, path) => {
    replyNetworkError(method, path);
    expectFailure(await call(), 'network');
  });

  // Replies whose shape the app reads: a wrong shape fails here, not in a screen.
  it.each([
    [
      'login: not an object',
      () => api.login({ email: 'a', password: 'b' }),
      'post',
      '/api/app/login',
      ['x'],
    ],
    ['events list: no content', () => api.listEvents(), 'get', '/api/events/list', { data: [] }],
    [
      'events list: content not a list',
      () => api.listEvents(),
      'get',
      '/api/events/list',
      { content: 'x' },
    ],
    [
      'one event: content not a record',
      () => api.getEvent(5),
      'get',
      '/api/events/get/5',
      { content: 'x' },
    ],
    [
      'community list: content not a list',
      () => api.listCommunity(),
      'get',
      '/api/community/list',
      { content: {} },
    ],
    [
      'getFavorites: a list that is not a list',
      () => api.getFavorites('1'),
      'post',
      '/api/app/getFavorites',
      { events_favorites: 'x' },
    ],
  ] as const)('%s', async (_case, call, method, path, body) => {
    replyJson(method, path, body as never);
    expectFailure(await call(), 'invalid-reply');
  });

  it.each<[string, JsonBodyType, number, unknown]>([
    ['a record', { content: { id: 5, name: 'Summit' } }, 200, { id: 5, name: 'Summit' }],
    ['404: no such event', { message: 'unknown event' }, 404, null],
    ['a reply without a record', {}, 200, null],
    ['a null record', { content: null }, 200, null],
  ])('one event: %s', async (_case, body, status, value) => {
    replyJson('get', '/api/events/get/5', body, status);
    await expect(api.getEvent(5)).resolves.toEqual({ ok: true, value });
  });

  it('one event: a server error is a failure, not an unknown event', async () => {
    replyJson('get', '/api/events/get/5', { message: 'internal error' }, 500);
    expectFailure(await api.getEvent(5), 'invalid-reply');
  });

  it('calendar: an unknown key answers an error body under an error status: a failure', async () => {
    server.use(
      http.get('https://sheets.velmora.test/*', () =>
        HttpResponse.json({ error: { code: 400, message: 'API key not valid.' } }, { status: 400 }),
      ),
    );
    expectFailure(await readCalendarValues(), 'invalid-reply');
  });

  it('calendar: an empty range answers without values, which is no failure', async () => {
    server.use(
      http.get('https://sheets.velmora.test/*', () => HttpResponse.json({ range: 'A2:C100' })),
    );
    await expect(readCalendarValues()).resolves.toEqual({ ok: true, value: { values: null } });
  });

  it('calendar: rows that are not lists of texts are an invalid reply', async () => {
    server.use(
      http.get('https://sheets.velmora.test/*', () => HttpResponse.json({ values: [[1, 2]] })),
    );
    expectFailure(await readCalendarValues(), 'invalid-reply');
  });
});
