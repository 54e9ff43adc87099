import { memo } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  StyleSheet,
  View,
} from 'react-native';

import type { EventRecord } from '../../domain/eventRecord';
import { useAppearance } from '../../theme/appearance';
import { spacing } from '../../theme/spacing';
import { useCardWindowWidth } from '../../ui/column';
import { ListItemCell } from '../../ui/ListItemCell';
import { useSidewaysRow } from '../../ui/useSidewaysRow';
import { EventCardThick } from './EventCardThick';
import { EventCardThin } from './EventCardThin';
import type { RegionCode, Section } from './eventRegions';
import { Heading } from '../../ui/Heading';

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

/** Space between neighbouring thin cards. */
const CARD_GAP = 15;

export const eventKey = (record: EventRecord) => String(record.key);

const renderThinCard: ListRenderItem<EventRecord> = ({ item }) => (
  <EventCardThin eventData={item} />
);

const CardGap = () => <View style={{ width: CARD_GAP }} />;

/**
 * One region: its header, then a sideways row of thin cards for two or more events, or one
 * thick card for a single event.
 */
export const EventSection = memo(function EventSection({ section }: { section: Section }) {
  const cardWindow = useCardWindowWidth();
  const [rowRef, row] = useSidewaysRow<FlatList<EventRecord>>();
  const { region, records } = section;
  const onDark = useAppearance() === 'dark' && region.code === 'national';
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Image
          source={onDark ? NATIONAL_ON_DARK : HEADER_IMAGES[region.code]}
          style={styles.headerImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Heading level={2} preset="body" weight="bold" size="lg" style={styles.headerText} fitWords>
          {region.header.toUpperCase()}
        </Heading>
      </View>
      {records.length === 1 && records[0] ? (
        <View style={styles.single}>
          <EventCardThick eventData={records[0]} isFavoriteCard={false} />
        </View>
      ) : (
        <FlatList
          ref={rowRef}
          testID={region.rowId}
          horizontal
          role="list"
          accessibilityLabel={`${region.header} events`}
          data={records}
          keyExtractor={eventKey}
          renderItem={renderThinCard}
          CellRendererComponent={ListItemCell}
          ItemSeparatorComponent={CardGap}
          showsHorizontalScrollIndicator={row.showsHorizontalScrollIndicator}
          // The height the row is given, which larger text may make it exceed.
          style={[{ minHeight: cardWindow * 0.25 + 180 }, row.style]}
          contentContainerStyle={styles.row}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingBottom: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg + spacing.xs,
    paddingBottom: spacing.sm,
  },
  headerImage: { width: 28, height: 28 },
  headerText: {
    letterSpacing: 1,
  },
  single: { alignItems: 'center' },
  row: { paddingHorizontal: 20, alignItems: 'flex-start' },
});
