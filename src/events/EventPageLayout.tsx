/*
 * Lays out one event record as a scrolling page, from the banner and date down to the tags and the
 * share and star icons. It keeps no state of its own: the star's value and the handlers come in as
 * props, and the registration block is handed in ready-made. The place and the two links are
 * worked out before drawing, and each is left out when its value is null.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ScreenFrame } from '../app/ScreenFrame';
import { colors } from '../theme/colors';
import { radii, spacing } from '../theme/spacing';
import { fontSizes, fonts } from '../theme/typography';
import { EventButton } from './EventButton';
import { CardActions } from './EventCardParts';
import { EventDescription } from './EventDescription';
import {
  type DateLine,
  dateLine,
  dateLineText,
  type PageVariant,
  placeOf,
  showsLearnMore,
  tagsOf,
} from './eventDisplay';
import { type EventRecord, linkField, textField } from './eventRecord';
import { openQuietly } from './openQuietly';

type Props = {
  record: EventRecord;
  /**
   * Passed on to the date line and to the test for the "Learn More" button, the two places where
   * the layout itself depends on the page.
   */
  variant: PageVariant;
  /**
   * While true, the spinner replaces the whole page, frame included.
   */
  isLoading: boolean;
  isFavorited: boolean;
  onFavorite: () => void;
  onShare: () => void;
  onBack: () => void;
  /** The registration block, which differs between the two pages. */
  registration: ReactNode;
};

/** One event in full, as both event pages show it. */
export function EventPageLayout({
  record,
  variant,
  isLoading,
  isFavorited,
  onFavorite,
  onShare,
  onBack,
  registration,
}: Props) {
  // Read before the loading return because hooks must run in the same order on each render; it
  // also redraws the page when the window changes size.
  const { width } = useWindowDimensions();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.darkBlue} />
      </View>
    );
  }
  // The 20 matches the 10 of padding on each side in `content`. A window 400 wide gives a banner
  // 380 wide and 209 high.
  const bannerWidth = width - 20;
  const place = placeOf(record);
  // Held in a const so that the null check further down still narrows the type inside the press
  // handler.
  const zoomLink = linkField(record, 'zoom_link');
  // Two conditions must hold: the rule for this variant allows the button, and the record yields a
  // link. If either fails, the value is null and the button is hidden.
  const infoLink = showsLearnMore(record, variant) ? linkField(record, 'fb_event_link') : null;
  // Tag keys carry the index so that equal tags stay distinct: two of the same get the prefixes
  // `0-` and `1-`.
  return (
    <ScreenFrame title="EVENT" left={{ kind: 'back', onPress: onBack }}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={{ uri: record.event_banner }}
          style={{ width: bannerWidth, height: bannerWidth * 0.55, borderRadius: radii.md }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title} accessibilityRole="header">
          {record.name}
        </Text>
        <DateLinePill line={dateLine(record, variant)} />
        {place !== null ? (
          <View style={styles.pill}>
            <Text style={styles.bold}>{place}</Text>
          </View>
        ) : null}
        <View style={styles.actions}>
          {registration}
          {zoomLink !== null ? (
            <EventButton title="Join on Zoom" onPress={() => openQuietly(zoomLink)} />
          ) : null}
          {infoLink !== null ? (
            <EventButton title="Learn More" onPress={() => openQuietly(infoLink)} />
          ) : null}
        </View>
        <View style={styles.description}>
          <EventDescription html={textField(record, 'description')} width={width} />
        </View>
        <View style={styles.iconBar}>
          <View style={styles.tags}>
            {tagsOf(record).map((tag, index) => (
              <View key={`${index}-${tag}`} style={styles.tag}>
                <Text style={styles.tagText}>{tag}</Text>
              </View>
            ))}
          </View>
          <CardActions isFavorited={isFavorited} onShare={onShare} onFavorite={onFavorite} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** Start day and time, a dash, (end day,) end time and zone, in one rounded pill. */
function DateLinePill({ line }: { line: DateLine }) {
  // `accessible` joins the pieces into one element, so a screen reader speaks the label from
  // `dateLineText` instead of stopping at each text. With a null `endDay` the second day is
  // dropped, leaving start day, start time, dash, end time and zone.
  return (
    <View style={[styles.pill, styles.dateLine]} accessible accessibilityLabel={dateLineText(line)}>
      <Text style={[styles.bold, styles.gap]}>{`${line.startDay} `}</Text>
      <Text style={styles.text}>{`${line.startTime} — `}</Text>
      {line.endDay !== null ? (
        <Text style={[styles.bold, styles.gap]}>{`${line.endDay} `}</Text>
      ) : null}
      <Text style={styles.text}>{` ${line.endTime} ${line.zone}`}</Text>
    </View>
  );
}

/**
 * `content` centres its children, so a block that should span the page has to set `alignSelf:
 * 'stretch'` itself. In the bottom bar, `tags` has `flex: 1`: it takes the width the icons leave
 * and wraps its tags within it.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: {
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: spacing.xxl,
    gap: spacing.md,
  },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSizes.xl,
    color: colors.darkBlue,
  },
  pill: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.palePink,
    backgroundColor: colors.white,
  },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bold: { fontFamily: fonts.bold, fontSize: fontSizes.sm, color: colors.darkBlue },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.sm, color: colors.darkBlue },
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
    backgroundColor: colors.darkBlue,
  },
  tagText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colors.white },
});
