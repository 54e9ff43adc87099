import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { settings } from '../../api/settings';
import { type EventRecord, linkField, textField } from '../../domain/eventRecord';
import { SCREEN_TITLES } from '../../navigation/screenTitles';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { themedStyles, useColors } from '../../theme/appearance';
import { radii, spacing } from '../../theme/spacing';
import { useColumn } from '../../ui/column';
import { Heading } from '../../ui/Heading';
import { OfflineLine } from '../../ui/OfflineLine';
import { Text } from '../../ui/Text';
import { AddToCalendarRow } from '../calendar/AddToCalendarRow';
import { EventActionRow } from '../record/EventActionRow';
import { EventButton } from '../record/EventButton';
import { CardActions } from '../list/EventCardParts';
import { EventDescription } from './EventDescription';
import { EventEndedMark } from '../record/EventEndedMark';
import { informationPage } from '../record/eventAddresses';
import {
  type DateLine,
  dateLine,
  dateLineText,
  type PageVariant,
  placeOf,
  showsLearnMore,
  tagsOf,
} from '../record/eventDisplay';
import { openWebLink } from '../../ui/openLink';
import { RemoteImage } from '../../ui/RemoteImage';
import { openMaps } from '../../platform/linking';

type Props = {
  record: EventRecord;
  /** When the kept list the record was drawn from came (offline); null for a fresh record. */
  keptAt?: number | null;
  variant: PageVariant;
  /** The event is over: its banner wears the cards' "Ended" mark. */
  ended: boolean;
  isFavorited: boolean;
  onFavorite: () => void;
  onShare: () => void;
  onBack: () => void;
  /** The registration block, which differs between the two pages. */
  registration: ReactNode;
};

/** The maps app searching for the event's place; a phone without one says nothing. */
const openDirections = (place: string) => void openMaps(place).catch(() => undefined);

/** One event in full, as both event pages show it. */
export function EventPageLayout({
  record,
  keptAt = null,
  variant,
  ended,
  isFavorited,
  onFavorite,
  onShare,
  onBack,
  registration,
}: Props) {
  const styles = useStyles();
  const colors = useColors();
  // A wide window's page keeps to its column, the banner's shape with it.
  const column = useColumn();
  const { width } = column;
  useScreenTitle(record.name.trim() || SCREEN_TITLES.EventPage);
  const bannerWidth = width - 20;
  const place = placeOf(record);
  // The meeting and information links come from the server: only web addresses are opened.
  const zoomLink = linkField(record, 'zoom_link');
  const infoLink = showsLearnMore(record, variant) ? linkField(record, 'fb_event_link') : null;
  const infoAddress = infoLink === null ? null : informationPage(settings.websiteUrl, infoLink);
  return (
    <ScreenFrame title="EVENT" left={{ kind: 'back', onPress: onBack }}>
      {keptAt !== null ? <OfflineLine savedAt={keptAt} /> : null}
      <ScrollView contentContainerStyle={[styles.content, column.style]}>
        <View style={[styles.banner, { width: bannerWidth, height: bannerWidth * 0.55 }]}>
          <RemoteImage
            uri={record.event_banner}
            style={{ width: bannerWidth, height: bannerWidth * 0.55 }}
            resizeMode="stretch"
            first
          />
          <EventEndedMark record={record} ended={ended} bannerHeight={bannerWidth * 0.55} />
        </View>
        <Heading level={2} preset="heading" style={styles.title} fitWords>
          {record.name}
        </Heading>
        <DateLinePill line={dateLine(record, variant)} />
        {/* An event that is over has no meeting to join and no date to keep. */}
        {!ended ? <AddToCalendarRow record={record} /> : null}
        {place !== null ? (
          <View style={styles.pill}>
            <Text preset="title" size="sm">
              {place}
            </Text>
          </View>
        ) : null}
        {place !== null && place.trim() !== '' ? (
          <EventActionRow icon="map" title="Directions" onPress={() => openDirections(place)} />
        ) : null}
        <View style={styles.actions}>
          {registration}
          {zoomLink !== null && !ended ? (
            <EventButton title="Join on Zoom" onPress={() => openWebLink(zoomLink)} />
          ) : null}
          {infoAddress !== null ? (
            <EventButton title="Learn More" onPress={() => openWebLink(infoAddress)} />
          ) : null}
        </View>
        <View style={styles.description}>
          <EventDescription html={textField(record, 'description')} />
        </View>
        <View style={styles.iconBar}>
          <View style={styles.tags}>
            {tagsOf(record).map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text preset="label" size="xs" color={colors.white}>
                  {tag}
                </Text>
              </View>
            ))}
          </View>
          <CardActions isFavorited={isFavorited} onShare={onShare} onFavorite={onFavorite} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * An event opened from its address that cannot be shown: one the server does not know, or one
 * whose load failed.
 */
export function EventUnavailable({ notFound, onBack }: { notFound: boolean; onBack: () => void }) {
  const styles = useStyles();
  return (
    <ScreenFrame title="EVENT" left={{ kind: 'back', onPress: onBack }}>
      <View style={styles.unavailable}>
        <Text preset="label" align="center">
          {notFound
            ? 'This event could not be found.'
            : 'This event cannot be shown right now. Please try again later.'}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/** Start day and time, a dash, (end day,) end time and zone, in one rounded pill. */
function DateLinePill({ line }: { line: DateLine }) {
  const styles = useStyles();
  return (
    <View style={[styles.pill, styles.dateLine]} accessible accessibilityLabel={dateLineText(line)}>
      <Text preset="title" size="sm" style={styles.gap}>{`${line.startDay} `}</Text>
      <Text preset="body" size="sm">{`${line.startTime} — `}</Text>
      {line.endDay !== null ? (
        <Text preset="title" size="sm" style={styles.gap}>{`${line.endDay} `}</Text>
      ) : null}
      <Text preset="body" size="sm">{` ${line.endTime} ${line.zone}`}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  unavailable: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
  banner: { borderRadius: radii.md, overflow: 'hidden' },
  content: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: spacing.xxl,
    gap: spacing.md,
  },
  title: { alignSelf: 'stretch', textAlign: 'center', letterSpacing: 0 },
  pill: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.palePink,
    backgroundColor: colors.background,
  },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gap: { marginRight: spacing.xs },
  actions: { alignSelf: 'stretch', gap: spacing.sm, paddingHorizontal: spacing.sm },
  // Full width: the page centres its other pieces, but text reads from the left edge.
  description: { alignSelf: 'stretch' },
  iconBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    gap: spacing.sm,
  },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tag: {
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.darkBlueFill,
  },
}));
