import type { RecordId } from '../api/schemas';
import { useStar } from '../favorites/favoritesStore';
import { toggleOf } from '../favorites/favoriteToggle';
import { showLoginRequired } from '../ui/loginRequired';

const FAVORITES_LOGIN_MESSAGE = 'Please login to add events to your favorites';

/** The star of event `id`, shared by every card and page of that event. */
export const useEventStar = (id: RecordId, prepared: boolean) =>
  useStar('event_favorites', id, prepared);

/** The event star's toggle (saved events drop a card whose star is cleared). */
export const toggleEventFavorite = toggleOf('event_favorites', (login) =>
  showLoginRequired(FAVORITES_LOGIN_MESSAGE, login),
);
