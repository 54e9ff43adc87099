import type { RecordId } from '../api/schemas';
import { toggleOf } from '../favorites/favoriteToggle';
import { log } from '../platform/log';
import { announce } from '../ui/announce';
import { showLoginRequired } from '../ui/loginRequired';
import { SHARE_TITLE, shareOrAlert } from '../ui/share';

export const LIKE_LOGIN_MESSAGE = 'Please login to like any posts.';
const BOOKMARK_LOGIN_MESSAGE = 'Please login to bookmark any posts.';

/** The "Cancel" of a "Login Required" alert. */
export const logCancel = () => log('Cancel Pressed');

/** Opens the share sheet with the post's link, handed over unchanged. */
export const sharePost = (link: string): Promise<void> =>
  shareOrAlert({ title: SHARE_TITLE, message: link });

const bookmarkToggle = toggleOf('community_favorites', (login) =>
  showLoginRequired(BOOKMARK_LOGIN_MESSAGE, login, logCancel),
);

/** What the screen says once a bookmark is set or cleared. */
export const bookmarkAnnouncement = (title: string, bookmarked: boolean): string =>
  bookmarked ? `Bookmarked ${title}.` : 'Removed from bookmarks.';

/**
 * A post's bookmark toggle, on the feed's card and the bookmark card alike. The screen says
 * what happened, as it does for a like; `onChanged` hears the new star.
 */
export const toggleBookmark = (
  post: { id: RecordId; title: string },
  shown: boolean,
  login: () => void,
  onChanged?: (bookmarked: boolean) => void,
) =>
  bookmarkToggle(post.id, shown, login, (bookmarked) => {
    announce(bookmarkAnnouncement(post.title, bookmarked));
    onChanged?.(bookmarked);
  });
