import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { themedStyles } from '../theme/appearance';
import { radii, spacing } from '../theme/spacing';
import { type Description, useDescription } from '../ui/controlState';
import { IconButton } from '../ui/IconButton';
import { openWebLink } from '../ui/openLink';
import { RemoteImage } from '../ui/RemoteImage';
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

const ON_WEB = Platform.OS === 'web';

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
  const styles = useStyles();
  if (!graphic) return null;
  return <RemoteImage uri={graphic} style={styles.picture} testID="post-picture" />;
}

/**
 * What every post card shows: the team's logo beside the title and the team's name with the
 * link icon at the right, the picture, the text, a divider, and the card's own footer. Only the
 * buttons react to a tap. Each button keeps its short name and is described by the post's title
 * (`footer` gets that description for its own), so that a screen reader tells one card's
 * "Like" from the next one's.
 */
export function PostCardLayout({
  post,
  footer,
}: {
  post: PostContent;
  footer: (description: Description) => ReactNode;
}) {
  const styles = useStyles();
  const title = useDescription(post.title);
  const newTabNote = `${title.id}-new-tab`;
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <RemoteImage uri={post.teamLogo} style={styles.logo} testID="team-logo" />
        <View style={styles.heading}>
          {/* The feed and the bookmarks have no section headings: the titles come next. */}
          <Heading level={2} preset="title" nativeID={title.id}>
            {post.title}
          </Heading>
          <Text preset="caption">{post.team}</Text>
        </View>
        <IconButton
          source={externalIcon}
          label="Open link"
          onPress={() => openWebLink(post.link)}
          size={24}
          description={ON_WEB ? title.withNote(newTabNote) : title.description}
        />
        {/* Read only as part of the link's description. */}
        {ON_WEB ? (
          <Text nativeID={newTabNote} style={styles.note}>
            Opens in a new tab.
          </Text>
        ) : null}
      </View>
      <PostPicture graphic={post.image} />
      <Text preset="body" style={styles.text}>
        {post.subtitle}
      </Text>
      <View style={styles.divider} />
      <View style={styles.footer}>{footer(title.description)}</View>
    </View>
  );
}

/** The bookmark star: filled when the post is bookmarked. */
export function BookmarkButton({
  isFavorited,
  onPress,
  description,
}: {
  isFavorited: boolean;
  onPress: () => void;
  description: Description;
}) {
  return (
    <IconButton
      source={isFavorited ? starFilled : starEmpty}
      label={isFavorited ? 'Remove bookmark' : 'Bookmark'}
      pressed={isFavorited}
      onPress={onPress}
      size={24}
      description={description}
    />
  );
}

export function ShareButton({ link, description }: { link: string; description: Description }) {
  return (
    <IconButton
      source={shareIcon}
      label="Share"
      onPress={() => void sharePost(link)}
      size={24}
      description={description}
    />
  );
}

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
  note: { display: 'none' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
}));
