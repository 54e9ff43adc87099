import type { RecordId } from '../api/schemas';
import { showAlert } from '../platform/alert';
import { share } from '../platform/share';
import { useStar } from '../store/favorites';
import { toggleAndSend } from '../ui/favoriteToggle';

export const SHARE_TITLE = 'Share content from Velmora';
export const LIKE_LOGIN_MESSAGE = 'Please login to like any posts.';
export const BOOKMARK_LOGIN_MESSAGE = 'Please login to bookmark any posts.';

/** The "Cancel" of a "Login Required" alert. */
export const logCancel = () => console.log('Cancel Pressed');

/**
 * Opens the share sheet with the post's link, handed over unchanged; a sheet that fails shows
 * its message in an alert.
 */
export async function sharePost(link: string): Promise<void> {
  try {
    await share({ title: SHARE_TITLE, message: link }, SHARE_TITLE);
  } catch (error) {
    showAlert(error instanceof Error ? error.message : String(error));
  }
}

/** The bookmark star of post `id`, shared by its feed card and its bookmark card. */
export const useBookmarkStar = (id: RecordId, prepared: boolean) =>
  useStar('community_favorites', id, prepared);

/**
 * The bookmark toggle of a post card: the star changes at once and the whole new list is stored
 * and sent; a visitor gets the "Login Required" alert. `onChanged` hears the new star.
 */
export const toggleBookmark = (
  id: RecordId,
  shown: boolean,
  login: () => void,
  onChanged?: (isFavorited: boolean) => void,
) =>
  toggleAndSend({
    list: 'community_favorites',
    id,
    shown,
    loginMessage: BOOKMARK_LOGIN_MESSAGE,
    login,
    onCancel: logCancel,
    onChanged,
  });
