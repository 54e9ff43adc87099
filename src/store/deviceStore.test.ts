/*
 * Checks that storage operations take effect in the order they are issued, whether or not the
 * caller waits. Writes are slowed where order matters, so that a read or removal that did not wait
 * its turn would overtake them and fail the test. Later tests also read keys that earlier ones may
 * have written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, multiGet, multiRemove, multiSet, setItem } from './deviceStore';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes AsyncStorage's writes slow, as a busy device might, so that order is not luck. */
function slowWrites(ms: number) {
  // Held before the spies go in; looked up inside the mock, the name would lead back to the mock
  // itself.
  const realMultiSet = AsyncStorage.multiSet;
  const realSetItem = AsyncStorage.setItem;
  jest.spyOn(AsyncStorage, 'multiSet').mockImplementation(async (pairs) => {
    await delay(ms);
    return realMultiSet(pairs);
  });
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    await delay(ms);
    return realSetItem(key, value);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('device store', () => {
  it('reads several keys as pairs in the order asked, absent exactly where nothing is stored', async () => {
    await multiSet([
      ['email', ''],
      ['city', 'Ottawa'],
    ]);
    await expect(multiGet(['user_id', 'email', 'tiktok', 'city'])).resolves.toEqual([
      ['user_id', null],
      ['email', ''],
      ['tiktok', null],
      ['city', 'Ottawa'],
    ]);
  });

  it('lets a read issued right after an unawaited write see the written value', async () => {
    slowWrites(30);
    void multiSet([['user_id', '42']]);
    await expect(getItem('user_id')).resolves.toBe('42');
  });

  it('applies unawaited operations in the order they were issued', async () => {
    slowWrites(20);
    void setItem('event_favorites', '[3]');
    void multiRemove(['event_favorites']);
    void setItem('event_favorites', '[3,17]');
    // Fourth of five queued operations: it sees the second write, and the removal issued after it
    // cannot run until it has settled.
    const read = getItem('event_favorites');
    void multiRemove(['event_favorites']);
    await expect(read).resolves.toBe('[3,17]');
    await expect(getItem('event_favorites')).resolves.toBeNull();
  });

  it('keeps going after a failed operation', async () => {
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const failed = multiSet([['user_id', '1']]);
    // Queued behind the write that rejects, and still runs: the failure reaches only its own
    // caller, not the operations after it.
    const next = setItem('email', 'a@b.example');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    await expect(multiGet(['user_id', 'email'])).resolves.toEqual([
      ['user_id', null],
      ['email', 'a@b.example'],
    ]);
  });
});
