/*
 * Exercises the event routes: the list, a single record, favourites and registration. All tests
 * share one set of servers, and the database goes back to its seed data before each test, so the
 * fixed ids, counts and lists below are those of the seed. Stored favourites are read back through
 * a new login, and registrations through checkRegister or by counting rows. The conversion of
 * times is tested on its own, without a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { timeObjectText } from '../src/db/records';
import type { VelmoraServers } from '../src/servers';
import { count, get, loginDemo, post, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
beforeEach(() => servers.resetDatabase());

/**
 * Fields other than the id stay unknown, so a test has to check or convert what was really sent
 * before using it.
 */
type EventRecord = Record<string, unknown> & { id: number };

async function events(): Promise<EventRecord[]> {
  return (await get(servers.api, '/api/events/list')).json().content;
}

/**
 * The words a region may be made of. An event can have several joined by "+", as in
 * "northeast+midatlantic".
 */
const REGION_WORDS = [
  'national',
  'midatlantic',
  'midwest',
  'northeast',
  'south',
  'southeast',
  'west',
];

describe('events list', () => {
  it('sends every event in the forms the app reads', async () => {
    const list = await events();
    assert.equal(list.length, 40);
    for (const event of list) {
      assert.equal(typeof event.id, 'number');
      assert.match(String(event.start_date), /^\d{4}-\d{2}-\d{2}$/);
      assert.match(String(event.end_date), /^\d{4}-\d{2}-\d{2}$/);
      for (const key of ['start_time', 'end_time']) {
        // The time is JSON text inside the JSON answer, so it is parsed a second time. Hours run
        // from 01 to 12 with a leading zero; 00 and 13 would fail.
        const time = JSON.parse(String(event[key]));
        assert.match(time.hh, /^(0[1-9]|1[0-2])$/);
        assert.match(time.mm, /^[0-5]\d$/);
        assert.match(time.A, /^(AM|PM)$/);
      }
      // The tags are JSON text too: an array sent as such would be turned into plain text by
      // String and would not parse back to an array.
      assert.ok(Array.isArray(JSON.parse(String(event.tags_categories))));
      // The app drops the first 9 characters of the banner path and loads the rest from the media host.
      assert.equal(String(event.banner).slice(0, 9), '/storage/');
      // "/storage/" is exactly the 9 characters dropped, so event 12 has to leave
      // "banners/e12.png".
      assert.equal(String(event.banner).slice(9), `banners/e${event.id}.png`);
      for (const word of String(event.region).split('+'))
        assert.ok(REGION_WORDS.includes(word), word);
      assert.ok(event.online === 'yes' || event.online === 'no');
      assert.ok(event.type_of_event === 'free' || event.type_of_event === 'paid');
      assert.equal(typeof event.at_capacity, 'boolean');
    }
  });

  it('leaves out a link an event does not have and sends an empty one as the empty text', async () => {
    const byId = new Map((await events()).map((event) => [event.id, event]));
    // Tests for the key itself, which also rules out a link sent as null. An absent link and an
    // empty one are different answers: event 7 has no key, event 5 has the empty text.
    assert.equal('register_link' in byId.get(7)!, false);
    assert.equal(byId.get(5)!.register_link, '');
    assert.equal(byId.get(2)!.register_link, '/events/2/register');
    assert.equal(byId.get(10)!.fb_event_link, '');
    assert.equal('zoom_link' in byId.get(1)!, false);
  });
});

describe('time objects', () => {
  // The cases sit where a 12-hour clock goes wrong: hour 0 is 12 AM, hour 12 stays 12 but is PM,
  // and 19 becomes 07 with its zero kept.
  for (const [time, expected] of [
    ['00:05', { hh: '12', mm: '05', A: 'AM' }],
    ['09:00', { hh: '09', mm: '00', A: 'AM' }],
    ['12:00', { hh: '12', mm: '00', A: 'PM' }],
    ['19:05', { hh: '07', mm: '05', A: 'PM' }],
    ['23:59', { hh: '11', mm: '59', A: 'PM' }],
  ] as const) {
    it(`writes ${time} as ${expected.hh}:${expected.mm} ${expected.A}`, () => {
      assert.deepEqual(JSON.parse(timeObjectText(time)), expected);
    });
  }
});

describe('one event', () => {
  it('answers the record under content', async () => {
    const response = await get(servers.api, '/api/events/get/12');
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().content.id, 12);
    assert.equal(response.json().content.region, 'northeast+midatlantic');
  });

  // 999 has the form of an id but matches no event, hence 404. The other two decode to "12/3" and
  // "a b", which are no ids at all, hence 400.
  for (const [path, status] of [
    ['/api/events/get/999', 404],
    ['/api/events/get/12%2F3', 400],
    ['/api/events/get/a%20b', 400],
  ] as const) {
    it(`answers ${status} with a JSON body and no content for ${path}`, async () => {
      const response = await get(servers.api, path);
      assert.equal(response.statusCode, status);
      assert.equal('content' in response.json(), false);
    });
  }
});

