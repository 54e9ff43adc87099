/*
 * Checks that the events, community and calendar answers are kept ready in several forms, each
 * form with its own tag, and made anew only when the data behind them changes. The first two
 * suites share one set of servers, whose database is reset before each test, and one running count
 * of compressions. Requests go through `fetchList`; `decoded` undoes the encoding to compare
 * content, while tags from `tagOf`, taken before and after a write, show which lists changed. The
 * last suite builds its own servers over a file, where it moves the clock and writes from a second
 * connection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import zlib from 'node:zlib';

import type { LightMyRequestResponse } from 'fastify';

import { openDatabase } from '../src/db/database';
import { buildServers, type VelmoraServers } from '../src/servers';
import { countCompressions, DEMO, get, post, SHEET_ID, SHEETS_KEY, startServers } from './support';

const EVENTS = '/api/events/list';
const COMMUNITY = '/api/community/list';
const CALENDAR = `/v4/spreadsheets/${SHEET_ID}/values/A2%3AC100?key=${SHEETS_KEY}`;
const LISTS = [EVENTS, COMMUNITY, CALENDAR] as const;

let compressions: { br: number; gzip: number };
let servers: VelmoraServers;
before(async () => {
  // Counting begins before the servers start, so their start-up work cannot escape it. The object
  // goes on counting as compressions happen, which is why a test copies it before comparing.
  compressions = countCompressions();
  servers = await startServers();
});
after(async () => {
  mock.restoreAll();
  await servers.close();
});
// The counting test relies on this reset making the lists stale: earlier tests have already
// fetched all three, yet it expects three new compressions for each encoding.
beforeEach(() => servers.resetDatabase());

/**
 * A missing `encoding` or `tag` leaves its header out altogether, so the plain form is asked for
 * by sending no Accept-Encoding at all.
 */
const fetchList = (url: string, encoding?: string, tag?: string) =>
  servers.api.inject({
    method: 'GET',
    url,
    headers: {
      ...(encoding ? { 'accept-encoding': encoding } : {}),
      ...(tag ? { 'if-none-match': tag } : {}),
    },
  });

/** The JSON of an answer, whichever form it came in. */
function decoded(response: LightMyRequestResponse): unknown {
  const encoding = response.headers['content-encoding'];
  const body =
    encoding === 'br'
      ? zlib.brotliDecompressSync(response.rawPayload)
      : encoding === 'gzip'
        ? zlib.gunzipSync(response.rawPayload)
        : response.rawPayload;
  return JSON.parse(body.toString('utf8'));
}

/**
 * Asks with the same encodings each time, as the tags of two forms of one list differ and could
 * not be compared. The type check matters because `String(undefined)` would make two missing tags
 * look equal.
 */
async function tagOf(url: string): Promise<string> {
  const { etag } = (await fetchList(url, 'br, gzip')).headers;
  assert.equal(typeof etag, 'string', url);
  return String(etag);
}

describe('the kept lists', () => {
  for (const url of LISTS) {
    it(`sends ${url.split('?')[0]} in the form asked for, each form with a tag of its own`, async () => {
      const answers = await Promise.all(
        ['br', 'gzip', 'gzip, deflate, br', undefined].map((encoding) => fetchList(url, encoding)),
      );
      const [brotli, gzip, both, plain] = answers as [
        LightMyRequestResponse,
        LightMyRequestResponse,
        LightMyRequestResponse,
        LightMyRequestResponse,
      ];
      // The third request names br last and still gets it, so the order in the header does not
      // decide.
      assert.deepEqual(
        answers.map((answer) => answer.headers['content-encoding']),
        ['br', 'gzip', 'br', undefined],
      );
      for (const answer of answers) {
        assert.equal(answer.statusCode, 200);
        assert.deepEqual(decoded(answer), JSON.parse(plain.body));
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(answer.headers.vary, 'accept-encoding');
        assert.equal(answer.headers['cache-control'], 'no-cache');
      }
      assert.ok(brotli.rawPayload.length < plain.rawPayload.length / 2);
      // Four answers but three tags: the first and the third are the same br copy.
      assert.equal(new Set(answers.map((answer) => answer.headers.etag)).size, 3);
      assert.equal(both.headers.etag, brotli.headers.etag);
      assert.notEqual(gzip.headers.etag, plain.headers.etag);
    });
  }

  it('answers a request naming the tag of the form it kept with 304 and no body', async () => {
    for (const url of LISTS) {
      const first = await fetchList(url, 'gzip, br');
      const again = await fetchList(url, 'gzip, br', String(first.headers.etag));
      assert.equal(again.statusCode, 304, url);
      assert.equal(again.rawPayload.length, 0, url);
      assert.equal(again.headers.etag, first.headers.etag, url);
      // Another form's tag names another copy.
      const plain = await fetchList(url);
      assert.equal((await fetchList(url, 'gzip, br', String(plain.headers.etag))).statusCode, 200);
    }
  });

  it('compresses each list once for each change, however often it is asked for', async () => {
    const before = { ...compressions };
    for (let round = 0; round < 5; round++) {
      // The three forms of a list are asked for side by side, so a copy still in the making has to
      // be shared as well.
      await Promise.all(
        LISTS.flatMap((url) =>
          ['br', 'gzip', undefined].map((encoding) => fetchList(url, encoding)),
        ),
      );
    }
    // Three lists, each in both encodings.
    assert.deepEqual(compressions, { br: before.br + 3, gzip: before.gzip + 3 });
    await post(servers.api, '/api/community/like', { id: 4, user_id: DEMO.id });
    for (let round = 0; round < 5; round++)
      await Promise.all(LISTS.map((url) => fetchList(url, 'br')));
    // Only br was asked for after the like, yet both counts go from 3 to 4: a changed list is
    // compressed in both encodings together, and the two unchanged lists not at all.
    assert.deepEqual(compressions, { br: before.br + 4, gzip: before.gzip + 4 });
  });
});

