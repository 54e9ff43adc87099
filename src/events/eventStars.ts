import { useCallback, useSyncExternalStore } from 'react';

import type { EventRecord } from './eventRecord';

/**
 * The star shown for an event record, shared by every card drawn from it. An event of several
 * regions has a card in the row of each, all drawn from the one record: a star changed on one of
 * them (or on the event page opened from it) shows on all of them, so that none of them offers
 * to add the event a second time. A record whose star was never changed on screen shows its
 * `isFavorited`; a refresh brings new records, and with them the stars as the store holds them.
 */
const shown = new WeakMap<EventRecord, boolean>();
const listeners = new WeakMap<EventRecord, Set<() => void>>();

/** Shows `isFavorited` on every card of `record` (the record's own field is left alone). */
export function showStar(record: EventRecord, isFavorited: boolean): void {
  shown.set(record, isFavorited);
  listeners.get(record)?.forEach((listener) => listener());
}

/** The star a card of `record` shows; the card is drawn again only when that star changes. */
export function useShownStar(record: EventRecord): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      let set = listeners.get(record);
      if (!set) {
        set = new Set();
        listeners.set(record, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    [record],
  );
  const current = useCallback(() => shown.get(record) ?? record.isFavorited, [record]);
  return useSyncExternalStore(subscribe, current, current);
}
