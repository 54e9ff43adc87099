/**
 * The member's favourites: the two stored lists (`event_favorites`, `community_favorites`), the
 * star every card and page of a record shows, and the toggle that changes both. Screens and
 * cards reach the stored lists through here, never through the device store themselves.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { isRecordId, type RecordId } from '../api/recordId';
import { setItem } from '../store/deviceStore';
import type { FavoritesKey, StoreValue } from '../store/keys';
import { followMember, readMemberWith, readStoredList } from '../store/member';

/**
 * The stored JSON text of a favourites list as an array of ids, or null when the key is absent
 * or does not hold a JSON array of ids.
 */
export function parseIdList(text: StoreValue | undefined): RecordId[] | null {
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) && value.every(isRecordId) ? value : null;
}

/** The stored list `key` as ids: null when absent or not a JSON array of ids. */
export const readIdList = async (key: FavoritesKey): Promise<RecordId[] | null> =>
  parseIdList(await readStoredList(key));

/** Appends `id` at the end; a list that already holds it keeps it once, where it was. */
export const appendId = (list: readonly RecordId[], id: RecordId): RecordId[] =>
  list.includes(id) ? [...list] : [...list, id];

/** Takes `id` out; a list without it comes back unchanged. */
export const removeId = (list: readonly RecordId[], id: RecordId): RecordId[] =>
  list.filter((entry) => entry !== id);

// The stars on screen -----------------------------------------------------------------------------

/**
 * The star shown for each record, per list, keyed by the record's id: every card and page of one
 * record reads the same entry, so a star changed on one of them shows on all. A list that loads
 * sets the stars of its records from the stored list (`showStars`); a toggle changes one star at
 * once and puts it back when the server refuses. A record whose star was never set shows the
 * value it was prepared with.
 */
const stars: Record<FavoritesKey, Map<string, boolean>> = {
  event_favorites: new Map(),
  community_favorites: new Map(),
};
const listeners: Record<FavoritesKey, Map<string, Set<() => void>>> = {
  event_favorites: new Map(),
  community_favorites: new Map(),
};

/**
 * The device's list, per list, while it waits to be sent (it could not be for want of a
 * connection): the stars follow it rather than the server's older records. Null when nothing
 * waits; undefined before the store was looked at.
 */
const waiting: Record<FavoritesKey, RecordId[] | null | undefined> = {
  event_favorites: undefined,
  community_favorites: undefined,
};

/** Whether list `key` waits to be sent: null for no, undefined when not known yet. */
export const waitingList = (key: FavoritesKey): readonly RecordId[] | null | undefined =>
  waiting[key];

/** Records that list `key` waits to be sent as `list`, or that nothing waits (null). */
export function setWaitingList(key: FavoritesKey, list: RecordId[] | null): void {
  waiting[key] = list;
}

// 12 and "12" are different records.
const starKey = (id: RecordId) => `${typeof id}:${id}`;

function setStar(key: FavoritesKey, id: RecordId, value: boolean): void {
  const entry = starKey(id);
  if (stars[key].get(entry) === value) return;
  stars[key].set(entry, value);
  listeners[key].get(entry)?.forEach((listener) => listener());
}

/** The star shown for `id`, or undefined when no list or toggle has set it. */
export const starOf = (key: FavoritesKey, id: RecordId): boolean | undefined =>
  stars[key].get(starKey(id));

/**
 * Sets the stars of loaded records (`isFavorited` as prepared from the stored list, or from the
 * server's). While the device's list waits to be sent, the stars show that list instead.
 */
export function showStars(
  key: FavoritesKey,
  records: Iterable<{ id: RecordId; isFavorited: boolean }>,
): void {
  const device = waiting[key];
  for (const record of records) {
    setStar(key, record.id, device ? device.includes(record.id) : record.isFavorited);
  }
}

/** Forgets every star and every list waiting: a new member's lists set their own. */
export function forgetStars(): void {
  for (const key of Object.keys(stars) as FavoritesKey[]) {
    waiting[key] = undefined;
    const known = [...stars[key].keys()];
    stars[key].clear();
    for (const entry of known) listeners[key].get(entry)?.forEach((listener) => listener());
  }
}

// A member's stars leave with them (a logout); a new member's lists set their own.
followMember((member, before) => {
  if (before && before.userId !== member?.userId) forgetStars();
});

/**
 * The star a card or page of record `id` shows: `prepared` until a list or a toggle sets it. The
 * component is drawn again only when this record's star changes.
 */
export function useStar(key: FavoritesKey, id: RecordId, prepared: boolean): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const entry = starKey(id);
      let set = listeners[key].get(entry);
      if (!set) {
        set = new Set();
        listeners[key].set(entry, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners[key].delete(entry);
      };
    },
    [key, id],
  );
  const current = useCallback(() => starOf(key, id) ?? prepared, [key, id, prepared]);
  return useSyncExternalStore(subscribe, current, current);
}

// Toggles ----------------------------------------------------------------------------------------

export type FavoritesChange =
  | { signedIn: false }
  | {
      signedIn: true;
      /** The stored `user_id`. */
      userId: string;
      /** The star after the change. */
      isFavorited: boolean;
      list: RecordId[];
      /** The JSON text of `list`, as written to the store and sent to the server. */
      text: string;
      /** Settles when the store write has finished; a failed write is ignored. */
      written: Promise<void>;
      /** Puts the star back as it was (a refusal or a failed request); the stored list stays. */
      revert: () => void;
    };

const pending = new Map<FavoritesKey, Promise<unknown>>();

/**
 * Toggles the star of record `id` in list `key`. Reads `user_id` and the list together and, when
 * a member is signed in, shows the new star at once, writes the changed list back whole and
 * returns it for the server. Toggles of one list run one at a time: each starts from the star
 * and the stored list as the previous toggle left them, so two quick taps add and then remove
 * rather than adding twice. An absent or unreadable stored list counts as empty; nothing changes
 * when nobody is signed in.
 *
 * `shown` is the star the tapped card shows when no list has set it yet.
 */
export function toggleFavorite(
  key: FavoritesKey,
  id: RecordId,
  shown: boolean,
): Promise<FavoritesChange> {
  const previous = pending.get(key) ?? Promise.resolve();
  const next = previous.then(async (): Promise<FavoritesChange> => {
    const { member, values } = await readMemberWith([key]);
    if (member === null) return { signedIn: false };
    const { userId } = member;
    const stored = values[key];
    const was = starOf(key, id) ?? shown;
    const isFavorited = !was;
    const current = parseIdList(stored) ?? [];
    const list = isFavorited ? appendId(current, id) : removeId(current, id);
    const text = JSON.stringify(list);
    setStar(key, id, isFavorited);
    // A list that waits is the device's: it follows the change.
    if (waiting[key]) waiting[key] = list;
    const written = setItem(key, text).catch(() => undefined);
    return {
      signedIn: true,
      userId,
      isFavorited,
      list,
      text,
      written,
      revert: () => setStar(key, id, was),
    };
  });
  pending.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}
