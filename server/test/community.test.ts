/*
 * Checks the community endpoints: the post list, likes, bookmarks and the combined favourites
 * reply. Changes are made through one endpoint and read back through another, with the post list
 * showing likes and the login or favourites reply showing bookmarks. Several lists are JSON text
 * inside the JSON reply, so they are parsed a second time or compared as exact strings. The
 * servers are shared, and the database is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { VelmoraServers } from '../src/servers';
import { get, loginDemo, post, startServers } from './support';

let servers: VelmoraServers;
before(async () => {
  servers = await startServers();
});
after(() => servers.close());
beforeEach(() => servers.resetDatabase());

/**
 * Names just the two fields the tests rely on and leaves the rest unknown. The likes are typed as
 * a string because they arrive as JSON text and need their own JSON.parse.
 */
type Post = Record<string, unknown> & { id: number; likes: string };

/**
 * Fetches the list anew on each call, so a test can call it before and after a change to compare.
 */
async function posts(): Promise<Post[]> {
  return (await get(servers.api, '/api/community/list')).json().content;
}

/**
 * Both parameters are unknown so that a test can send a number for the post and a text for the
 * member, just as the body is meant to look.
 */
const like = (postId: unknown, userId: unknown) =>
  post(servers.api, '/api/community/like', { id: postId, user_id: userId });

describe('community list', () => {
  it('sends every post, likes as JSON text of member ids written as texts', async () => {
    const list = await posts();
    assert.equal(list.length, 20);
    const third = list.find((item) => item.id === 3)!;
    const likes = JSON.parse(third.likes);
    assert.equal(likes.length, 7);
    // The type matters as well as the value: an includes('42') on a list of numbers would find
    // nothing.
    for (const id of likes) assert.equal(typeof id, 'string');
    // The demo member's own like is a text equal to the stored user_id "42".
    assert.ok(JSON.parse(list.find((item) => item.id === 2)!.likes).includes('42'));
  });

  it('leaves out a picture a post does not have, and keeps the prefix the app drops', async () => {
    const list = await posts();
    // Post 4 has no picture, so the key itself is missing rather than null or empty.
    assert.equal('image' in list.find((item) => item.id === 4)!, false);
    assert.equal(list.find((item) => item.id === 3)!.image, '/storage/posts/p3.png');
  });

  it('sends inactive posts too, for the app to leave out', async () => {
    // The set reduces the list to its distinct statuses. "Active" and "active" both occur and are
    // sent unchanged; the default sort puts capitals first, which is why "active" comes last.
    const statuses = new Set((await posts()).map((item) => item.status));
    assert.deepEqual([...statuses].sort(), ['Active', 'Draft', 'Inactive', 'active']);
  });
});

describe('likes', () => {
  // The same request is sent twice: the first adds the like, the second takes it away. For post 4
  // the count goes from 0 to 1 and back to 0.
  it('toggles the member like and answers the new count', async () => {
    const before = JSON.parse((await posts()).find((item) => item.id === 4)!.likes).length;
    const liked = await like(4, '42');
    assert.equal(liked.statusCode, 200);
    assert.deepEqual(liked.json(), { message: 'success', liked: true, count: before + 1 });
    // Reads the list again, so the like is shown to be stored and not just reported in the reply.
    assert.deepEqual(JSON.parse((await posts()).find((item) => item.id === 4)!.likes), ['42']);

    const unliked = await like(4, '42');
    assert.deepEqual(unliked.json(), { message: 'success', liked: false, count: before });
  });

  // The ids are chosen so that no sorting gives this result: by number it would be 7, 12, 42, and
  // as texts 12, 42, 7.
  it('keeps likes in the order they were given', async () => {
    await like(4, '7');
    await like(4, '42');
    await like(4, '12');
    assert.deepEqual(JSON.parse((await posts()).find((item) => item.id === 4)!.likes), [
      '7',
      '42',
      '12',
    ]);
  });

  for (const [name, postId, userId, status] of [
    ['an unknown post', 999, '42', 404],
    ['an unknown member', 4, '999', 404],
    ['a deactivated member', 4, '57', 403],
  ] as const) {
    it(`answers ${status} and a message other than "success" for ${name}`, async () => {
      const response = await like(postId, userId);
      assert.equal(response.statusCode, status);
      assert.notEqual(response.json().message, 'success');
      // Post 4 starts without likes. It is checked for the unknown post as well, where a like must
      // not land on some other record.
      assert.deepEqual(JSON.parse((await posts()).find((item) => item.id === 4)!.likes), []);
    });
  }
});

describe('bookmarks', () => {
  // The demo member starts with [3,18,6]. The new list takes its place entirely, so 18 and 6 are
  // gone, and 20 stays ahead of 3 as sent.
  it('replaces the bookmark list and answers it at login', async () => {
    const response = await post(servers.api, '/api/community/favorite', {
      user_id: '42',
      favorites: '[20,3]',
    });
    assert.equal(response.json().message, 'success');
    assert.equal((await loginDemo(servers.api)).community_favorites, '[20,3]');
  });

  // Post 3 exists, but the unknown 999 spoils the whole list; saving the valid part would lose the
  // member's other bookmarks.
  it('refuses an unknown post and keeps the stored list', async () => {
    const response = await post(servers.api, '/api/community/favorite', {
      user_id: '42',
      favorites: '[3,999]',
    });
    assert.equal(response.statusCode, 404);
    assert.equal((await loginDemo(servers.api)).community_favorites, '[3,18,6]');
  });
});

describe('getFavorites', () => {
  const favorites = async (userId: string) =>
    (await post(servers.api, '/api/app/getFavorites', { user_id: userId })).json();

  it('answers saved events and bookmarked posts as records, in the member order', async () => {
    const reply = await favorites('42');
    // The ids are neither ascending nor descending, so records returned in table order would fail.
    assert.deepEqual(
      reply.events_favorites.map((event: { id: number }) => event.id),
      [12, 2, 15, 23],
    );
    // The start time is itself a text that contains JSON, with "hh" as one of its keys.
    assert.match(reply.events_favorites[0].start_time, /"hh"/);
    assert.deepEqual(
      reply.community_favorites.map((item: { id: number }) => item.id),
      [3, 18, 6],
    );
    // An inactive post stays bookmarked and is sent like the others.
    assert.equal(reply.community_favorites[2].status, 'Inactive');
    assert.equal(typeof reply.community_favorites[0].likes, 'string');
  });

  // The two empty lists are answered differently, null for posts and [] for events, and the strict
  // comparison keeps them from being made alike.
  it('answers null bookmarks and an empty event list for a member without favourites', async () => {
    await post(servers.api, '/api/community/favorite', { user_id: '42', favorites: '[]' });
    await post(servers.api, '/api/event/favorite', { user_id: '42', favorites: '[]' });
    assert.deepEqual(await favorites('42'), { events_favorites: [], community_favorites: null });
  });

  // Event 40 comes before event 1, so the reply must follow the newly saved order.
  it('follows a change of the lists at once', async () => {
    await post(servers.api, '/api/event/favorite', { user_id: '42', favorites: '[40,1]' });
    const reply = await favorites('42');
    assert.deepEqual(
      reply.events_favorites.map((event: { id: number }) => event.id),
      [40, 1],
    );
  });

  it('answers a failure status for an unknown member', async () => {
    const response = await post(servers.api, '/api/app/getFavorites', { user_id: '999' });
    assert.equal(response.statusCode, 404);
    // A failure must not carry an events list, which could be taken for a member with no
    // favourites.
    assert.equal('events_favorites' in response.json(), false);
  });
});
