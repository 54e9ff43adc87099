import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RecordId } from '../api/schemas';
import { showStars } from '../favorites/favoritesStore';
import { getFavoritesLists } from '../favorites/pendingLists';
import { log } from '../platform/log';
import { removeLastById } from '../shell/savedList';
import { SavedListFrame, useSavedList } from '../shell/SavedListScreen';
import { BookmarkCard } from './BookmarkCard';
import { PostList } from './PostList';
import { type BookmarkPost, prepareBookmarks } from './postRecord';

/**
 * Asks the server for the member's bookmarks. A failed request, or a reply that is not JSON,
 * keeps the list shown (null); a reply without the list (JSON null when nothing is bookmarked)
 * empties it. A post that cannot be shown is logged and left out.
 */
async function getFavorites(userId: string): Promise<BookmarkPost[] | null> {
  const result = await getFavoritesLists(userId);
  if (!result.ok) return null;
  const communityFavorites = prepareBookmarks(result.value.community_favorites ?? [], (error) =>
    log('error', error.message),
  );
  showStars('community_favorites', communityFavorites);
  return communityFavorites;
}

/**
 * The posts the member bookmarked, in the server's order; a visitor is invited to log in or sign
 * up instead. The list is fetched again each time the screen regains focus; clearing a card's
 * star drops it at once, and the feed's card of that post shows its star empty too (they share
 * the star).
 */
export function CommunityFavoritesScreen() {
  const { state, update, refreshControl } = useSavedList(getFavorites);

  const updateFavorites = useCallback(
    (id: RecordId) => update((posts) => removeLastById(posts, id)),
    [update],
  );

  const renderCard: ListRenderItem<BookmarkPost> = useCallback(
    ({ item }) => <BookmarkCard post={item} unfavoriteAction={updateFavorites} />,
    [updateFavorites],
  );

  return (
    <SavedListFrame
      title="BOOKMARKS"
      state={state}
      signedOutLine="to see your bookmarked posts!"
      emptyLine="Star posts on the Community page to see them here!"
      refreshControl={refreshControl}
    >
      <PostList
        label="Bookmarked posts"
        data={state.items}
        renderItem={renderCard}
        refreshControl={refreshControl}
      />
    </SavedListFrame>
  );
}
