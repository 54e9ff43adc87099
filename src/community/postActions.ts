import { toggleOf } from '../favorites/favoriteToggle';
import { log } from '../platform/log';
import { showLoginRequired } from '../ui/loginRequired';
import { SHARE_TITLE, shareOrAlert } from '../ui/share';

export const LIKE_LOGIN_MESSAGE = 'Please login to like any posts.';
const BOOKMARK_LOGIN_MESSAGE = 'Please login to bookmark any posts.';

/** The "Cancel" of a "Login Required" alert. */
export const logCancel = () => log('Cancel Pressed');

/** Opens the share sheet with the post's link, handed over unchanged. */
export const sharePost = (link: string): Promise<void> =>
  shareOrAlert({ title: SHARE_TITLE, message: link });

/** A post's bookmark toggle, on the feed's card and the bookmark card alike. */
export const toggleBookmark = toggleOf('community_favorites', (login) =>
  showLoginRequired(BOOKMARK_LOGIN_MESSAGE, login, logCancel),
);
