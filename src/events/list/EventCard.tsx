import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { RecordId } from '../../api/schemas';
import { type EventRecord, shownStartTime } from '../../domain/eventRecord';
import { useDescription } from '../../ui/controlState';
import type { HeadingLevel } from '../../ui/Heading';
import { EventEndedMark } from '../record/EventEndedMark';
import { Banner } from './Banner';
import {
  CardActions,
  cardLabel,
  CardTitleRow,
  useCardStyles,
  useEventCard,
} from './EventCardParts';

type Props = {
  eventData: EventRecord;
  width: number;
  /**
   * The banner's box within the card (all its width unless given), which it keeps whether the
   * banner is there or not; how the banner fills it.
   */
  banner: { width?: number; height: number; fit?: 'cover' | 'contain' };
  /** The card is near the screen: its banner is fetched (else its place is kept empty). */
  showBanner?: boolean;
  /** The start time and the place, as the card lays them out under the title row. */
  details: (startTime: string) => ReactNode;
  /** Whether a press on the body opens the event page (saved-events cards do not). */
  opensPage: boolean;
  /** Called with the event's id after the star is cleared. */
  unfavoriteAction?: (id: RecordId) => void;
  /** The name's heading level: 3, under a section's heading, unless the list has none. */
  level?: HeadingLevel;
  /** How high above the card's bottom edge the share button and the star sit, if not in the corner. */
  actionsBottom?: number;
};

/**
 * The body both event cards share: the banner, the title row and the details, with the "Ended"
 * mark over the banner and the share button and the star laid over the card. The buttons are
 * not inside the body's own button (a button holds no buttons).
 */
export function EventCard({
  eventData,
  width,
  banner,
  details,
  opensPage,
  unfavoriteAction,
  level,
  actionsBottom,
  showBanner = true,
}: Props) {
  const cardStyles = useCardStyles();
  const { isFavorited, favorite, onShare, openPage } = useEventCard(eventData, unfavoriteAction);
  // Worked out once a drawing: the details and the card's label both say it.
  const startTime = shownStartTime(eventData);
  // The card's buttons are described by the event's name.
  const title = useDescription(eventData.name);
  const content = (
    <>
      <Banner
        uri={showBanner ? eventData.event_banner : null}
        width={banner.width}
        height={banner.height}
        resizeMode={banner.fit}
      />
      <CardTitleRow record={eventData} titleId={title.id} level={level} />
      <View style={cardStyles.divider} />
      {details(startTime)}
    </>
  );
  return (
    <View style={[cardStyles.card, { width }]}>
      {opensPage ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardLabel(eventData, startTime)}
          onPress={openPage}
        >
          {content}
        </Pressable>
      ) : (
        <View>{content}</View>
      )}
      <EventEndedMark record={eventData} bannerHeight={banner.height} />
      <View
        style={[
          cardStyles.actionsCorner,
          actionsBottom === undefined ? null : { bottom: actionsBottom },
        ]}
      >
        <CardActions
          isFavorited={isFavorited}
          onShare={onShare}
          onFavorite={favorite}
          description={title.description}
        />
      </View>
    </View>
  );
}
