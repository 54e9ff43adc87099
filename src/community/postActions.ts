import { showAlert } from '../platform/alert';
import { share } from '../platform/share';

export const SHARE_TITLE = 'Share content from Velmora';
export const LIKE_LOGIN_MESSAGE = 'Please login to like any posts.';
const BOOKMARK_LOGIN_MESSAGE = 'Please login to bookmark any posts.';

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

/**
 * The fixed part of a post's bookmark toggle (`toggleAndSend`): the list, the visitor's "Login
 * Required" message and the alert's "Cancel".
 */
export const BOOKMARK_TOGGLE = {
  list: 'community_favorites',
  loginMessage: BOOKMARK_LOGIN_MESSAGE,
  onCancel: logCancel,
} as const;
