import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHECK_KEY, type StoreKey, type StoreValue } from './keys';

/**
 * Operations take effect in the order they are issued, even when callers do not wait: a read
 * issued right after a write sees the written value (login starts push registration, which reads
 * `user_id`, without waiting for the member to be stored). AsyncStorage gives no such promise on
 * every platform, so each operation starts only once the one before it has settled.
 */
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

export const getItem = (key: StoreKey): Promise<StoreValue> =>
  inOrder(() => AsyncStorage.getItem(key));

/** Pairs in the order asked, with null exactly where a key is absent. */
export const multiGet = <K extends StoreKey>(keys: readonly K[]): Promise<[K, StoreValue][]> =>
  inOrder(async () => {
    const pairs = await AsyncStorage.multiGet(keys);
    const byKey = new Map(pairs);
    return keys.map((key): [K, StoreValue] => [key, byKey.get(key) ?? null]);
  });

/** The kept keys, and the one written only to check the store takes writes. */
type WrittenKey = StoreKey | typeof CHECK_KEY;

export const setItem = (key: WrittenKey, value: string): Promise<void> =>
  inOrder(() => AsyncStorage.setItem(key, value));

/** Stores all of its pairs or none. */
export const multiSet = (pairs: readonly (readonly [StoreKey, string])[]): Promise<void> =>
  inOrder(() => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])));

export const removeItem = (key: StoreKey): Promise<void> =>
  inOrder(() => AsyncStorage.removeItem(key));

export const multiRemove = (keys: readonly WrittenKey[]): Promise<void> =>
  inOrder(() => AsyncStorage.multiRemove([...keys]));

/**
 * Whether the store takes a write: a short-lived key written and removed again. Asked only once a
 * read has failed, to tell a store that keeps nothing (a browser that blocks site data) from one
 * that failed once.
 */
export async function takesWrites(): Promise<boolean> {
  try {
    await setItem(CHECK_KEY, '1');
    await multiRemove([CHECK_KEY]);
    return true;
  } catch {
    return false;
  }
}
