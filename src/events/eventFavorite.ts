import type { RecordId } from '../api/schemas';
import { useStar } from '../favorites/favoritesStore';
import { toggleAndSend } from '../favorites/favoriteToggle';
import { showLoginRequired } from '../ui/loginRequired';

const FAVORITES_LOGIN_MESSAGE = 'Please login to add events to your favorites';

/** The star of event `id`, shared by every card and page of that event. */
export const useEventStar = (id: RecordId, prepared: boolean) =>
  useStar('event_favorites', id, prepared);

/** The event star's toggle; `onChanged` hears the new star (saved events drop a cleared card). */
export const toggleEventFavorite = (
  id: RecordId,
  shown: boolean,
  login: () => void,
  onChanged?: (isFavorited: boolean) => void,
) =>
  toggleAndSend({
    list: 'event_favorites',
    id,
    shown,
    signedOut: () => showLoginRequired(FAVORITES_LOGIN_MESSAGE, login),
    onChanged,
  });
