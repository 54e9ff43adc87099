import { useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { CommunityScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { showStars } from '../store/favorites';
import { CommunityPostCard } from './CommunityPostCard';
import { loadFeed } from './feedLoad';
import { type CommunityPost, keepUnchangedPosts } from './postRecord';
import { PostList } from './PostList';

/** The feed is fetched again this often while the screen exists, shown or not. */
export const REFRESH_MS = 30_000;

type State = { communityCards: CommunityPost[]; isLoading: boolean };

const renderCard: ListRenderItem<CommunityPost> = ({ item }) => <CommunityPostCard post={item} />;

/**
 * The Community tab's first screen: the teams' posts, newest first, fetched when the screen is
 * first shown and every 30 seconds while it exists (the busy indicator shows for the first load
 * only). Loads are neither queued nor cancelled: the reply that arrives last is shown, and one
 * that arrives after the screen is gone changes nothing.
 */
export function CommunityHomeScreen({ navigation }: CommunityScreenProps<'CommunityHome'>) {
  const [state, setState] = useState<State>({ communityCards: [], isLoading: true });

  useEffect(() => {
    let removed = false;
    const getCommunityContent = async () => {
      const posts = await loadFeed();
      if (removed) return;
      setState((current) => {
        if (posts === null) return current.isLoading ? { ...current, isLoading: false } : current;
        // Unchanged posts keep their record, so their cards are not drawn again.
        return {
          communityCards: keepUnchangedPosts(current.communityCards, posts),
          isLoading: false,
        };
      });
    };
    void getCommunityContent();
    const timer = setInterval(() => void getCommunityContent(), REFRESH_MS);
    return () => {
      removed = true;
      clearInterval(timer);
    };
  }, []);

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
      <PostList data={state.communityCards} renderItem={renderCard} />
    </ScreenFrame>
  );
}
