/*
 * Checks the demo data that a fresh start puts into the database, how its dates keep up with the
 * calendar, and beside that migrations, settings and password hashes. The first suites read one
 * shared set of servers seeded on `TODAY`. The suites on moving dates use databases and clocks of
 * their own, because they advance the day, either by starting servers again over the same database
 * or by changing what `now` returns. The day reached is stored in `meta` as `anchor_date`, and
 * events and calendar rows shift by the days passed since then.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { addDays, parseSheetDate } from '../src/dates';
import { migrate, openDatabase } from '../src/db/database';
import type { EventRow, PostRow } from '../src/db/records';
import { hashPassword, verifyPassword } from '../src/passwords';
import { buildServers, type VelmoraServers } from '../src/servers';
import { loadSettings, REPO_ROOT } from '../src/settings';
import { APP_HEADERS, count, DEMO, get, loginDemo, startServers, TODAY } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());

describe('demo events', () => {
  const events = () => servers.db.prepare('SELECT * FROM events').all() as EventRow[];

  it('spread over the National section and the six regions, some joined by "+"', () => {
    const list = events();
    assert.equal(list.length, 40);
    // Regions are compared as whole words after splitting at "+", since `midwest` contains `west`
    // and `southeast` contains `south`. An event in two regions counts for both.
    const inRegion = (word: string) =>
      list.filter((event) => event.region.split('+').includes(word)).length;
    for (const word of ['national', 'midatlantic', 'midwest', 'northeast', 'southeast', 'west']) {
      assert.ok(inRegion(word) >= 2, word);
    }
    // One region with a single event, which the app shows as one wide card.
    assert.equal(inRegion('south'), 1);
    assert.ok(list.filter((event) => event.region.includes('+')).length >= 4);
  });

  it('cover free and paid, online and in person, full, and each link present, empty and absent', () => {
    const list = events();
    const some = (test: (event: EventRow) => boolean) => list.some(test);
    assert.ok(
      some((event) => event.type_of_event === 'free') &&
        some((event) => event.type_of_event === 'paid'),
    );
    assert.ok(some((event) => event.online === 'yes') && some((event) => event.online === 'no'));
    assert.ok(list.filter((event) => event.at_capacity === 1).length >= 3);
    // Present means non-empty, as `Boolean('')` is false; absent means null. The empty string is a
    // third state, checked below for two of the three links.
    for (const key of ['register_link', 'fb_event_link', 'zoom_link'] as const) {
      assert.ok(
        some((event) => Boolean(event[key])),
        `${key} present`,
      );
      assert.ok(
        some((event) => event[key] === null),
        `${key} absent`,
      );
    }
    assert.ok(some((event) => event.register_link === ''));
    assert.ok(some((event) => event.fb_event_link === ''));
    assert.ok(some((event) => event.type_of_event === 'free' && Boolean(event.register_link)));
    assert.ok(
      some(
        (event) =>
          event.type_of_event === 'paid' && Boolean(event.register_link) && event.at_capacity === 0,
      ),
    );
    assert.ok(some((event) => event.timezone === 'Local'));
    assert.ok(some((event) => event.timezone === 'EST'));
    assert.ok(some((event) => event.end_date !== event.start_date));
  });

  it('lie in the coming weeks, two of them past, counted from the day of seeding', () => {
    const list = events();
    // Dates are `YYYY-MM-DD` text, so comparing the strings compares the days.
    const past = list.filter((event) => event.end_date < TODAY);
    assert.deepEqual(
      past.map((event) => event.id),
      [4, 15],
    );
    const coming = list.filter((event) => event.start_date >= TODAY);
    // Past events are picked by their end and coming ones by their start. As 2 and 38 make up all
    // 40, no event is under way on `TODAY`, begun earlier and not yet ended.
    assert.equal(coming.length, list.length - 2);
    assert.ok(coming.filter((event) => event.start_date <= addDays(TODAY, 8 * 7)).length >= 30);
    assert.ok(coming.some((event) => event.start_date === addDays(TODAY, 1)));
    assert.ok(coming.some((event) => event.end_date > event.start_date));
    assert.ok(coming.some((event) => event.timezone === 'Local'));
  });

  it('leave the demo member upcoming saved events, one past one and bookmarks of real posts', async () => {
    const member = await loginDemo(servers.api);
    const saved = JSON.parse(String(member.event_favorites)) as number[];
    const startOf = servers.db.prepare('SELECT start_date FROM events WHERE id = ?').pluck();
    const starts = saved.map((id) => String(startOf.get(id)));
    assert.ok(starts.filter((date) => date > TODAY).length >= 3, starts.join());
    assert.equal(starts.filter((date) => date < TODAY).length, 1);
    const bookmarks = JSON.parse(String(member.community_favorites)) as number[];
    const post = servers.db.prepare('SELECT count(*) FROM posts WHERE id = ?').pluck();
    // A count of 1 for each id means that no bookmark points at a post that does not exist.
    assert.ok(bookmarks.length >= 3 && bookmarks.every((id) => post.get(id) === 1));
  });
});

describe('demo posts', () => {
  it('come from the four named teams and others, active and not, with and without pictures', () => {
    const posts = servers.db.prepare('SELECT * FROM posts').all() as PostRow[];
    assert.equal(posts.length, 20);
    const teams = new Set(posts.map((item) => item.team));
    for (const team of ['Quessa', 'Brightfold Team', 'Orlund Circle', 'Tellwind Team']) {
      assert.ok(teams.has(team), team);
    }
    assert.ok(teams.size > 4);
    assert.ok(posts.some((item) => item.status !== 'Active'));
    assert.ok(posts.filter((item) => item.status === 'Active').length >= 12);
    assert.ok(
      posts.some((item) => item.image === null) && posts.some((item) => item.image !== null),
    );
    assert.ok(count(servers.db, 'SELECT count(DISTINCT post_id) FROM post_likes') >= 12);
    assert.ok(count(servers.db, 'SELECT count(*) FROM post_likes WHERE member_id = 42') >= 2);
  });
});

describe('demo members', () => {
  it('include one with favourites, bookmarks and handles, and one deactivated', async () => {
    const member = await loginDemo(servers.api);
    assert.notEqual(member.event_favorites, '[]');
    assert.notEqual(member.community_favorites, '[]');
    assert.match(String(member.social_linkedin), /^https:\/\//);
    assert.doesNotMatch(String(member.social_twitter), /http/);
    assert.equal(count(servers.db, "SELECT count(*) FROM members WHERE status = 'deactivated'"), 1);
  });

  it('take the demo address and password from the settings', async () => {
    // The shared servers were started without these settings, so a second set is needed. The
    // member's id stays 42 whatever the address is.
    const other = await startServers({
      demoEmail: 'show@example.org',
      demoPassword: 'another secret',
    });
    try {
      const response = await other.api.inject({
        method: 'POST',
        url: '/api/app/login',
        headers: { 'content-type': 'application/json' },
        payload: { email: 'show@example.org', password: 'another secret' },
      });
      assert.equal(response.json().user_id, 42);
    } finally {
      await other.close();
    }
  });
});

describe('calendar rows', () => {
  it('lie around today, with an unreadable date and a row without a description', () => {
    const rows = servers.db
      .prepare('SELECT * FROM calendar_rows WHERE sheet_row > 1 ORDER BY sheet_row')
      .all() as { col_a: string; col_c: string }[];
    // `parseSheetDate` gives null for text it cannot read. Readable cells come back in the form of
    // `TODAY`, so a cell with `06/15/2030` can be found with `includes`.
    const dates = rows.map((row) => parseSheetDate(row.col_a));
    assert.ok(dates.includes(null));
    assert.ok(dates.some((date) => date !== null && date < TODAY));
    assert.ok(dates.includes(TODAY));
    assert.ok(dates.filter((date) => date !== null && date > TODAY).length >= 6);
    assert.ok(rows.some((row) => row.col_c === ''));
  });
});

describe('keeping the demo dates current', () => {
  it('moves events and calendar rows by the days passed since the last start', async () => {
    // The database is opened here and handed in, so it outlives each `close` of the servers and
    // the test has to close it itself. A `build` followed by `close` stands for one start of the
    // program, `build(10)` for one on 25 June.
    const db = openDatabase(':memory:');
    const build = (day: number) =>
      buildServers({
        env: {},
        db,
        settings: { logLevel: 'silent' },
        now: () => new Date(2030, 5, 15 + day, 9, 0),
      });
    try {
      await (await build(0)).close();
      const firstEvent = () =>
        db.prepare('SELECT start_date FROM events WHERE id = 1').pluck().get();
      const firstRow = () =>
        db.prepare('SELECT col_a FROM calendar_rows WHERE sheet_row = 2').pluck().get();
      // Seeded on 15 June, event 1 starts 45 days later, on 30 July; the start ten days on moves
      // it to 9 August.
      assert.equal(firstEvent(), addDays(TODAY, 45));
      await (await build(10)).close();
      assert.equal(firstEvent(), addDays(TODAY, 55));
      // The row stood at 06/05/2030 and moved by the same ten days, keeping the sheet's date
      // format.
      assert.equal(firstRow(), '06/15/2030');
      // The unreadable date is left as it was.
      assert.equal(count(db, "SELECT count(*) FROM calendar_rows WHERE col_a = 'TBD'"), 1);
      // A second start on the same day moves by zero days; adding the ten days again would give
      // 65.
      await (await build(10)).close();
      assert.equal(firstEvent(), addDays(TODAY, 55));
      // Nothing is seeded twice.
      assert.equal(count(db, 'SELECT count(*) FROM events'), 40);
    } finally {
      db.close();
    }
  });

  it('moves them on the first request of a new day while the server runs', async () => {
    let day = 0;
    const running = await buildServers({
      env: {},
      settings: { dbPath: ':memory:', logLevel: 'silent' },
      // Read anew at each call, so changing `day` takes effect without a restart.
      now: () => new Date(2030, 5, 15 + day, 23, 0),
    });
    try {
      const firstEvent = async () =>
        (await get(running.api, '/api/events/get/1')).json().content.start_date;
      assert.equal(await firstEvent(), addDays(TODAY, 45));
      day = 3;
      // This request is the first of 18 June and itself brings the move: 45 + 3 = 48 days after
      // `TODAY`.
      assert.equal(await firstEvent(), addDays(TODAY, 48));
      assert.equal(
        running.db.prepare("SELECT value FROM meta WHERE key = 'anchor_date'").pluck().get(),
        addDays(TODAY, 3),
      );
      // The admin port follows the day too, and a day already followed is not moved again.
      day = 5;
      // The start date is then read straight from the database, so the admin request alone can
      // have moved it, by 5 - 3 = 2 days from 48 to 50. The API request that follows adds nothing;
      // a second move would give 52.
      await get(running.admin, '/notifications/sos/send/42');
      const stored = running.db.prepare('SELECT start_date FROM events WHERE id = 1').pluck();
      assert.equal(stored.get(), addDays(TODAY, 50));
      assert.equal(await firstEvent(), addDays(TODAY, 50));
    } finally {
      await running.close();
    }
  });
});

describe('a new day with a database that cannot be written', () => {
  it('serves what it can, says so once, and tries again an hour later', async () => {
    const db = openDatabase(':memory:');
    let clock = new Date(2030, 5, 15, 23, 0);
    // Log lines arrive as JSON text, one object per `write`; level 50 is `error` in pino.
    const lines: { level: number; msg: string }[] = [];
    const servers = await buildServers({
      env: {},
      db,
      settings: { logLevel: 'warn' },
      now: () => clock,
      logStream: { write: (line) => lines.push(JSON.parse(line)) },
    });
    const anchor = () =>
      db.prepare("SELECT value FROM meta WHERE key = 'anchor_date'").pluck().get();
    try {
      // Past midnight, with every write refused.
      db.pragma('query_only = ON');
      // `query_only` makes SQLite refuse writes on this connection while reads go on. The first
      // request of 16 June, at 0:05, tries to move the dates and fails; the hour's wait counts
      // from then.
      clock = new Date(2030, 5, 16, 0, 5);
      for (let round = 0; round < 3; round++) {
        for (const [app, method, url, body] of [
          [servers.api, 'GET', '/api/events/list', undefined],
          [servers.api, 'GET', '/api/community/list', undefined],
          [servers.api, 'POST', '/api/app/login', { email: DEMO.email, password: DEMO.password }],
          [servers.api, 'GET', '/events/1', undefined],
          [servers.admin, 'GET', '/healthz', undefined],
        ] as const) {
          const response = await app.inject({
            method,
            url,
            ...(body ? { headers: APP_HEADERS, payload: body } : {}),
          });
          assert.equal(response.statusCode, 200, `${method} ${url}: ${response.body}`);
        }
      }
      // Fifteen requests were answered, but there is one error line: the failed move is not tried
      // again, or reported again, by each request.
      const errors = () => lines.filter((line) => line.level >= 50);
      assert.equal(errors().length, 1);
      assert.match(errors()[0]!.msg, /demo dates could not be moved/);
      // The stored day must not advance on a failure, or the later attempt would find nothing to
      // move.
      assert.equal(anchor(), TODAY);

      // Writable again, but within the hour: not tried yet.
      db.pragma('query_only = OFF');
      // 0:50 is 45 minutes after the failed attempt, too early; 1:06 is 61 minutes after it, so
      // that request tries again.
      clock = new Date(2030, 5, 16, 0, 50);
      await get(servers.api, '/api/events/list');
      assert.equal(anchor(), TODAY);
      clock = new Date(2030, 5, 16, 1, 6);
      const moved = await get(servers.api, '/api/events/get/1');
      assert.equal(moved.json().content.start_date, addDays(TODAY, 46));
      assert.equal(anchor(), addDays(TODAY, 1));
      assert.equal(errors().length, 1);
    } finally {
      await servers.close();
      db.close();
    }
  });
});

describe('migrations', () => {
  it('apply once', () => {
    const db = openDatabase(':memory:');
    try {
      // `openDatabase` leaves the schema alone; `migrate` returns the names it applied, in order,
      // and an empty list when there is nothing left to do.
      assert.deepEqual(migrate(db), ['0001_initial.sql', '0002_list_versions.sql']);
      assert.deepEqual(migrate(db), []);
    } finally {
      db.close();
    }
  });
});

describe('settings', () => {
  it('default to the local addresses the app is run with', () => {
    // An empty object in place of `process.env` keeps the machine's own variables out of the
    // result.
    const settings = loadSettings({});
    assert.equal(settings.apiPort, 8787);
    assert.equal(settings.adminPort, 8788);
    assert.equal(settings.dbPath, path.join(REPO_ROOT, '.data', 'velmora.sqlite'));
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.equal(settings.calendarSheetId.length, 44);
    assert.match(settings.sheetsApiKey, /^[A-Za-z0-9]{39}$/);
    assert.equal(settings.webDir, null);
  });

  it('are read from the environment', () => {
    const settings = loadSettings({
      VELMORA_API_PORT: '9000',
      VELMORA_CORS_ORIGINS: 'http://a.test, http://b.test/',
      VELMORA_DB: ':memory:',
    });
    assert.equal(settings.apiPort, 9000);
    // Not set here, `publicUrl` follows the port. The origins are split at the comma, trimmed and
    // stripped of a trailing slash, as a browser's Origin header has none and would not match.
    assert.equal(settings.publicUrl, 'http://localhost:9000');
    assert.deepEqual(settings.corsOrigins, ['http://a.test', 'http://b.test']);
    assert.equal(settings.dbPath, ':memory:');
  });

  it('refuse a port that is none', () => {
    assert.throws(() => loadSettings({ VELMORA_ADMIN_PORT: 'eighty' }), /VELMORA_ADMIN_PORT/);
  });
});

describe('password hashes', () => {
  it('are salted, and match only their password', async () => {
    // Hashing one password twice gives two texts, because each has its own salt; checking a
    // password therefore needs the salt from the stored text.
    const [first, second] = await Promise.all([hashPassword('pässword'), hashPassword('pässword')]);
    assert.notEqual(first, second);
    assert.equal(await verifyPassword('pässword', first), true);
    assert.equal(await verifyPassword('password', first), false);
    // The stored text has six fields split by `$`, the key last. The malformed ones lack fields,
    // have 3 for their cost, which scrypt refuses as it is no power of two, or hold a key of the
    // wrong length. Each must yield false instead of an exception.
    const key = first.split('$')[5];
    for (const malformed of [
      '',
      '!',
      `scrypt$3$8$1$AAAA$${key}`,
      first.replace(/\$[^$]+$/, '$AAAA'),
    ]) {
      assert.equal(await verifyPassword('pässword', malformed), false, malformed);
    }
  });
});
