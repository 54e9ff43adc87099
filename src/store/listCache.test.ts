/*
 * Checks the kept-reply helpers through the storage they end up writing to. Some cases write with
 * `keepList` and read back; others put raw text straight into AsyncStorage to reach the parsing
 * and shape checks; the last makes the storage calls reject. Both readers share one parse, and
 * `readKeptList` then demands an array as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keepList, readKeptList, readKeptReply } from './listCache';

afterEach(() => jest.restoreAllMocks());

describe('kept lists', () => {
  it('reads back the records and the time they were kept, each list under its own key', async () => {
    await keepList('cache:events_list', [{ id: 1, name: 'Fall Retreat' }], 1_000);
    await keepList('cache:community_list', [{ id: 7 }], 2_000);
    await expect(readKeptList('cache:events_list')).resolves.toEqual({
      savedAt: 1_000,
      content: [{ id: 1, name: 'Fall Retreat' }],
    });
    await expect(readKeptList('cache:community_list')).resolves.toEqual({
      savedAt: 2_000,
      content: [{ id: 7 }],
    });
  });

  // A bare `[]` passes the object test and fails because its `savedAt` is undefined. Content `{}`
  // survives `readKeptReply` and is turned down only by the array test in `readKeptList`.
  it.each([
    ['nothing kept', null],
    ['a text that is not JSON', '{"savedAt":'],
    ['records that are not a list', '{"savedAt":1,"content":{}}'],
    ['no time', '{"content":[]}'],
    ['a bare list', '[]'],
  ])('reads %s as no copy', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('cache:events_list', stored);
    await expect(readKeptList('cache:events_list')).resolves.toBeNull();
  });

  // An absent content is undefined and voids the whole copy, while a stored null content comes
  // back with its time.
  it.each([
    ['an answer that is not a list', '{"savedAt":5,"content":{"a":[]}}', { savedAt: 5, content: { a: [] } }],
    ['a copy without its content', '{"savedAt":5}', null],
    ['a content of null', '{"savedAt":5,"content":null}', { savedAt: 5, content: null }],
  ])('reads back as a reply %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem('cache:profile_favorites', stored);
    await expect(readKeptReply('cache:profile_favorites')).resolves.toEqual(expected);
  }); // prettier-ignore

  it('takes a store that refuses the write or the read in its stride', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(keepList('cache:events_list', [])).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(readKeptList('cache:events_list')).resolves.toBeNull();
  });
});
