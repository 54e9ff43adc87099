/*
 * Tests the favourites store at three levels: the pure list helpers, `toggleFavorite` against the
 * device store, and how long stars live as members come and go. A toggle reads the member and the
 * list, returns the new list with its JSON text, and carries a `written` promise and a `revert`
 * function for what follows. Stars shown in memory and the list on the device are separate states,
 * so the tests read them separately, with `starOf` and `AsyncStorage`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appendId,
  parseIdList,
  removeId,
  showStars,
  starOf,
  toggleFavorite,
} from './favoritesStore';
import { clearMember, readMember } from '../store/member';

afterEach(() => jest.restoreAllMocks());

describe('favourites lists', () => {
  // A list is taken whole or not at all: one element that is neither a number nor a string, as in
  // [3,null], makes the result null. Null also stands for an absent list, text that is not JSON,
  // and JSON that is not an array.
  it.each([
    [null, null],
    ['[3,17]', [3, 17]],
    ['["a",1]', ['a', 1]],
    ['{"3":true}', null],
    ['[{"id":3}]', null],
    ['[3,null]', null],
    ['not json', null],
  ])('parses %j as %j', (text, list) => {
    expect(parseIdList(text)).toEqual(list);
  });

  // Whatever a star shows, a stored list never holds an id twice: removing takes every copy out
  // (mending a list that already holds one twice), adding an id that is there keeps it once.
  it.each([
    [[3, 17, 3], 3, [17]],
    [[3, 17], 5, [3, 17]],
    [[3, '3'], 3, ['3']],
    [[], 5, []],
  ])('removing from %j the id %j gives %j', (list, id, result) => {
    // Ids are compared with their type, so removing the number 3 from [3,"3"] leaves "3".
    expect(removeId(list, id)).toEqual(result);
  });

  it.each([
    [[3], 17, [3, 17]],
    [[3, 17], 3, [3, 17]],
    [[3], '3', [3, '3']],
  ])('appending to %j the id %j gives %j', (list, id, result) => {
    // An id already present keeps its place and the list its order; the string "3" counts as a
    // different id from the number 3.
    expect(appendId(list, id)).toEqual(result);
  });
});

describe('toggling a stored list', () => {
  it('writes nothing and changes no star when nobody is signed in', async () => {
    await AsyncStorage.setItem('event_favorites', '[1]');
    await expect(toggleFavorite('event_favorites', 2, false)).resolves.toEqual({
      signedIn: false,
    });
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[1]');
    // Undefined, not false: no star was recorded for the record at all.
    expect(starOf('event_favorites', 2)).toBeUndefined();
  });

  it.each(['event_favorites', 'community_favorites'] as const)(
    'reads user_id and %s together, in one read',
    async (list) => {
      const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
      await toggleFavorite(list, 9, false);
      // One call with both keys means the member and the list come from the same read, not from
      // two with a change possible in between.
      expect(multiGet.mock.calls).toEqual([[['user_id', list]]]);
    },
  );

  it('writes the whole new list back as JSON text, an absent list counting as empty', async () => {
    await AsyncStorage.setItem('user_id', '42');
    const change = await toggleFavorite('community_favorites', 9, false);
    expect(change).toMatchObject({ signedIn: true, userId: '42', list: [9], text: '[9]' });
    // The toggle resolves without waiting for the write, so the test waits for `written` before
    // reading the store. The `signedIn` check is also what lets TypeScript see that field.
    if (change.signedIn) await change.written;
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[9]');
    expect(starOf('community_favorites', 9)).toBe(true);
  });

  // Text that cannot be used as a list counts as empty, so adding 5 gives [5]. A list already
  // holding 5 stays [5], even though the card showed an empty star.
  it.each([
    ['a list that is not JSON', 'not json', '[5]'],
    ['a list of something else', '{"5":true}', '[5]'],
    ['a list that already holds the id', '[5]', '[5]'],
  ])('counts %s as it should when adding', async (_case, stored, written) => {
    await AsyncStorage.multiSet([
      ['user_id', '42'],
      ['event_favorites', stored],
    ]);
    const change = await toggleFavorite('event_favorites', 5, false);
    expect(change).toMatchObject({ text: written });
  });

  it('takes two quick taps as an add and a remove, on a slow store too', async () => {
    await AsyncStorage.multiSet([
      ['user_id', '42'],
      ['event_favorites', '[1]'],
    ]);
    // A slow device: every read takes a while.
    const realGet = AsyncStorage.multiGet;
    // The real method is taken before the spy replaces it; calling `AsyncStorage.multiGet` from
    // inside the mock would call the mock again without end.
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return realGet(keys);
    });
    // Both taps are made while the card still shows the empty star.
    const first = toggleFavorite('event_favorites', 3, false);
    // Begun while the first toggle is still waiting for its 10 ms read. If both worked from the
    // stored [1], each would add 3 and the second tap would be lost.
    const second = toggleFavorite('event_favorites', 3, false);
    await expect(first).resolves.toMatchObject({ text: '[1,3]', isFavorited: true });
    // Passed the same `shown` value as the first, yet it removes: the first toggle's result,
    // [1,3], counts for more than the star the card showed when tapped.
    await expect(second).resolves.toMatchObject({ text: '[1]', isFavorited: false });
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[1]');
    expect(starOf('event_favorites', 3)).toBe(false);
  });

  it('puts the star back on revert while the stored list keeps the change', async () => {
    await AsyncStorage.setItem('user_id', '42');
    const change = await toggleFavorite('event_favorites', 4, false);
    // Narrows the type so that `revert` and `written` can be used below, and fails the test
    // plainly if the member was not found.
    if (!change.signedIn) throw new Error('signed in expected');
    // Called before the write is waited for, to show that going back on the star does not hold
    // back or undo the stored list.
    change.revert();
    expect(starOf('event_favorites', 4)).toBe(false);
    await change.written;
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[4]');
  });

  it('ignores a failed write', async () => {
    await AsyncStorage.setItem('user_id', '42');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const change = await toggleFavorite('event_favorites', 3, false);
    expect(change.signedIn).toBe(true);
    // A rejected `setItem` must not surface through `written`, so a caller that never awaits it
    // gets no unhandled rejection.
    if (change.signedIn) await expect(change.written).resolves.toBeUndefined();
  });
});

describe('the stars of a member', () => {
  it('leave with a logout, and stay while reads find the same member', async () => {
    await AsyncStorage.setItem('user_id', '42');
    await readMember();
    showStars('event_favorites', [{ id: 3, isFavorited: true }]);
    // A second read that finds the same member 42 must not be taken for a change of member, which
    // would clear the stars.
    await readMember();
    expect(starOf('event_favorites', 3)).toBe(true);
    await clearMember();
    // The star is forgotten, not set to false, so the next member does not inherit it.
    expect(starOf('event_favorites', 3)).toBeUndefined();
  });

  it('stay when the first read of the member comes after them', async () => {
    await AsyncStorage.setItem('user_id', '42');
    // Shown before this test has read any member. The read that follows finds 42 for the first
    // time, and that must not count as a change of member either.
    showStars('community_favorites', [{ id: 5, isFavorited: true }]);
    await readMember();
    expect(starOf('community_favorites', 5)).toBe(true);
  });
});
