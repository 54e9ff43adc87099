import type { RecordId } from '../api/schemas';
import { toggleAndSend } from '../favorites/favoriteToggle';
import { showAlert } from '../platform/alert';
import { errorMessage, log } from '../platform/log';
import { share } from '../platform/share';
import { showLoginRequired } from '../ui/loginRequired';

export const SHARE_TITLE = 'Share content from Velmora';
export const LIKE_LOGIN_MESSAGE = 'Please login to like any posts.';
const BOOKMARK_LOGIN_MESSAGE = 'Please login to bookmark any posts.';

/** The "Cancel" of a "Login Required" alert. */
export const logCancel = () => log('Cancel Pressed');

/**
 * Opens the share sheet with the post's link, handed over unchanged; a sheet that fails shows
 * its message in an alert.
 */
export async function sharePost(link: string): Promise<void> {
  try {
    await share({ title: SHARE_TITLE, message: link }, SHARE_TITLE);
  } catch (error) {
    showAlert(errorMessage(error));
  }
}

/**
 * A post's bookmark toggle, on the feed's card and the bookmark card alike: a visitor gets the
 * "Login Required" alert; `onChanged` hears the new star (the bookmarks drop a cleared card).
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
    signedOut: () => showLoginRequired(BOOKMARK_LOGIN_MESSAGE, login, logCancel),
    onChanged,
  });
