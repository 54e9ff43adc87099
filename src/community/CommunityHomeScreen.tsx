import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { showStars } from '../favorites/favoritesStore';
import type { CommunityScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { OfflineLine } from '../ui/OfflineLine';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { CommunityPostCard } from './CommunityPostCard';
import { loadFeed, loadKeptFeed } from './feedLoad';
import { type CommunityPost, keepUnchangedPosts } from './postRecord';
import { PostList } from './PostList';

/** The feed is fetched again this often while the screen exists, shown or not. */
export const REFRESH_MS = 30_000;

/** `keptAt`: when the kept feed on show came; null for a fresh reply. */
type State = { communityCards: CommunityPost[]; isLoading: boolean; keptAt: number | null };

const renderCard: ListRenderItem<CommunityPost> = ({ item }) => <CommunityPostCard post={item} />;

/**
 * The Community tab's first screen: the teams' posts, newest first, fetched when the screen is
 * first shown and every 30 seconds while it exists (the busy indicator shows for the first load
 * only), and when the member pulls the list down. Loads are neither queued nor cancelled: the
 * reply that arrives last is shown, and one that arrives after the screen is gone changes
 * nothing. When the first load fails, the feed of the last good reply kept on the device stands
 * in for it, under the offline line, until a load succeeds.
 */
export function CommunityHomeScreen({ navigation }: CommunityScreenProps<'CommunityHome'>) {
  const [state, setState] = useState<State>({
    communityCards: [],
    isLoading: true,
    keptAt: null,
  });
  const removed = useRef(false);
  // What the feed shows: nothing yet, the kept feed, or a fresh reply.
  const shown = useRef<'nothing' | 'kept' | 'fresh'>('nothing');

  const getCommunityContent = useCallback(async () => {
    const posts = await loadFeed();
    if (removed.current) return;
    if (posts !== null) {
      shown.current = 'fresh';
      setState((current) => ({
        // Unchanged posts keep their record, so their cards are not drawn again.
        communityCards: keepUnchangedPosts(current.communityCards, posts),
        isLoading: false,
        keptAt: null,
      }));
      return;
    }
    const kept = shown.current === 'nothing' ? await loadKeptFeed() : null;
    if (removed.current) return;
    // A load that succeeded meanwhile has the say.
    if (kept !== null && shown.current === 'nothing') {
      shown.current = 'kept';
      setState({ communityCards: kept.posts, isLoading: false, keptAt: kept.savedAt });
      return;
    }
    setState((current) => (current.isLoading ? { ...current, isLoading: false } : current));
  }, []);

  useEffect(() => {
    removed.current = false;
    // The load sets state only once its request has ended, never while the effect runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getCommunityContent();
    const timer = setInterval(() => void getCommunityContent(), REFRESH_MS);
    return () => {
      removed.current = true;
      clearInterval(timer);
    };
  }, [getCommunityContent]);

  const refreshControl = usePullToRefresh(getCommunityContent);

  // Each load sets the stars from the stored list, once its cards are drawn: a card compares a
  // new post's bookmark with the star it showed before.
  useEffect(() => {
    showStars('community_favorites', state.communityCards);
  }, [state.communityCards]);

  const handleFavoritesOpen = () => navigation.navigate('CommunityFavorites');

  if (state.isLoading) return <LoadingView />;
  return (
    <ScreenFrame
      title="COMMUNITY"
      left={{ kind: 'menu' }}
      star={{ label: 'Bookmarks', onPress: handleFavoritesOpen }}
    >
      {state.keptAt !== null ? <OfflineLine savedAt={state.keptAt} /> : null}
      <PostList
        data={state.communityCards}
        renderItem={renderCard}
        refreshControl={refreshControl}
      />
    </ScreenFrame>
  );
}
