import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RecordId } from '../../api/schemas';
import { type EventRecord, shownStartDay, textField } from '../../domain/eventRecord';
import { useRootNavigation } from '../../navigation/rootNavigation';
import type { EventsStackParamList } from '../../navigation/routes';
import { themedStyles, useColors } from '../../theme/appearance';
import { radii, spacing } from '../../theme/spacing';
import { MIN_TOUCH } from '../../theme/touchTarget';
import { type Description } from '../../ui/controlState';
import { IconButton } from '../../ui/IconButton';
import { shareOrAlert } from '../../ui/share';
import { Heading, type HeadingLevel } from '../../ui/Heading';
import { Text } from '../../ui/Text';
import { useLineLimit } from '../../ui/useLineLimit';
import { shareContent } from '../record/eventDisplay';
import { toggleEventFavorite, useEventStar } from './eventFavorite';
import { handOverEvent } from '../record/eventHandover';

const starFilled = require('../../../assets/images/Star-Filled-Blue.png');
const starEmpty = require('../../../assets/images/Star-Unfilled-Blue.png');
const shareIcon = require('../../../assets/images/share.png');

export type EventsNavigation = NativeStackNavigationProp<EventsStackParamList>;

/**
 * A card's star and actions. The star is the event's, shared with every other card and page of
 * the same event; the list that loaded the record set it from the stored list.
 */
export function useEventCard(eventData: EventRecord, unfavoriteAction?: (id: RecordId) => void) {
  const navigation = useNavigation<EventsNavigation>();
  const rootNavigation = useRootNavigation();
  const isFavorited = useEventStar(eventData.id, eventData.isFavorited);

  const login = useCallback(() => rootNavigation.navigate('Login'), [rootNavigation]);

  const favorite = () => {
    void toggleEventFavorite(eventData, isFavorited, login, (value) => {
      if (!value) unfavoriteAction?.(eventData.id);
    });
  };

  // The page draws the list's record at once, star and all.
  const openPage = () => {
    handOverEvent('EventPage', eventData);
    navigation.navigate('EventPage', { id: eventData.id });
  };

  const onShare = () => void shareOrAlert(shareContent(eventData));

  return { isFavorited, favorite, onShare, openPage };
}

// The two icons sit 12 apart in the card's corner, 8 from its edges: their 44 × 44 boxes meet
// between them and end at the card's edges (which clip them), so neither covers the other.
const SHARE_REACH = { top: 13, right: 0, bottom: 9, left: 22 };
const STAR_REACH = { top: 12, right: 8, bottom: 8, left: 12 };

/** The share button and the star as drawn: the star's height. */
export const ACTIONS_HEIGHT = 24;

/**
 * The share button and, rightmost, the star. On a card they are described by its title
 * (`description`), so that a screen reader tells one card's "Share" from the next one's.
 */
export function CardActions({
  isFavorited,
  onShare,
  onFavorite,
  description,
}: {
  isFavorited: boolean;
  onShare: () => void;
  onFavorite: () => void;
  description?: Description;
}) {
  const styles = useStyles();
  return (
    <View style={styles.actions}>
      <IconButton
        source={shareIcon}
        label="Share"
        onPress={onShare}
        size={22}
        reach={SHARE_REACH}
        description={description}
      />
      <IconButton
        source={isFavorited ? starFilled : starEmpty}
        label={isFavorited ? 'Remove from favorites' : 'Add to favorites'}
        pressed={isFavorited}
        onPress={onFavorite}
        size={ACTIONS_HEIGHT}
        reach={STAR_REACH}
        description={description}
      />
    </View>
  );
}

/**
 * The month above the day, a thin divider, and the name in at most three lines. The name comes
 * first in the page (the row is drawn from the right), so that the card's text, as a screen
 * reader reads it and as its name says it, starts with the event's name. The name is a heading
 * a level below the section it stands in: 3 under a region's heading, 2 in a list of its own.
 */
export function CardTitleRow({
  record,
  level = 3,
  titleId,
}: {
  record: EventRecord;
  level?: HeadingLevel;
  /** The name's element id, for the card's buttons it describes. */
  titleId?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  const { month, day } = shownStartDay(record);
  return (
    <View style={styles.titleRow}>
      <Heading
        level={level}
        preset="title"
        nativeID={titleId}
        style={styles.name}
        numberOfLines={useLineLimit(3)}
        fitWords
      >
        {record.name}
      </Heading>
      <View style={styles.verticalDivider} />
      <View style={styles.dateBox}>
        <Text preset="label" size="sm" color={colors.coralText}>
          {month}
        </Text>
        <Text preset="title" size="xl">
          {day}
        </Text>
      </View>
    </View>
  );
}

/**
 * What a phone's screen reader says for a card: everything it shows, the event's name first (the
 * name a member who sees the card calls it by), then its date, its start and its place. A browser
 * names the card by its text itself, which reads in that order: a label of its own would have to
 * hold that text word for word.
 */
export const cardLabel = (record: EventRecord, startTime: string): string | undefined => {
  if (Platform.OS === 'web') return undefined;
  const { month, day } = shownStartDay(record);
  const place = textField(record, 'location').trim();
  return [record.name, `${month} ${day}`, startTime, place].filter(Boolean).join(', ');
};

/**
 * Room kept at the right of the card's last row for the share button and the star: their two
 * boxes, less the corner's inset, so that the text never runs under them.
 */
export const ACTIONS_WIDTH = 2 * MIN_TOUCH - spacing.sm;

export const useCardStyles = themedStyles((colors) => ({
  card: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.palePink,
    overflow: 'hidden',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey,
    marginHorizontal: spacing.md,
  },
  actionsCorner: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
}));

const useStyles = themedStyles((colors) => ({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titleRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  dateBox: { alignItems: 'center', minWidth: 40 },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.palePink },
  // minWidth 0: a word longer than the column (very large text) is drawn smaller, in a browser,
  // or breaks, on a phone, instead of being cut off.
  name: { flex: 1, minWidth: 0, textAlign: 'center' },
}));
