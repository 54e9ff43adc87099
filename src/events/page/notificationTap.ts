import { getEvent } from '../../api/endpoints';
import type { RecordId } from '../../api/schemas';
import { type EventRecord, prepareEventData } from '../../domain/eventRecord';
import { parseIdList, showStars } from '../../favorites/favoritesStore';
import { log } from '../../platform/log';
import type { NotificationTap } from '../../platform/notificationTypes';
import { readStoredList } from '../../store/member';

/** The event id a tapped notification names, or null when its data holds none. */
function tapEventId(tap: NotificationTap): RecordId | null {
  const id = tap.data?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/**
 * The prepared event a tapped notification leads to, or null when the tap is to be ignored: no
 * event id, stored favourites that are not a JSON array, an event request that fails or finds no
 * event, or a record that cannot be prepared. The member stays where they are in all of these.
 */
export async function eventForTap(tap: NotificationTap): Promise<EventRecord | null> {
  let favorites: RecordId[] | null;
  try {
    const stored = await readStoredList('event_favorites');
    favorites = parseIdList(stored);
    if (stored !== null && favorites === null) return null;
  } catch (error) {
    log('error', error);
    return null;
  }
  const id = tapEventId(tap);
  if (id === null) return null;
  const result = await getEvent(id);
  if (!result.ok) {
    log('error', result.failure);
    return null;
  }
  if (result.value === null) {
    log('error', `no event ${String(id)}`);
    return null;
  }
  try {
    const record = prepareEventData(result.value, favorites);
    showStars('event_favorites', [record]);
    return record;
  } catch (error) {
    log('error', error);
    return null;
  }
}
