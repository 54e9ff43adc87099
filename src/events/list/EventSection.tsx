import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { EventRecord } from '../../domain/eventRecord';
import { useAppearance } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { useCardWindowWidth, useColumn } from '../../ui/column';
import { ListItemCell } from '../../ui/ListItemCell';
import { useGridFocus } from '../../ui/useGridFocus';
import { useSidewaysRow } from '../../ui/useSidewaysRow';
import { EventCardThick } from './EventCardThick';
import { EventCardThin, thinCardWidth } from './EventCardThin';
import type { RegionCode, Section } from './eventRegions';
import { CARD_GAP, SECTION_PADDING, useEventsLayout } from './eventsLayout';
import { Heading } from '../../ui/Heading';
import { useRowReach } from './useBannerReach';

const HEADER_IMAGES: Record<RegionCode, ImageSourcePropType> = {
  national: require('../../../assets/images/velmora-logo.png'),
  midatlantic: require('../../../assets/images/midatlantic.png'),
  midwest: require('../../../assets/images/midwest.png'),
  northeast: require('../../../assets/images/northeast.png'),
  south: require('../../../assets/images/south.png'),
  southeast: require('../../../assets/images/southeast.png'),
  west: require('../../../assets/images/west.png'),
};

// The dark-blue wordmark would vanish on the dark appearance's background: its white one instead.
const NATIONAL_ON_DARK: ImageSourcePropType = require('../../../assets/images/velmora-logo-white.png');

/** The height of a section header's picture: a region's round badge, the National wordmark. */
export const HEADER_IMAGE_HEIGHT = 28;

/**
 * The National wordmark's width to its height, as it is drawn (240 × 80): it keeps that shape
 * beside the header, as wide as it needs at the header's height.
 */
export const NATIONAL_MARK_RATIO = 240 / 80;

export const eventKey = (record: EventRecord) => String(record.key);

const CardGap = () => <View style={{ width: CARD_GAP }} />;

/**
 * A sideways row's height on a phone: a quarter of the window and 180 points. A browser's row
 * is as high as its cards, so that no empty band stays below them in a wide window.
 */
const rowHeight = (cardWindow: number) =>
  Platform.OS === 'web' ? null : { minHeight: cardWindow * 0.25 + 180 };

/** The height of a section not yet laid out, for the first guess of what is in view. */
export const sectionHeightGuess = (cardWindow: number) => cardWindow * 0.25 + 180 + 60;

type Props = {
  section: Section;
  /** The section is in view (or near it): its cards in view fetch their banners. */
  near: boolean;
  /** Told of the section's height whenever it is laid out. */
  onHeight?: (code: RegionCode, height: number) => void;
};

/**
 * One region: its header, then a sideways row of thin cards for two or more events (a grid of
 * them on a wide window), or one thick card for a single event. Only the cards in view (and,
 * once a row has been scrolled, those of its next window) show their banners.
 */
export const EventSection = memo(function EventSection({ section, near, onHeight }: Props) {
  const cardWindow = useCardWindowWidth();
  const rowWidth = useColumn().width;
  const layout = useEventsLayout();
  const [rowRef, row] = useSidewaysRow<FlatList<EventRecord>>();
  const gridRef = useGridFocus();
  const { region, records } = section;
  const { reach, rowProps } = useRowReach({
    width: rowWidth,
    cardWidth: thinCardWidth(cardWindow),
    gap: CARD_GAP,
    inset: SECTION_PADDING,
    count: records.length,
  });
  const shown = near ? reach : 0;
  const renderThinCard: ListRenderItem<EventRecord> = useCallback(
    ({ item, index }) => <EventCardThin eventData={item} showBanner={index < shown} />,
    [shown],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight?.(region.code, event.nativeEvent.layout.height),
    [onHeight, region.code],
  );
  const national = region.code === 'national';
  const onDark = useAppearance() === 'dark' && national;
  const listLabel = `${region.header} events`;
  let cards;
  if (records.length === 1 && records[0]) {
    cards = (
      <View style={layout.kind === 'grid' ? styles.singleInGrid : styles.single}>
        <EventCardThick
          eventData={records[0]}
          isFavoriteCard={false}
          width={layout.kind === 'grid' ? layout.singleWidth : undefined}
          showBanner={near}
        />
      </View>
    );
  } else if (layout.kind === 'grid') {
    cards = (
      <View
        ref={gridRef}
        testID={region.rowId}
        role="list"
        accessibilityLabel={listLabel}
        style={styles.grid}
      >
        {records.map((record) => (
          <View key={eventKey(record)} role="listitem">
            <EventCardThin eventData={record} width={layout.cardWidth} showBanner={near} />
          </View>
        ))}
      </View>
    );
  } else {
    cards = (
      <FlatList
        ref={rowRef}
        testID={region.rowId}
        horizontal
        role="list"
        accessibilityLabel={listLabel}
        data={records}
        keyExtractor={eventKey}
        renderItem={renderThinCard}
        {...rowProps}
        CellRendererComponent={ListItemCell}
        ItemSeparatorComponent={CardGap}
        showsHorizontalScrollIndicator={row.showsHorizontalScrollIndicator}
        // The height the row is given, which larger text may make it exceed.
        style={[rowHeight(cardWindow), row.style]}
        contentContainerStyle={styles.row}
      />
    );
  }
  return (
    <View style={styles.section} onLayout={onLayout}>
      <View style={styles.header}>
        <Image
          source={onDark ? NATIONAL_ON_DARK : HEADER_IMAGES[region.code]}
          style={national ? styles.nationalMark : styles.badge}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Heading level={2} preset="body" weight="bold" size="lg" style={styles.headerText} fitWords>
          {region.header.toUpperCase()}
        </Heading>
      </View>
      {cards}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: SECTION_PADDING,
    paddingBottom: spacing.sm,
  },
  badge: { width: HEADER_IMAGE_HEIGHT, height: HEADER_IMAGE_HEIGHT },
  nationalMark: {
    width: HEADER_IMAGE_HEIGHT * NATIONAL_MARK_RATIO,
    height: HEADER_IMAGE_HEIGHT,
  },
  headerText: {
    letterSpacing: 1,
  },
  single: { alignItems: 'center' },
  singleInGrid: { alignItems: 'flex-start', paddingHorizontal: SECTION_PADDING },
  row: { paddingHorizontal: SECTION_PADDING, alignItems: 'flex-start' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: CARD_GAP,
    paddingHorizontal: SECTION_PADDING,
  },
});
