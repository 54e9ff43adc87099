import { useCallback, useSyncExternalStore } from 'react';

import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { followMember } from '../../store/member';

/** The pages that open an event from a record someone else prepared. */
export type EventPageRoute = 'EventPage' | 'NotificationEvent';

/**
 * The records event pages open with. Routes carry the event's id only (an address holds nothing
 * else); the card that opens "EventPage" hands over the record its list loaded, the notification
 * tap that opens "NotificationEvent" the one it fetched and prepared, and the page draws it at
 * once. A page with nothing handed over (opened from its address) loads the event itself. Each
 * route has its own records, so a tap that brings event 7 to the notification page leaves an
 * "EventPage" of event 7 beneath it as it was.
 */
const handed = new Map<string, EventRecord>();
const listeners = new Map<string, Set<() => void>>();

// 12 and "12" are different events: an id read from an address is text.
const slot = (route: EventPageRoute, id: RecordId) => `${route}:${typeof id}:${id}`;

/** Hands `record` to the `route` page about to open it (or already open on it). */
export function handOverEvent(route: EventPageRoute, record: EventRecord): void {
  const key = slot(route, record.id);
  handed.set(key, record);
  listeners.get(key)?.forEach((listener) => listener());
}

/** Forgets every record handed over: another member's stars are in them. */
export function forgetHandedOverEvents(): void {
  handed.clear();
}

followMember((member, before) => {
  if (before && before.userId !== member?.userId) forgetHandedOverEvents();
});

/** The record handed to the `route` page of event `id`, or undefined. */
export const handedOverEvent = (route: EventPageRoute, id: RecordId): EventRecord | undefined =>
  handed.get(slot(route, id));

/**
 * `handedOverEvent`, for the page: a later hand-over of the same event (a second tap on its
 * notification) draws the page again with the new record.
 */
export function useHandedOverEvent(route: EventPageRoute, id: RecordId): EventRecord | undefined {
  const key = slot(route, id);
  const subscribe = useCallback(
    (listener: () => void) => {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(key);
      };
    },
    [key],
  );
  const current = useCallback(() => handedOverEvent(route, id), [route, id]);
  return useSyncExternalStore(subscribe, current, current);
}
