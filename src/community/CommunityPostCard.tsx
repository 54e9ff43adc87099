import { memo, useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { likePost } from '../api/endpoints';
import { useStar } from '../favorites/favoritesStore';
import { useRootNavigation } from '../navigation/rootNavigation';
import { log } from '../platform/log';
import { showToast } from '../shell/toast';
import { readMember } from '../store/member';
import { spacing } from '../theme/spacing';
import { announce } from '../ui/announce';
import { IconButton } from '../ui/IconButton';
import { showLoginRequired } from '../ui/loginRequired';
import { Text } from '../ui/Text';
import {
  countedLike,
  fromInputs,
  likeAnnouncement,
  likeText,
  noteLike,
  ownLike,
  restoredLike,
  toggledLike,
  withInputs,
} from './likeState';
import { feedListCount, followFeedLists } from './feedLists';
import { LIKE_LOGIN_MESSAGE, logCancel, toggleBookmark } from './postActions';
import { BookmarkButton, PostCardLayout, ShareButton } from './PostCardLayout';
import type { CommunityPost } from './postRecord';

const OFFLINE_LIKE = "You're offline. Your like was not saved.";

const heartFilled = require('../../assets/images/Community-Heart-Filled.png');
const heartEmpty = require('../../assets/images/Community-Heart-Unfilled.png');

/**
 * One post of the feed with the member's actions: like (the heart with the count), bookmark
 * (the star), share and the link. The like state is the card's own, taken from the post when
 * the card is created and again only when a refresh brings another count or bookmark; the star
 * is the post's, shared with its bookmark card.
 */
export const CommunityPostCard = memo(function CommunityPostCard({
  post,
}: {
  post: CommunityPost;
}) {
  const rootNavigation = useRootNavigation();
  const isFavorited = useStar('community_favorites', post.id, post.isFavorited);
  const [own, setOwn] = useState(() => fromInputs(post, isFavorited, feedListCount()));
  // A card showing a like of its own follows the feed's lists: each new one brings its post
  // again, even when it hands over the very record the card had.
  const following = ownLike(own);
  const list = useSyncExternalStore(followFeedLists, () =>
    following ? feedListCount() : own.list,
  );
  // New inputs, a new list, or a star changed elsewhere: adjusted while drawing, before
  // anything is shown.
  const state = withInputs(own, post, isFavorited, list);
  if (state !== own) setOwn(state);

  const login = useCallback(() => rootNavigation.navigate('Login'), [rootNavigation]);

  const like = async () => {
    const noted = noteLike(state);
    let member;
    try {
      member = await readMember();
    } catch (error) {
      log('error', error);
      return;
    }
    if (member === null) {
      showLoginRequired(LIKE_LOGIN_MESSAGE, login, logCancel);
      return;
    }
    const { userId } = member;
    // Measured against the lists shown from now on.
    const listNow = feedListCount();
    setOwn((current) => ({ ...toggledLike(current, userId), list: listNow }));
    announce(likeAnnouncement(post.title, toggledLike(state, userId)));
    // The server flips the member's like whichever way it is, and answers with the new count.
    const result = await likePost(post.id, userId);
    if (!result.ok || !result.value.success) {
      setOwn((current) => restoredLike(current, noted));
      // A like is not kept to send later: without a connection the member is told it is lost.
      if (!result.ok && result.failure.kind === 'network') showToast(OFFLINE_LIKE);
      return;
    }
    const { count } = result.value;
    setOwn((current) => countedLike(current, count));
  };

  const favorite = () => void toggleBookmark(post, isFavorited, login);

  return (
    <PostCardLayout
      post={post}
      footer={(description) => (
        <>
          {/* The heart is the button; its count stands beside it as text, so that the button's
              name is what it does and the count is read as what it is. */}
          <View style={styles.like}>
            <IconButton
              source={state.isLiked ? heartFilled : heartEmpty}
              // The coral heart keeps its colour; the outline follows the appearance.
              multicolored={state.isLiked}
              label={state.isLiked ? 'Unlike' : 'Like'}
              pressed={state.isLiked}
              onPress={() => void like()}
              size={24}
              description={description}
            />
            <Text preset="label">{`${state.numLikes} ${likeText(state.numLikes)}`}</Text>
          </View>
          <View style={styles.gap} />
          <BookmarkButton isFavorited={isFavorited} onPress={favorite} description={description} />
          <ShareButton link={post.link} description={description} />
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  like: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  gap: { flex: 1 },
});