describe('a kept list after a write', () => {
  // `likes` is JSON text inside the JSON answer, hence the second parse. An id missing from the
  // list throws and fails the test.
  const likers = (content: { id: number; likes: string }[], id: number) =>
    JSON.parse(content.find((item) => item.id === id)!.likes) as string[];
  const community = async () =>
    (decoded(await fetchList(COMMUNITY, 'br')) as { content: { id: number; likes: string }[] })
      .content;

  it('holds a like at once, and only the community list changes', async () => {
    const tags = await Promise.all(LISTS.map(tagOf));
    assert.deepEqual(likers(await community(), 4), []);
    await post(servers.api, '/api/community/like', { id: 4, user_id: DEMO.id });
    assert.deepEqual(likers(await community(), 4), [DEMO.id]);
    const after = await Promise.all(LISTS.map(tagOf));
    // Positions follow `LISTS`, so index 1, the `false`, is the community list.
    assert.deepEqual(
      after.map((tag, index) => tag === tags[index]),
      [true, false, true],
    );
    // The browser's copy from before the like is stale.
    assert.equal((await fetchList(COMMUNITY, 'br, gzip', tags[1])).statusCode, 200);
  });

  it('loses the likes of a deleted member', async () => {
    assert.ok(likers(await community(), 2).includes(DEMO.id));
    await post(servers.api, '/api/app/delete', { userId: DEMO.id });
    assert.ok(!likers(await community(), 2).includes(DEMO.id));
  });

  it('stays as it was after writes that change no list', async () => {
    const tags = await Promise.all(LISTS.map(tagOf));
    await post(servers.api, '/api/event/favorite', { user_id: DEMO.id, favorites: '[1,2]' });
    await post(servers.api, '/api/app/event/register', { user_id: DEMO.id, event_id: 13 });
    await get(servers.api, `/api/user/gen_uuid/${DEMO.id}`);
    assert.deepEqual(await Promise.all(LISTS.map(tagOf)), tags);
  });
});

describe('kept lists over a database file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-lists-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('follow the new day and writes of another program', async () => {
    const file = path.join(dir, 'lists.sqlite');
    // `now` reads this variable at each call, so assigning it moves the servers' clock.
    let day = 15;
    const own = await buildServers({
      env: {},
      settings: { dbPath: file, logLevel: 'silent' },
      now: () => new Date(2030, 5, day, 12),
    });
    const firstEvent = async () =>
      (
        decoded(await own.api.inject({ method: 'GET', url: EVENTS })) as {
          content: { id: number; name: string; start_date: string }[];
        }
      ).content[0]!;
    try {
      // The first event starts 45 days after the clock's day: 15 June gives 30 July, and 16 June
      // gives 31 July.
      assert.equal((await firstEvent()).start_date, '2030-07-30');
      const calendar = String(
        (await own.api.inject({ method: 'GET', url: CALENDAR })).headers.etag,
      );
      day = 16;
      assert.equal((await firstEvent()).start_date, '2030-07-31');
      const moved = await own.api.inject({ method: 'GET', url: CALENDAR });
      assert.notEqual(moved.headers.etag, calendar);

      // The update bypasses the API, so the servers can learn of it only through the database
      // file.
      const other = openDatabase(file);
      try {
        other.prepare("UPDATE events SET name = 'Renamed elsewhere' WHERE id = 1").run();
      } finally {
        other.close();
      }
      assert.equal((await firstEvent()).name, 'Renamed elsewhere');
    } finally {
      await own.close();
    }
  });
});
