import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { useStar } from '../../favorites/favoritesStore';
import { toggleOf } from '../../favorites/favoriteToggle';
import { announce } from '../../ui/announce';
import { showLoginRequired } from '../../ui/loginRequired';
import { remindOfStar } from '../calendar/reminderSchedule';

const FAVORITES_LOGIN_MESSAGE = 'Please login to add events to your favorites';

/** The star of event `id`, shared by every card and page of that event. */
export const useEventStar = (id: RecordId, prepared: boolean) =>
  useStar('event_favorites', id, prepared);

const toggleStar = toggleOf('event_favorites', (login) =>
  showLoginRequired(FAVORITES_LOGIN_MESSAGE, login),
);

/** What the screen says once an event's star is set or cleared. */
export const starAnnouncement = (name: string, saved: boolean): string =>
  saved ? `Saved ${name}.` : 'Removed from saved events.';

/**
 * The event star's toggle (saved events drop a card whose star is cleared); the screen says
 * what happened. The event's reminders follow the star the member set: scheduled with it,
 * cancelled when it is cleared.
 */
export const toggleEventFavorite = (
  record: EventRecord,
  shown: boolean,
  login: () => void,
  onChanged?: (isFavorited: boolean) => void,
) =>
  toggleStar(record.id, shown, login, (isFavorited) => {
    announce(starAnnouncement(record.name, isFavorited));
    void remindOfStar(record, isFavorited);
    onChanged?.(isFavorited);
  });
