import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type ScrollView, StyleSheet } from 'react-native';

import { listEvents } from '../api/endpoints';
import type { EventsScreenProps } from '../navigation/routes';
import { ScreenFrame } from '../shell/ScreenFrame';
import { getItem } from '../store/deviceStore';
import { parseIdList, showStars } from '../store/favorites';
import { spacing } from '../theme/spacing';
import { EventChipRow } from './EventChipRow';
import { keepUnchanged, prepareEventList } from './eventLists';
import type { EventRecord } from './eventRecord';
import {
  type ChipName,
  groupByRegion,
  INITIAL_SELECTION,
  type RegionLists,
  type Section,
  selectFilter,
  type Selection,
  visibleSections,
} from './eventRegions';
import { EventSection } from './EventSection';

type Content = { eventCards: EventRecord[]; lists: RegionLists };

const EMPTY: Content = { eventCards: [], lists: groupByRegion([]) };

const describeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Loads the events and prepares them. Resolves to null after a failure, which is logged; the
 * screen then keeps what it shows.
 */
async function loadEvents(): Promise<EventRecord[] | null> {
  try {
    const favorites = parseIdList(await getItem('event_favorites'));
    const result = await listEvents();
    if (!result.ok) {
      console.error(`Error: ${result.failure.message}`);
      return null;
    }
    return prepareEventList(result.value, favorites, (error) =>
      console.error(`Error: ${error.message}`),
    );
  } catch (error) {
    console.error(`Error: ${describeError(error)}`);
    return null;
  }
}

const sectionKey = (section: Section) => section.region.code;
const renderSection: ListRenderItem<Section> = ({ item }) => <EventSection section={item} />;

/** The Events tab's first screen: every event the server lists, by region, with region chips. */
export function EventHomeScreen({ navigation }: EventsScreenProps<'EventHome'>) {
  const chipRowRef = useRef<ScrollView>(null);
  const [selection, setSelection] = useState<Selection>(INITIAL_SELECTION);
  const [content, setContent] = useState<Content>(EMPTY);

  // Loads are neither queued nor cancelled: the reply handled last decides what is shown.
  const getEventContent = useCallback(async () => {
    const eventCards = await loadEvents();
    if (eventCards === null) return;
    // Each star follows the stored list again, whatever was shown before.
    showStars('event_favorites', eventCards);
    setContent((previous) => {
      // Unchanged events keep their record, so their cards are not drawn again.
      const shared = keepUnchanged(previous.eventCards, eventCards);
      return { eventCards: shared, lists: groupByRegion(shared) };
    });
  }, []);

  // Runs when the screen is first shown and each time it gains focus again.
  useFocusEffect(
    useCallback(() => {
      void getEventContent();
    }, [getEventContent]),
  );

  const onSelectFilter = useCallback((name: ChipName) => {
    setSelection((current) => selectFilter(current, name));
    chipRowRef.current?.scrollTo({ x: 0, animated: true });
  }, []);

  const handleFavoritesOpen = () => navigation.navigate('EventFavorites');

  const sections = useMemo(
    () => visibleSections(content.lists, selection),
    [content.lists, selection],
  );

  return (
    <ScreenFrame
      title="EVENTS"
      left={{ kind: 'menu' }}
      star={{ label: 'Saved events', onPress: handleFavoritesOpen }}
    >
      <EventChipRow ref={chipRowRef} selection={selection} onSelect={onSelectFilter} />
      <FlatList
        data={sections}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        contentContainerStyle={styles.sections}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sections: { paddingTop: spacing.sm, paddingBottom: spacing.xxl },
});
