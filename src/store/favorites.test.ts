/*
 * Runs the pure list helpers on plain arrays, then `changeFavorites` against AsyncStorage. Each
 * store case seeds the keys it needs and checks both the resolved value and the text left behind.
 * A change resolves before its write has finished, so the `written` promise matters to the order
 * of steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appendId, changeFavorites, hasId, parseIdList, removeId } from './favorites';

afterEach(() => jest.restoreAllMocks());

describe('favourites lists', () => {
  // `{"3":true}` is valid JSON but no array, so it gives null; element types are not checked.
  it.each([
    [null, null],
    ['[3,17]', [3, 17]],
    ['["a",1]', ['a', 1]],
    ['{"3":true}', null],
    ['not json', null],
  ])('parses %j as %j', (text, list) => {
    expect(parseIdList(text)).toEqual(list);
  });

  it('compares ids by value and type, element by element', () => {
    // A search in the text "[12]" would find 1; comparing whole elements does not.
    expect(hasId([12], 1)).toBe(false);
    expect(hasId([12], '12')).toBe(false);
    expect(hasId([12], 12)).toBe(true);
    expect(hasId(null, 12)).toBe(false);
  });

  // For 3 in [3,17,3] the index is 0, so only the first 3 goes and the later duplicate stays.
  it.each([
    [[3, 17, 3], 3, [17, 3]],
    [[3, 17], 5, [3, 17]],
    [[], 5, []],
  ])('removing from %j the id %j gives %j', (list, id, result) => {
    expect(removeId(list, id)).toEqual(result);
  });

  it('appends at the end', () => {
    expect(appendId([3], 17)).toEqual([3, 17]);
  });
});

describe('changing a stored list', () => {
  it('writes nothing when nobody is signed in', async () => {
    await AsyncStorage.setItem('event_favorites', '[1]');
    await expect(changeFavorites('event_favorites', (list) => appendId(list, 2))).resolves.toEqual({
      signedIn: false,
    });
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[1]');
  });

  it('writes the whole new list back as JSON text, an absent list counting as empty', async () => {
    await AsyncStorage.setItem('user_id', '42');
    const change = await changeFavorites('community_favorites', (list) => appendId(list, 9));
    expect(change).toMatchObject({ signedIn: true, userId: '42', list: [9], text: '[9]' });
    // Waits for the write itself; the `if` narrows the union, as only a signed-in change has
    // `written`.
    if (change.signedIn) await change.written;
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[9]');
  });

  it('never loses one of two quick changes of the same list', async () => {
    await AsyncStorage.multiSet([
      ['user_id', '42'],
      ['event_favorites', '[1]'],
    ]);
    // A slow device: every read and write takes a while.
    const realGet = AsyncStorage.multiGet;
    // The delay makes the two changes overlap: unqueued, both would read [1] and the second would
    // write [1,17], losing 3.
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(async (keys) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return realGet(keys);
    });
    const first = changeFavorites('event_favorites', (list) => appendId(list, 3));
    const second = changeFavorites('event_favorites', (list) => appendId(list, 17));
    await expect(second).resolves.toMatchObject({ text: '[1,3,17]' });
    await first;
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[1,3,17]');
  });

  it('ignores a failed write', async () => {
    await AsyncStorage.setItem('user_id', '42');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const change = await changeFavorites('event_favorites', (list) => appendId(list, 3));
    expect(change.signedIn).toBe(true);
    // The rejection is caught inside `written`, so it resolves to undefined.
    if (change.signedIn) await expect(change.written).resolves.toBeUndefined();
  });
});