describe('event favourites', () => {
  it('replaces the list with the one sent, in its order', async () => {
    // The list travels as JSON text both ways, so these tests compare strings, and order and
    // spacing count.
    const response = await post(servers.api, '/api/event/favorite', {
      user_id: '42',
      favorites: '[3,17,1]',
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().message, 'success');
    assert.equal((await loginDemo(servers.api)).event_favorites, '[3,17,1]');
  });

  it('empties the list', async () => {
    await post(servers.api, '/api/event/favorite', { user_id: '42', favorites: '[]' });
    assert.equal((await loginDemo(servers.api)).event_favorites, '[]');
  });

  it('keeps a repeated id once', async () => {
    // The first place of a repeated id wins: 3, 17, 3 is stored as 3, 17.
    await post(servers.api, '/api/event/favorite', { user_id: '42', favorites: '[3,17,3]' });
    assert.equal((await loginDemo(servers.api)).event_favorites, '[3,17]');
  });

  // A well-formed list that names an unknown event gives 404; anything that is not the text of an
  // array of whole-number ids gives 400.
  for (const [name, favorites, status] of [
    ['an unknown event among known ones', '[3,999]', 404],
    ['a list that is not JSON', '[3,', 400],
    ['a JSON object', '{"3":true}', 400],
    ['a JSON array, not its text', [3, 17], 400],
    ['ids that are not ids', '[3,"x"]', 400],
    ['a fraction', '[3.5]', 400],
  ] as const) {
    it(`refuses ${name} and keeps the stored list`, async () => {
      const response = await post(servers.api, '/api/event/favorite', { user_id: '42', favorites });
      assert.equal(response.statusCode, status);
      assert.notEqual(response.json().message, 'success');
      // The seed list must come back untouched. For '[3,999]' this means that the known id 3 is
      // not stored either: a list is taken whole or not at all.
      assert.equal((await loginDemo(servers.api)).event_favorites, '[12,2,15,23]');
    });
  }
});

describe('registration', () => {
  // Returns the body alone, so a failed check shows up as a body that differs from the expected
  // one.
  const check = async (eventId: number) =>
    (
      await post(servers.api, '/api/app/event/checkRegister', { user_id: '42', event_id: eventId })
    ).json();

  it('tells whether the member is registered', async () => {
    assert.deepEqual(await check(13), { registered: true });
    assert.deepEqual(await check(2), { registered: false });
  });

  it('registers for a free event once, however often it is asked', async () => {
    const first = await post(servers.api, '/api/app/event/register', {
      user_id: '42',
      event_id: 2,
    });
    assert.equal(first.statusCode, 200);
    assert.equal(first.json().created, true);
    const second = await post(servers.api, '/api/app/event/register', {
      user_id: '42',
      event_id: 2,
    });
    assert.equal(second.statusCode, 200);
    // Asking again still succeeds with 200; only "created" tells a new registration from an
    // existing one. The row count then proves that no second row was added.
    assert.equal(second.json().created, false);
    assert.equal(
      count(servers.db, 'SELECT count(*) FROM registrations WHERE member_id = 42 AND event_id = 2'),
      1,
    );
    assert.deepEqual(await check(2), { registered: true });
  });

  // An event that exists but cannot be registered for here answers 409, and one that does not
  // exist answers 404.
  for (const [name, eventId, status] of [
    ['a paid event, which is registered for on the website', 8, 409],
    ['a full event', 11, 409],
    ['an event that takes no registrations', 4, 409],
    ['an unknown event', 999, 404],
  ] as const) {
    it(`refuses ${name}`, async () => {
      // Counts the whole table, so a row written for the wrong member or event would be noticed as
      // well.
      const before = count(servers.db, 'SELECT count(*) FROM registrations');
      const response = await post(servers.api, '/api/app/event/register', {
        user_id: '42',
        event_id: eventId,
      });
      assert.equal(response.statusCode, status);
      assert.equal(count(servers.db, 'SELECT count(*) FROM registrations'), before);
    });
  }

  it('never answers "registered" for a check that failed', async () => {
    const response = await post(servers.api, '/api/app/event/checkRegister', {
      user_id: '42',
      event_id: 999,
    });
    assert.equal(response.statusCode, 404);
    // The error body still carries the field with false, so a client that looks at nothing else
    // does not take the failure for a registration.
    assert.equal(response.json().registered, false);
  });

  it('refuses a registration without a member, as the app sends it when nobody is signed in', async () => {
    const response = await post(servers.api, '/api/app/event/register', {
      user_id: null,
      event_id: 2,
    });
    assert.equal(response.statusCode, 400);
    // Event 2 has no registrations in the seed, so a single row here would come from this refused
    // request.
    assert.equal(count(servers.db, 'SELECT count(*) FROM registrations WHERE event_id = 2'), 0);
  });
});
