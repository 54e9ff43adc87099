import type { RecordId } from '../api/schemas';
import { log } from '../platform/log';
import type { FavoritesKey } from '../store/keys';
import { toggleFavorite } from './favoritesStore';
import { sendFavorites, waitsToBeSent } from './pendingLists';

type Toggle = {
  list: FavoritesKey;
  id: RecordId;
  /** The star the tapped card shows. */
  shown: boolean;
  /** Runs for a visitor, for whom nothing changes: the screen's "Login Required" alert. */
  signedOut: () => void;
  /** Told of the new star once it is shown (a saved-events card then leaves its list). */
  onChanged?: (isFavorited: boolean) => void;
};

/**
 * A star or bookmark toggle. For a signed-in member the star changes at once, the new list is
 * written to the store (not awaited) and sent whole to the server. The star goes back to its
 * former state when the server refuses the list or answers JSON it cannot read, while the
 * stored list keeps the change. A list that does not reach the server (no connection, or a page
 * that is not JSON in its place) waits to be sent, and the star shows the device's list
 * meanwhile. For a visitor nothing changes and `signedOut` runs.
 */
export async function toggleAndSend({
  list,
  id,
  shown,
  signedOut,
  onChanged,
}: Toggle): Promise<void> {
  let change;
  try {
    change = await toggleFavorite(list, id, shown);
  } catch (error) {
    // The store could not be read: nothing was changed or sent.
    log('error', error);
    return;
  }
  if (!change.signedIn) {
    signedOut();
    return;
  }
  onChanged?.(change.isFavorited);
  const result = await sendFavorites(list, change.userId, change.text);
  if (!waitsToBeSent(result) && (!result.ok || !result.value.success)) change.revert();
}

/**
 * The toggle of list `list` as its cards and pages call it, with the Login screen's opener:
 * `signedOut` says what a visitor gets (the feature's "Login Required" alert); `onChanged` hears
 * the new star.
 */
export const toggleOf =
  (list: FavoritesKey, signedOut: (login: () => void) => void) =>
  (id: RecordId, shown: boolean, login: () => void, onChanged?: (isFavorited: boolean) => void) =>
    toggleAndSend({ list, id, shown, signedOut: () => signedOut(login), onChanged });
