import { setFavorites } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import { type FavoritesKey, toggleFavorite } from '../store/favorites';
import { showLoginRequired } from './loginRequired';

type Toggle = {
  list: FavoritesKey;
  id: RecordId;
  /** The star the tapped card shows. */
  shown: boolean;
  /** The "Login Required" message for a visitor. */
  loginMessage: string;
  /** Opens the root stack's Login screen. */
  login: () => void;
  /** Runs on the alert's "Cancel". */
  onCancel?: () => void;
  /** Told of the new star once it is shown (a saved-events card then leaves its list). */
  onChanged?: (isFavorited: boolean) => void;
};

/**
 * A star or bookmark toggle. For a signed-in member the star changes at once, the new list is
 * written to the store (not awaited) and sent whole to the server; the star goes back to its
 * former state only when the server refuses or cannot be reached, while the stored list keeps
 * the change. A visitor gets the "Login Required" alert and nothing changes.
 */
export async function toggleAndSend({
  list,
  id,
  shown,
  loginMessage,
  login,
  onCancel,
  onChanged,
}: Toggle): Promise<void> {
  let change;
  try {
    change = await toggleFavorite(list, id, shown);
  } catch (error) {
    // The store could not be read: nothing was changed or sent.
    console.log('error', error);
    return;
  }
  if (!change.signedIn) {
    showLoginRequired(loginMessage, login, onCancel);
    return;
  }
  onChanged?.(change.isFavorited);
  const result = await setFavorites(list, change.userId, change.text);
  if (!result.ok || !result.value.success) change.revert();
}
