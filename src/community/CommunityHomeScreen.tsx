import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { showStars } from '../favorites/favoritesStore';
import type { CommunityScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { useListLoad } from '../shell/useListLoad';
import { useReloadOnReconnect } from '../shell/useReloadOnReconnect';
import { ListLoadFailed } from '../ui/ListLoadFailed';
import { OfflineLine } from '../ui/OfflineLine';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { CommunityPostCard } from './CommunityPostCard';
import { noteFeedList } from './feedLists';
import { loadFeed, loadKeptFeed } from './feedLoad';
import { type CommunityPost, keepUnchangedPosts } from './postRecord';
import { PostList } from './PostList';

/** The feed is fetched again this often while the screen exists, shown or not. */
export const REFRESH_MS = 30_000;

const NO_POSTS: CommunityPost[] = [];

const renderCard: ListRenderItem<CommunityPost> = ({ item }) => <CommunityPostCard post={item} />;

/**
 * The Community tab's first screen: the teams' posts, newest first, fetched when the screen is
 * first shown and every 30 seconds while it exists (the busy indicator shows for the first load
 * only), and when the member pulls the list down. Loads are neither queued nor cancelled: the
 * reply that arrives last is shown, and one that arrives after the screen is gone changes
 * nothing. When the first load fails, the feed of the last good reply kept on the device stands
 * in for it, under the offline line, until a load succeeds; without one the screen says the
 * list could not be loaded, rather than showing an empty feed.
 */
export function CommunityHomeScreen({ navigation }: CommunityScreenProps<'CommunityHome'>) {
  const {
    data: communityCards,
    status,
    keptAt,
    refresh: getCommunityContent,
  } = useListLoad({
    load: loadFeed,
    loadKept: loadKeptFeed,
    initial: NO_POSTS,
    // Unchanged posts keep their record, so their cards are not drawn again.
    merge: keepUnchangedPosts,
  });

  useEffect(() => {
    void getCommunityContent();
    const timer = setInterval(() => void getCommunityContent(), REFRESH_MS);
    return () => clearInterval(timer);
  }, [getCommunityContent]);

  const refreshControl = usePullToRefresh(getCommunityContent);
  useReloadOnReconnect(getCommunityContent);

  // Each load sets the stars from the stored list, once its cards are drawn: a card compares a
  // new post's bookmark with the star it showed before. The cards that show a like of their own
  // then measure their post again, kept record or not.
  useEffect(() => {
    showStars('community_favorites', communityCards);
    noteFeedList();
  }, [communityCards]);

  const handleFavoritesOpen = () => navigation.navigate('CommunityFavorites');

  if (status === 'loading') return <LoadingView />;
  return (
    <ScreenFrame
      title="COMMUNITY"
      left={{ kind: 'menu' }}
      star={{ label: 'Bookmarks', onPress: handleFavoritesOpen }}
      refresh={refreshControl}
    >
      {keptAt !== null ? <OfflineLine savedAt={keptAt} /> : null}
      {status === 'failed' ? (
        <ListLoadFailed onRetry={getCommunityContent} />
      ) : (
        <PostList
          label="Posts"
          data={communityCards}
          renderItem={renderCard}
          refreshControl={refreshControl}
        />
      )}
    </ScreenFrame>
  );
}
