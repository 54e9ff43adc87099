import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '../api/schemas';
import { useStar } from '../favorites/favoritesStore';
import { useRootNavigation } from '../navigation/rootNavigation';
import { toggleBookmark } from './postActions';
import { BookmarkButton, PostCardLayout, ShareButton } from './PostCardLayout';
import type { BookmarkPost } from './postRecord';

/**
 * A bookmarked post: the post card without the like, the star at the left and the share button
 * at the right. Clearing the star tells the screen, which drops the card at once; the feed's
 * card of the same post shares the star and shows it empty too.
 */
export const BookmarkCard = memo(function BookmarkCard({
  post,
  unfavoriteAction,
}: {
  post: BookmarkPost;
  unfavoriteAction: (id: RecordId) => void;
}) {
  const rootNavigation = useRootNavigation();
  const isFavorited = useStar('community_favorites', post.id, post.isFavorited);
  const login = useCallback(() => rootNavigation.navigate('Login'), [rootNavigation]);

  const favorite = () =>
    // A cleared star takes the card off the screen's list at once.
    void toggleBookmark(post, isFavorited, login, (starred) => {
      if (!starred) unfavoriteAction(post.id);
    });

  return (
    <PostCardLayout
      post={post}
      footer={(description) => (
        <>
          <BookmarkButton isFavorited={isFavorited} onPress={favorite} description={description} />
          <View style={styles.gap} />
          <ShareButton link={post.link} description={description} />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  gap: { flex: 1 },
});
