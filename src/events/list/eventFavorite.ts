import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { useStar } from '../../favorites/favoritesStore';
import { toggleOf } from '../../favorites/favoriteToggle';
import { showLoginRequired } from '../../ui/loginRequired';
import { remindOfStar } from '../calendar/reminderSchedule';

const FAVORITES_LOGIN_MESSAGE = 'Please login to add events to your favorites';

/** The star of event `id`, shared by every card and page of that event. */
export const useEventStar = (id: RecordId, prepared: boolean) =>
  useStar('event_favorites', id, prepared);

const toggleStar = toggleOf('event_favorites', (login) =>
  showLoginRequired(FAVORITES_LOGIN_MESSAGE, login),
);

/**
 * The event star's toggle (saved events drop a card whose star is cleared). The event's
 * reminders follow the star the member set: scheduled with it, cancelled when it is cleared.
 */
export const toggleEventFavorite = (
  record: EventRecord,
  shown: boolean,
  login: () => void,
  onChanged?: (isFavorited: boolean) => void,
) =>
  toggleStar(record.id, shown, login, (isFavorited) => {
    void remindOfStar(record, isFavorited);
    onChanged?.(isFavorited);
  });
