import { setEventFavorites } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import { appendId, changeFavorites, type FavoritesChange, removeId } from '../store/favorites';
import { showLoginRequired } from '../ui/loginRequired';

export const FAVORITES_LOGIN_MESSAGE = 'Please login to add events to your favorites';

type Toggle = {
  id: RecordId;
  /** The star as it was when tapped. */
  wasFavorited: boolean;
  /** Makes the change: the star, the record and whatever else follows it. */
  apply: (isFavorited: boolean) => void;
  /** Puts the star back after a refusal or a failed request. */
  revert: (isFavorited: boolean) => void;
  /** Opens the root stack's Login screen. */
  login: () => void;
};

/**
 * The event star's toggle. For a signed-in member the new list is written to the store (not
 * awaited) and sent whole to the server; the star changes at once and goes back to its former
 * state only when the server refuses or cannot be reached, while the stored list keeps the
 * change. A visitor gets the "Login Required" alert and nothing changes.
 */
export async function toggleEventFavorite({ id, wasFavorited, apply, revert, login }: Toggle) {
  let change: FavoritesChange;
  try {
    change = await changeFavorites('event_favorites', (list) =>
      wasFavorited ? removeId(list, id) : appendId(list, id),
    );
  } catch {
    // The store could not be read: nothing was changed or sent.
    return;
  }
  if (!change.signedIn) {
    showLoginRequired(FAVORITES_LOGIN_MESSAGE, login);
    return;
  }
  apply(!wasFavorited);
  const result = await setEventFavorites(change.userId, change.text);
  if (!result.ok || !result.value.success) revert(wasFavorited);
}
