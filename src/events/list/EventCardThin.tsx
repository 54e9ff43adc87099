import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type EventRecord, textField } from '../../domain/eventRecord';
import { spacing } from '../../theme/spacing';
import { useCardWindowWidth } from '../../ui/column';
import { Text } from '../../ui/Text';
import { useLineLimit } from '../../ui/useLineLimit';
import { useMeasuredHeight } from '../../ui/useMeasuredHeight';
import { EventCard } from './EventCard';
import { ACTIONS_HEIGHT, ACTIONS_WIDTH } from './EventCardParts';

const MIN_WIDTH = 150;

/** The card's share of a phone's window, and its banner's. */
const WIDTH_SHARE = 0.59;
const BANNER_SHARE = 0.25;

/** A thin card's width in a row, on a window (a phone's, on a wider one) this wide. */
export const thinCardWidth = (cardWindow: number) => Math.max(cardWindow * WIDTH_SHARE, MIN_WIDTH);

const DETAILS_PADDING_BOTTOM = spacing.md;
const DETAILS_GAP = spacing.xxs;

type Props = {
  eventData: EventRecord;
  /** The card's width where a grid sets it; a row's cards are sized from the window. */
  width?: number;
  /** The card is near the screen: its banner is fetched (else its place is kept empty). */
  showBanner?: boolean;
};

/**
 * The narrow card that stands beside others in a sideways row: 59% of the window wide (never
 * under 150 points), its banner a quarter of the window high (of a phone's window on a wider
 * one); in a grid as wide as the grid makes it, its banner of the same shape. The start time
 * stands above the place, which has the card's whole width for its two lines: the share button
 * and the star sit at the end of the time's line.
 */
export const EventCardThin = memo(function EventCardThin({ eventData, width, showBanner }: Props) {
  // A phone's window; on a wider one, a phone's width, so that a row shows as many as fit.
  const cardWindow = useCardWindowWidth();
  const cardWidth = width ?? thinCardWidth(cardWindow);
  const bannerHeight =
    width === undefined ? cardWindow * BANNER_SHARE : (width * BANNER_SHARE) / WIDTH_SHARE;
  const locationLines = useLineLimit(2);
  // The buttons are laid over the card level with the time, from how high the place and the
  // time are drawn.
  const place = useMeasuredHeight();
  const time = useMeasuredHeight();
  const actionsBottom =
    place.height === null || time.height === null
      ? undefined
      : DETAILS_PADDING_BOTTOM + place.height + DETAILS_GAP + (time.height - ACTIONS_HEIGHT) / 2;
  return (
    <EventCard
      eventData={eventData}
      width={cardWidth}
      banner={{ height: bannerHeight }}
      showBanner={showBanner}
      opensPage
      actionsBottom={actionsBottom}
      details={(startTime) => (
        <View style={styles.details}>
          <View ref={time.ref} onLayout={time.onLayout} style={styles.timeLine}>
            <Text preset="title" size="sm">
              {startTime}
            </Text>
          </View>
          <View ref={place.ref} onLayout={place.onLayout}>
            <Text preset="caption" numberOfLines={locationLines}>
              {textField(eventData, 'location')}
            </Text>
          </View>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  details: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: DETAILS_PADDING_BOTTOM,
    gap: DETAILS_GAP,
  },
  // At least as high as the buttons beside it, which it keeps clear of.
  timeLine: {
    minHeight: ACTIONS_HEIGHT,
    justifyContent: 'center',
    paddingRight: ACTIONS_WIDTH,
  },
});
