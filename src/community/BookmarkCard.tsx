import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '../api/schemas';
import { useRootNavigation } from '../navigation/rootNavigation';
import { useStar } from '../store/favorites';
import { toggleAndSend } from '../ui/favoriteToggle';
import { BOOKMARK_TOGGLE } from './postActions';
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
    void toggleAndSend({
      ...BOOKMARK_TOGGLE,
      id: post.id,
      shown: isFavorited,
      login,
      // A cleared star takes the card off the screen's list at once.
      onChanged: (starred) => {
        if (!starred) unfavoriteAction(post.id);
      },
    });

  return (
    <PostCardLayout
      post={post}
      footer={
        <>
          <BookmarkButton isFavorited={isFavorited} onPress={favorite} />
          <View style={styles.gap} />
          <ShareButton link={post.link} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  gap: { flex: 1 },
});
