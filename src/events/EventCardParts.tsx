import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import type { EventsStackParamList } from '../app/routes';
import type { RecordId } from '../api/schemas';
import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { IconButton } from '../ui/IconButton';
import { toggleEventFavorite } from './eventFavorite';
import { type EventRecord, markFavorited } from './eventRecord';
import { showStar, useShownStar } from './eventStars';
import { shareEvent } from './shareEvent';

const starFilled = require('../../assets/images/Star-Filled-Blue.png');
const starEmpty = require('../../assets/images/Star-Unfilled-Blue.png');
const shareIcon = require('../../assets/images/share.png');

export type EventsNavigation = NativeStackNavigationProp<EventsStackParamList>;

/**
 * A card's star and actions. The star starts from the record's `isFavorited`; a card given a
 * new record (after a refresh) follows that record's star, since a star set on screen belongs to
 * the record it was set for, and is shown on every card of that record.
 */
export function useEventCard(eventData: EventRecord, unfavoriteAction?: (id: RecordId) => void) {
  const navigation = useNavigation<EventsNavigation>();
  const rootNavigation = useRootNavigation();
  const isFavorited = useShownStar(eventData);

  const updateFavorite = useCallback(
    (value: boolean) => {
      markFavorited(eventData, value);
      showStar(eventData, value);
    },
    [eventData],
  );

  const login = useCallback(() => rootNavigation.navigate('Login'), [rootNavigation]);

  const favorite = () => {
    void toggleEventFavorite({
      id: eventData.id,
      wasFavorited: isFavorited,
      login,
      apply: (value) => {
        updateFavorite(value);
        if (!value) unfavoriteAction?.(eventData.id);
      },
      // Only the star goes back: the record and the stored list keep the change.
      revert: (value) => showStar(eventData, value),
    });
  };

  const openPage = () =>
    navigation.navigate('EventPage', { eventData, updateFavorite, loginAction: login });

  const onShare = () => void shareEvent(eventData);

  return { isFavorited, favorite, onShare, openPage };
}

/** The share button and, rightmost, the star. */
export function CardActions({
  isFavorited,
  onShare,
  onFavorite,
}: {
  isFavorited: boolean;
  onShare: () => void;
  onFavorite: () => void;
}) {
  return (
    <View style={styles.actions}>
      <IconButton source={shareIcon} label="Share" onPress={onShare} size={22} />
      <IconButton
        source={isFavorited ? starFilled : starEmpty}
        label={isFavorited ? 'Remove from favorites' : 'Add to favorites'}
        onPress={onFavorite}
        size={24}
      />
    </View>
  );
}

/** The month above the day, a thin divider, and the name in at most three lines. */
export function CardTitleRow({ record }: { record: EventRecord }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.dateBox}>
        <Text style={styles.month}>{record.month}</Text>
        <Text style={styles.day}>{record.day}</Text>
      </View>
      <View style={styles.verticalDivider} />
      <Text style={styles.name} numberOfLines={3}>
        {record.name}
      </Text>
    </View>
  );
}

/** What a screen reader says for a card. */
export const cardLabel = (record: EventRecord, startTime: string) =>
  `${record.name}, ${record.month} ${record.day}, ${startTime}`;

/** Room kept at the right of the card's last row for the share button and the star. */
export const ACTIONS_WIDTH = 76;

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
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
  time: { fontFamily: fonts.bold, fontSize: fontSizes.sm, color: colors.darkBlue },
  location: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.darkBlue },
  actionsCorner: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  dateBox: { alignItems: 'center', minWidth: 40 },
  month: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, color: colors.coral },
  day: { fontFamily: fonts.bold, fontSize: fontSizes.xl, color: colors.darkBlue },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.palePink },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSizes.md,
    color: colors.darkBlue,
  },
});
