/*
 * Runs server records through the preparing functions and checks what comes out. Many cases
 * prepare a single record with one field overridden, so that a failure points at that field's
 * rule. The feed and the bookmarks list share the content checks but differ in filter, order,
 * likes and logo, so each has its own group. The last group compares object identity, on which
 * sparing a card its redraw depends.
 */
import { settings } from '../api/settings';
import { serverPost } from '../testing/fixtures';
import {
  keepUnchangedPosts,
  prepareBookmarks,
  prepareFeed,
  teamLogo,
  type UnpreparablePostError,
} from './postRecord';
import { feedPost } from './testing/fixtures';

/**
 * One bookmark id is a number and the other a text, so the cases can tell a match by type and
 * value from a loose one.
 */
const MEMBER = { userId: '42', favorites: [3, 'x7'] };
const VISITOR = { userId: null, favorites: [] };
const MEDIA = 'https://media.velmora.test/';
const LOGOS = 'https://images.velmora.test/logos/';

/**
 * prepareFeed calls this from inside its catch block, so the error thrown here leaves prepareFeed
 * and fails the test.
 */
const noSkips = (error: UnpreparablePostError) => {
  throw error;
};

describe('the feed from the server list', () => {
  it.each(['Active', 'active', 'ACTIVE', 'Active ', 'Inactive', 'Draft', undefined, 1])(
    'shows a post whose status is %p only when it is exactly "Active"',
    (status) => {
      // The status is checked before the record is prepared, so a post of another status is passed
      // over without reaching noSkips.
      const feed = prepareFeed([serverPost({ status })], MEMBER, noSkips);
      expect(feed).toHaveLength(status === 'Active' ? 1 : 0);
    },
  );

  it('shows the active posts in the reverse of the server order', () => {
    const records = ['A', 'B', 'X', 'C'].map((title, index) =>
      serverPost({ id: index + 1, title, status: title === 'X' ? 'Inactive' : 'Active' }),
    );
    expect(prepareFeed(records, MEMBER, noSkips).map((post) => post.title)).toEqual([
      'C',
      'B',
      'A',
    ]);
  });

  it.each([
    ['[]', 'member 42', false, 0],
    ['["7","42"]', 'member 42', true, 2],
    // The stored id is a text: the same id as a number is not the member's like.
    ['[42]', 'member 42', false, 1],
    ['["42"]', 'a visitor', false, 1],
  ])('likes %s seen by %s: liked %p, %p likes', (likes, reader, isLiked, numberOfLikes) => {
    const context = reader === 'a visitor' ? VISITOR : MEMBER;
    const [post] = prepareFeed([serverPost({ likes })], context, noSkips);
    // The count is the length of the parsed list whoever reads it: [42] counts 1 though it is not
    // the member's like.
    expect(post).toMatchObject({ isLiked, numberOfLikes, likes: JSON.parse(likes) });
  });

  it.each([
    // The member's bookmarks are 3 and "x7".
    [3, 'member 42', true],
    ['x7', 'member 42', true],
    // Ids keep their type: "3" is not 3.
    ['3', 'member 42', false],
    [4, 'member 42', false],
    [3, 'a visitor', false],
  ])('post %p seen by %s is bookmarked: %p', (id, reader, isFavorited) => {
    const context = reader === 'a visitor' ? VISITOR : MEMBER;
    const [post] = prepareFeed([serverPost({ id })], context, noSkips);
    expect(post?.isFavorited).toBe(isFavorited);
  });

  it.each([
    ['Quessa', 'quessa.png'],
    ['Brightfold Team', 'brightfold-team.png'],
    ['Orlund Circle', 'orlund-circle.png'],
    ['Tellwind Team', 'tellwind-team.png'],
    ['quessa', 'team.png'],
    ['Quessa ', 'team.png'],
    ['Brightfold', 'team.png'],
    ['Alumni Network', 'team.png'],
  ])('team %p gets the logo %s', (team, logo) => {
    expect(feedPost({ team }).teamLogo).toBe(LOGOS + logo);
    expect(teamLogo(team)).toBe(LOGOS + logo);
  });

  // The prefix is cut by length, whatever it holds: "/uploads/" is nine characters and leaves
  // "posts/a.png", and "123456789" goes just the same.
  it.each([
    ['/uploads/posts/a.png', `${MEDIA}posts/a.png`],
    ['123456789b.png', `${MEDIA}b.png`],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('picture %p is shown from %p', (image, address) => {
    const post = feedPost({ image });
    expect(post.image).toBe(address);
    // A key holding undefined would pass the check above too; only this one shows that the key is
    // absent.
    expect('image' in post).toBe(address !== undefined);
  });

  it('skips, and reports, a post that cannot be shown, and shows the others', () => {
    const skipped: string[] = [];
    // The bare text is no object, so it fails the status check and goes unreported: eight records
    // give two posts and five reports.
    const records = [
      serverPost({ id: 1 }),
      serverPost({ id: 2, likes: 'not json' }),
      serverPost({ id: 3, likes: '{"7":true}' }),
      serverPost({ id: 4, likes: undefined }),
      serverPost({ id: 5, title: { text: 'Hi' } }),
      serverPost({ id: undefined }),
      'a text',
      serverPost({ id: 6 }),
    ];
    const feed = prepareFeed(records, MEMBER, (error) => skipped.push(error.message));
    expect(feed.map((post) => post.id)).toEqual([6, 1]);
    // Reports come in the server's order, as each record is reached; only the finished feed is
    // reversed.
    expect(skipped).toEqual([
      'post 2: likes is not the JSON text of a list',
      'post 3: likes is not the JSON text of a list',
      'post 4: likes is not the JSON text of a list',
      'post 5: title is not a text',
      'post undefined: no id',
    ]);
  });

  it('leaves the server record as it came', () => {
    const record = serverPost();
    // A deep copy taken before the call, so that a change made in place, such as a deleted image
    // key, would show.
    const copy = structuredClone(record);
    prepareFeed([record], MEMBER, noSkips);
    expect(record).toEqual(copy);
  });
});

describe('the bookmarks list', () => {
  it('keeps every post in the server order, starred, with the one bookmark logo', () => {
    const records = [
      serverPost({ id: 5, status: 'Inactive', team: 'Tellwind Team', image: undefined }),
      serverPost({ id: 2, team: 'Quessa', likes: 'not json' }),
      serverPost({ id: 9, status: 'Draft', team: 'Alumni Network' }),
    ];
    const list = prepareBookmarks(records, noSkips);
    expect(list.map((post) => post.id)).toEqual([5, 2, 9]);
    for (const post of list) {
      expect(post.isFavorited).toBe(true);
      expect(post.teamLogo).toBe(settings.images.bookmarkLogo);
    }
    // If the first post were missing, this would be undefined rather than false, and the check
    // would fail as well.
    expect(list[0] && 'image' in list[0]).toBe(false);
    expect(list[1]?.image).toBe(`${MEDIA}posts/recruiting.png`);
    // The like list is not read here.
    expect(list[1]?.likes).toBe('not json');
  });
});

describe('a refresh', () => {
  it('hands back the earlier record of a post that did not change, and the new one otherwise', () => {
    // Each feedPost call builds a new object, so both versions of post 1 are equal but not
    // identical, and toBe can tell which came back.
    const first = [feedPost({ id: 1 }), feedPost({ id: 2 }), feedPost({ id: 3 })];
    const next = [
      feedPost({ id: 1 }),
      feedPost({ id: 2, likes: '["7","12","19"]' }),
      feedPost({ id: 3, likes: '["12","7"]' }),
      feedPost({ id: 4 }),
    ];
    const kept = keepUnchangedPosts(first, next);
    expect(kept[0]).toBe(first[0]);
    expect(kept.slice(1)).toEqual(next.slice(1));
    // toEqual compares content only; identity shows that a changed post is the new object, not the
    // earlier one updated in place.
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });
});
