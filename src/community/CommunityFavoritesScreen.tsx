import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RecordId } from '../api/schemas';
import { showStars } from '../favorites/favoritesStore';
import { keepFavoritesAnswer, readKeptFavorites } from '../favorites/keptFavorites';
import { getFavoritesLists } from '../favorites/pendingLists';
import { log } from '../platform/log';
import { removeLastById } from '../shell/savedList';
import { SavedListFrame, useSavedList } from '../shell/SavedListScreen';
import type { KeptList } from '../shell/useListLoad';
import { BookmarkCard } from './BookmarkCard';
import { PostList } from './PostList';
import { type BookmarkPost, prepareBookmarks } from './postRecord';

/** The bookmarks of an answer's list (null: none), as cards show them; the stars follow them. */
function bookmarksOf(records: readonly unknown[] | null): BookmarkPost[] {
  const communityFavorites = prepareBookmarks(records ?? [], (error) =>
    log('error', error.message),
  );
  showStars('community_favorites', communityFavorites);
  return communityFavorites;
}

/**
 * Asks the server for the member's bookmarks. A failed request, or a reply that is not JSON,
 * keeps the list shown (null); a reply without the list (JSON null when nothing is bookmarked)
 * empties it. A post that cannot be shown is logged and left out. An answer that holds a list is
 * kept on the device, as the Profile and the saved events keep it.
 */
async function getFavorites(userId: string): Promise<BookmarkPost[] | null> {
  const result = await getFavoritesLists(userId);
  if (!result.ok) return null;
  const { community_favorites, events_favorites } = result.value;
  if (community_favorites !== undefined || events_favorites !== undefined) {
    void keepFavoritesAnswer(userId, result.value);
  }
  return bookmarksOf(community_favorites ?? null);
}

/** The bookmarks of the answer last kept for the member, and when it came. */
async function loadKeptFavorites(userId: string): Promise<KeptList<BookmarkPost[]> | null> {
  const kept = await readKeptFavorites(userId);
  return kept === null
    ? null
    : { data: bookmarksOf(kept.answer.community_favorites ?? null), savedAt: kept.savedAt };
}

/**
 * The posts the member bookmarked, in the server's order; a visitor is invited to log in or sign
 * up instead. The list is fetched again each time the screen regains focus; clearing a card's
 * star drops it at once, and the feed's card of that post shows its star empty too (they share
 * the star). When the first load fails, the list last kept for the member stands in, under the
 * offline line.
 */
export function CommunityFavoritesScreen() {
  const { state, update, refreshControl } = useSavedList(getFavorites, loadKeptFavorites);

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
