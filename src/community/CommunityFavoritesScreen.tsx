import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { getFavorites as requestFavorites } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import { removeLastById } from '../events/eventLists';
import { useRootNavigation } from '../navigation/rootNavigation';
import type { CommunityScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { getItem } from '../store/deviceStore';
import { showStars } from '../store/favorites';
import { spacing } from '../theme/spacing';
import { SignedOutView } from '../ui/SignedOutView';
import { Text } from '../ui/Text';
import { BookmarkCard } from './BookmarkCard';
import { type BookmarkPost, postKey, prepareBookmarks } from './postRecord';

/** Room below the last card, so that it clears the tab bar. */
const BOTTOM_ROOM = 96;

type State = { isLoading: boolean; isLoggedIn: boolean; communityFavorites: BookmarkPost[] };

const Separator = () => <View style={styles.separator} />;

/**
 * The posts the member bookmarked, in the server's order; a visitor is invited to log in or sign
 * up instead. The list is fetched again each time the screen regains focus; clearing a card's
 * star drops it at once, and the feed's card of that post shows its star empty too.
 */
export function CommunityFavoritesScreen({
  navigation,
}: CommunityScreenProps<'CommunityFavorites'>) {
  const rootNavigation = useRootNavigation();
  const [state, setState] = useState<State>({
    isLoading: true,
    isLoggedIn: false,
    communityFavorites: [],
  });

  // A failed request, or a reply that is not JSON, keeps the list shown; a reply without the
  // list (JSON null when nothing is bookmarked) empties it.
  const getFavorites = useCallback(async (userId: string) => {
    const result = await requestFavorites(userId);
    if (!result.ok) return;
    const communityFavorites = prepareBookmarks(result.value.community_favorites ?? [], (error) =>
      console.log('error', error.message),
    );
    showStars('community_favorites', communityFavorites);
    setState((current) => ({ ...current, communityFavorites, isLoading: false }));
  }, []);

  const updateFavorites = useCallback((id: RecordId) => {
    setState((current) => ({
      ...current,
      communityFavorites: removeLastById(current.communityFavorites, id),
    }));
  }, []);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let removed = false;
    getItem('user_id').then(
      (userId) => {
        if (removed) return;
        if (userId === null) {
          setState((current) => ({ ...current, isLoading: false, isLoggedIn: false }));
          return;
        }
        void getFavorites(userId);
        setState((current) => ({ ...current, isLoading: false, isLoggedIn: true }));
        // Focus events from now on: the first showing has already loaded.
        unsubscribe = navigation.addListener('focus', () => void getFavorites(userId));
      },
      () => setState((current) => ({ ...current, isLoading: false })),
    );
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }, [navigation, getFavorites]);

  const renderCard: ListRenderItem<BookmarkPost> = useCallback(
    ({ item }) => <BookmarkCard post={item} unfavoriteAction={updateFavorites} />,
    [updateFavorites],
  );

  if (state.isLoading) return <LoadingView />;
  return (
    <ScreenFrame title="BOOKMARKS" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      {!state.isLoggedIn ? (
        <SignedOutView
          line="to see your bookmarked posts!"
          onLogin={() => rootNavigation.navigate('Login')}
          onSignup={() => rootNavigation.navigate('Signup')}
        />
      ) : state.communityFavorites.length === 0 ? (
        <View style={styles.center}>
          <Text preset="label" align="center">
            Star posts on the Community page to see them here!
          </Text>
        </View>
      ) : (
        <FlatList
          data={state.communityFavorites}
          keyExtractor={postKey}
          renderItem={renderCard}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl * 2,
  },
  list: { paddingTop: spacing.sm, paddingBottom: BOTTOM_ROOM },
  separator: { height: spacing.lg },
});
