/*
 * Draws the parts that post cards have in common: the frame with its header, picture and text, and
 * the star and share buttons a card can put in its footer. Nothing here holds state. The post and
 * the footer come from the calling card, as do the star's value and its press handler, while
 * opening the link and sharing are handed on to shared helpers.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { themedStyles } from '../theme/appearance';
import { radii, spacing } from '../theme/spacing';
import { IconButton } from '../ui/IconButton';
import { openWebLink } from '../ui/openLink';
import { Heading } from '../ui/Heading';
import { Text } from '../ui/Text';
import { sharePost } from './postActions';
import type { PostContent } from './postRecord';

/**
 * React Native's bundler resolves these while bundling, so each path has to be a literal string.
 */
const externalIcon = require('../../assets/images/external.png');
const shareIcon = require('../../assets/images/share.png');
const starFilled = require('../../assets/images/Star-Filled-Blue.png');
const starEmpty = require('../../assets/images/Star-Unfilled-Blue.png');

/**
 * Used for width and height, and halved for the corner radius: 40 wide with a radius of 20 makes
 * the logo a circle.
 */
const LOGO_SIZE = 40;
/**
 * An image loaded from a URI has no size of its own in the layout, so the height is fixed here;
 * "cover" crops the picture to fit instead of stretching it.
 */
const PICTURE_HEIGHT = 180;

/** The post's picture at the card's full width, or nothing when it has none. */
function PostPicture({ graphic }: { graphic: string | undefined }) {
  // Called before the early return, as hooks have to run in the same order on every drawing, with
  // or without a picture.
  const styles = useStyles();
  if (!graphic) return null;
  return (
    <Image
      source={{ uri: graphic }}
      style={styles.picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      testID="post-picture"
    />
  );
}

/**
 * What every post card shows: the team's logo beside the title and the team's name with the
 * link icon at the right, the picture, the text, a divider, and the card's own footer. Only the
 * buttons react to a tap.
 */
export function PostCardLayout({ post, footer }: { post: PostContent; footer: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Image
          source={{ uri: post.teamLogo }}
          style={styles.logo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="team-logo"
        />
        <View style={styles.heading}>
          <Heading level={3} preset="title">
            {post.title}
          </Heading>
          <Text preset="caption">{post.team}</Text>
        </View>
        <IconButton
          source={externalIcon}
          label="Open link"
          onPress={() => openWebLink(post.link)}
          size={24}
        />
      </View>
      <PostPicture graphic={post.image} />
      <Text preset="body" style={styles.text}>
        {post.subtitle}
      </Text>
      <View style={styles.divider} />
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/** The bookmark star: filled when the post is bookmarked. */
export function BookmarkButton({
  isFavorited,
  onPress,
}: {
  /**
   * Pressing does not turn the star by itself: it changes once the caller passes a new value.
   */
  isFavorited: boolean;
  onPress: () => void;
}) {
  return (
    <IconButton
      source={isFavorited ? starFilled : starEmpty}
      label={isFavorited ? 'Remove bookmark' : 'Bookmark'}
      onPress={onPress}
      size={24}
    />
  );
}

export function ShareButton({ link }: { link: string }) {
  // The promise is dropped, so a failed share has to be dealt with inside `sharePost`.
  return (
    <IconButton source={shareIcon} label="Share" onPress={() => void sharePost(link)} size={24} />
  );
}

/**
 * The styles depend on the current colours, so they are fetched by a hook inside each component
 * rather than read from a constant.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    marginHorizontal: spacing.lg,
    backgroundColor: colors.translucentWhite,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.palePink,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.logoPlate,
  },
  heading: { flex: 1, gap: spacing.xxs },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    borderRadius: radii.md,
    backgroundColor: colors.lightGrey,
  },
  text: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginHorizontal: spacing.md,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
}));
