import { memo } from 'react';
import { View } from 'react-native';

import type { RecordId } from '../../api/schemas';
import { type EventRecord, textField } from '../../domain/eventRecord';
import { themedStyles } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { useColumn } from '../../ui/column';
import { Text } from '../../ui/Text';
import { useLineLimit } from '../../ui/useLineLimit';
import { EventCard } from './EventCard';
import { ACTIONS_WIDTH } from './EventCardParts';

/**
 * The banner's height to the card's width: the shape the organization's banners are made in
 * (the event page's). A banner of another shape is shown whole inside it.
 */
const BANNER_RATIO = 0.55;

type Props = {
  eventData: EventRecord;
  /** Saved-events mode: the body does not open the event page. */
  isFavoriteCard: boolean;
  /** Called with the event's id after the star is cleared (saved events drop the card). */
  unfavoriteAction?: (id: RecordId) => void;
  /** The card's width where a grid sets it; otherwise the column's, less 40. */
  width?: number;
  /** The card is near the screen: its banner is fetched (else its place is kept empty). */
  showBanner?: boolean;
};

/**
 * The full-width card that stands alone: the window width (the column's on a wide window) less
 * 40 points, or as wide as a grid makes it; its banner whole in a box 55% as high as it is
 * wide, the same before and after the banner arrives; the start time and the place side by side.
 */
export const EventCardThick = memo(function EventCardThick({
  eventData,
  isFavoriteCard,
  unfavoriteAction,
  width,
  showBanner,
}: Props) {
  const styles = useStyles();
  const columnWidth = useColumn().width;
  const cardWidth = width ?? columnWidth - 40;
  const locationLines = useLineLimit(2);
  return (
    <EventCard
      eventData={eventData}
      width={cardWidth}
      // Whole, so that the name printed on it is never cut off.
      banner={{ width: cardWidth, height: cardWidth * BANNER_RATIO, fit: 'contain' }}
      showBanner={showBanner}
      opensPage={!isFavoriteCard}
      unfavoriteAction={unfavoriteAction}
      // Saved events have no section headings: the names are the list's headings.
      level={isFavoriteCard ? 2 : 3}
      details={(startTime) => (
        <View style={styles.details}>
          <Text preset="title" size="sm">
            {startTime}
          </Text>
          <View style={styles.bar} />
          <Text preset="caption" style={styles.location} numberOfLines={locationLines}>
            {textField(eventData, 'location')}
          </Text>
        </View>
      )}
    />
  );
});

const useStyles = themedStyles((colors) => ({
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    paddingRight: ACTIONS_WIDTH + spacing.sm,
    gap: spacing.sm,
  },
  bar: { width: 1, height: 16, backgroundColor: colors.grey },
  location: { flex: 1 },
}));
