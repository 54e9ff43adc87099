import { memo, type ReactNode, useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import type { ServerRecord } from '../api/schemas';
import { settings } from '../api/settings';
import { type EventRecord, startDayAndTime } from '../domain/eventRecord';
import { themedStyles, useLineArtTint } from '../theme/appearance';
import { radii } from '../theme/spacing';
import { cardWindowWidth, columnWidth, isWideWindow } from '../ui/column';
import { Heading } from '../ui/Heading';
import { Text } from '../ui/Text';
import { useLineLimit } from '../ui/useLineLimit';

/**
 * The sizes of the Profile's cards for a window `windowWidth` wide. A wider window than a phone's
 * draws them as a phone's does, in rows as wide as the screen's column.
 */
export function cardMetrics(windowWidth: number) {
  const base = cardWindowWidth(windowWidth);
  const width = Math.max(base * 0.59, 150);
  return {
    width,
    pictureWidth: width - 2 * CARD_PADDING,
    pictureHeight: base * 0.25,
    promptHeight: base * 0.327 + 52,
    // With the list's 5 units and the cell's 10, the card's left edge lands at 20.5 % of a
    // phone's window: a 59 %-wide card then stands in the middle. In a column, the middle is
    // worked out from the card's width.
    centerMargin: isWideWindow(windowWidth)
      ? (columnWidth(windowWidth) - width) / 2 - 15
      : windowWidth * 0.205 - 15,
  };
}

const CARD_PADDING = 10;
const CELL_MARGIN = 10;

/** A bookmark's picture: the cover when the post has none, else its media path without the prefix. */
export function bookmarkPicture(image: unknown): string {
  if (image === undefined || image === null) return settings.images.coverImage;
  return settings.mediaUrl + String(image).slice(9);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type PictureCardProps = {
  picture: string;
  title: string;
  /** The title box's height: it holds two lines at most, and grows with larger text. */
  titleHeight: number;
  line: string;
  children?: ReactNode;
};

/** A picture, a title of two lines at most and a line under it, on a card in its cell. */
function PictureCard({ picture, title, titleHeight, line, children }: PictureCardProps) {
  const styles = useStyles();
  const metrics = cardMetrics(useWindowDimensions().width);
  const titleLines = useLineLimit(2);
  return (
    <View style={styles.cell}>
      <View style={[styles.card, { width: metrics.width }]}>
        <Image
          source={{ uri: picture }}
          style={[styles.picture, { width: metrics.pictureWidth, height: metrics.pictureHeight }]}
          accessibilityIgnoresInvertColors
        />
        <View style={[styles.titleBox, { minHeight: titleHeight }]}>
          <Heading level={3} preset="title" align="center" numberOfLines={titleLines}>
            {title}
          </Heading>
        </View>
        <Text preset="label" align="center">
          {line}
        </Text>
        {children}
      </View>
    </View>
  );
}

type BookmarkProps = { itemData: ServerRecord };

/** A bookmarked post: picture, title, team and a link mark. Shows the post it was created with. */
export const ProfileBookmarkCard = memo(function ProfileBookmarkCard({ itemData }: BookmarkProps) {
  const styles = useStyles();
  const tint = useLineArtTint();
  const [post] = useState(itemData);
  return (
    <PictureCard
      picture={bookmarkPicture(post.image)}
      title={textOf(post.title)}
      titleHeight={30}
      line={textOf(post.team)}
    >
      <Image
        source={require('../../assets/images/external.png')}
        style={[styles.linkIcon, { tintColor: tint }]}
        accessibilityIgnoresInvertColors
      />
    </PictureCard>
  );
});

type EventProps = { itemData: EventRecord };

/**
 * An upcoming saved event: banner, name, and its start as the event's cards show it ("JUN 5 @
 * 7:05 PM EST"). Shows the record it was created with.
 */
export const ProfileEventCard = memo(function ProfileEventCard({ itemData }: EventProps) {
  const [event] = useState(itemData);
  return (
    <PictureCard
      picture={event.event_banner}
      title={event.name}
      titleHeight={40}
      line={startDayAndTime(event)}
    />
  );
});

type PromptProps = { text: string; center: boolean; tapAction: () => void };

/**
 * A blank card with a line of text that leads elsewhere. It keeps the text and action it was
 * created with; `center` follows every change, so the card moves aside once a card comes before it.
 */
export function ProfilePromptCard({ text, center, tapAction }: PromptProps) {
  const styles = useStyles();
  const [created] = useState({ text, tapAction });
  const windowWidth = useWindowDimensions().width;
  const metrics = cardMetrics(windowWidth);
  return (
    <View style={[styles.cell, center ? { marginLeft: CELL_MARGIN + metrics.centerMargin } : null]}>
      <Pressable
        accessibilityRole="button"
        onPress={created.tapAction}
        style={[
          styles.card,
          styles.prompt,
          { width: metrics.width, minHeight: metrics.promptHeight },
        ]}
      >
        <Text preset="label" align="center">
          {created.text}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  cell: {
    margin: CELL_MARGIN,
    borderRadius: radii.md,
    boxShadow: `0px 2px 6px ${colors.cardShadow}`,
  },
  card: {
    alignItems: 'center',
    padding: CARD_PADDING,
    gap: 4,
    borderWidth: 1,
    borderColor: colors.palePink,
    borderRadius: radii.md,
    backgroundColor: colors.cardWash,
  },
  prompt: { justifyContent: 'center', backgroundColor: colors.promptWash },
  picture: { borderRadius: radii.sm },
  titleBox: { justifyContent: 'center' },
  linkIcon: { width: 24, height: 24, alignSelf: 'flex-start' },
}));
