import type { RecordId } from '../api/schemas';
import { multiGet, setItem, type StoreValue } from './deviceStore';

export type FavoritesKey = 'event_favorites' | 'community_favorites';

/**
 * The stored JSON text of a favourites list as an array of ids, or null when the key is absent
 * or does not hold a JSON array.
 */
export function parseIdList(text: StoreValue): RecordId[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as RecordId[]) : null;
  } catch {
    return null;
  }
}

/** Ids are compared by value and type, element by element: 12 is not "12", and [12] lacks 1. */
export const hasId = (list: readonly RecordId[] | null, id: RecordId) =>
  list !== null && list.includes(id);

export const appendId = (list: readonly RecordId[], id: RecordId): RecordId[] => [...list, id];

/** Takes out the first occurrence of `id`; a list without it comes back unchanged. */
export function removeId(list: readonly RecordId[], id: RecordId): RecordId[] {
  const index = list.indexOf(id);
  return index === -1 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

export type FavoritesChange =
  | { signedIn: false }
  | {
      signedIn: true;
      /** The stored `user_id`. */
      userId: string;
      list: RecordId[];
      /** The JSON text of `list`, as written to the store and sent to the server. */
      text: string;
      /** Settles when the store write has finished; a failed write is ignored. */
      written: Promise<void>;
    };

const pending = new Map<FavoritesKey, Promise<unknown>>();

/**
 * Reads `user_id` and the list together and, when a member is signed in, writes the changed list
 * back whole. Changes of one list run one at a time: each reads the list only after the previous
 * change has issued its write, so two quick taps never lose one another. An absent or unreadable
 * stored list counts as empty. Nothing is written when nobody is signed in.
 */
export function changeFavorites(
  key: FavoritesKey,
  change: (list: RecordId[]) => RecordId[],
): Promise<FavoritesChange> {
  const previous = pending.get(key) ?? Promise.resolve();
  const next = previous.then(async (): Promise<FavoritesChange> => {
    const [[, userId], [, stored]] = await multiGet(['user_id', key] as const);
    if (userId === null) return { signedIn: false };
    const list = change(parseIdList(stored) ?? []);
    const text = JSON.stringify(list);
    const written = setItem(key, text).catch(() => undefined);
    return { signedIn: true, userId, list, text, written };
  });
  pending.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}
