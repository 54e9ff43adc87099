import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type EventRecord, shownStartTime, textField } from '../../domain/eventRecord';
import { spacing } from '../../theme/spacing';
import { useCardWindowWidth } from '../../ui/column';
import { Text } from '../../ui/Text';
import { useDescription } from '../../ui/controlState';
import { useLineLimit } from '../../ui/useLineLimit';
import {
  ACTIONS_WIDTH,
  CardActions,
  cardLabel,
  useCardStyles,
  CardTitleRow,
  useEventCard,
} from './EventCardParts';
import { EventEndedMark } from '../record/EventEndedMark';

const MIN_WIDTH = 150;

/**
 * The narrow card that stands beside others in a sideways row: 59% of the window wide (never
 * under 150 points), its banner a quarter of the window high (of a phone's window on a wider
 * one); the start time above the place.
 */
export const EventCardThin = memo(function EventCardThin({
  eventData,
}: {
  eventData: EventRecord;
}) {
  const cardStyles = useCardStyles();
  // A phone's window; on a wider one, a phone's width, so that a row shows as many as fit.
  const width = useCardWindowWidth();
  const { isFavorited, favorite, onShare, openPage } = useEventCard(eventData);
  const startTime = shownStartTime(eventData);
  const title = useDescription(eventData.name);
  const locationLines = useLineLimit(2);
  return (
    <View style={[cardStyles.card, { width: Math.max(width * 0.59, MIN_WIDTH) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(eventData, startTime)}
        onPress={openPage}
      >
        <Image
          source={{ uri: eventData.event_banner }}
          style={{ width: '100%', height: width * 0.25 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <CardTitleRow record={eventData} titleId={title.id} />
        <View style={cardStyles.divider} />
        <View style={styles.details}>
          <Text preset="title" size="sm">
            {startTime}
          </Text>
          <Text preset="caption" numberOfLines={locationLines}>
            {textField(eventData, 'location')}
          </Text>
        </View>
      </Pressable>
      <EventEndedMark record={eventData} bannerHeight={width * 0.25} />
      <View style={cardStyles.actionsCorner}>
        <CardActions
          isFavorited={isFavorited}
          onShare={onShare}
          onFavorite={favorite}
          description={title.description}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  details: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    paddingRight: ACTIONS_WIDTH + spacing.sm,
    gap: spacing.xxs,
  },
});
