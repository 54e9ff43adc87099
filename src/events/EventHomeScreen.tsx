import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type ScrollView, StyleSheet } from 'react-native';

import { listEvents } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import type { EventRecord } from '../domain/eventRecord';
import { readIdList, showStars } from '../favorites/favoritesStore';
import type { EventsScreenProps } from '../navigation/routes';
import { errorMessage, logError } from '../platform/log';
import { ScreenFrame } from '../shell/ScreenFrame';
import { keepList, readKeptList } from '../store/listCache';
import { spacing } from '../theme/spacing';
import { OfflineLine } from '../ui/OfflineLine';
import { usePullToRefresh } from '../ui/usePullToRefresh';
import { EventChipRow } from './EventChipRow';
import { keepUnchanged, prepareEventList } from './eventLists';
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

/** `keptAt`: when the kept list on show came; null for a fresh reply. */
type Content = { eventCards: EventRecord[]; lists: RegionLists; keptAt: number | null };

const EMPTY: Content = { eventCards: [], lists: groupByRegion([]), keptAt: null };

const readFavorites = () => readIdList('event_favorites');

/** The records of a reply, prepared with the favourites list, in event order. */
const prepare = (records: readonly unknown[], favorites: RecordId[] | null) =>
  prepareEventList(records, favorites, (error) => logError(`Error: ${error.message}`));

/**
 * Loads the events and prepares them; a good reply is kept on the device as well. Resolves to
 * null after a failure, which is logged; the screen then keeps what it shows.
 */
async function loadEvents(): Promise<EventRecord[] | null> {
  try {
    const favorites = await readFavorites();
    const result = await listEvents();
    if (!result.ok) {
      logError(`Error: ${result.failure.message}`);
      return null;
    }
    const eventCards = prepare(result.value, favorites);
    void keepList('cache:events_list', result.value);
    return eventCards;
  } catch (error) {
    logError(`Error: ${errorMessage(error)}`);
    return null;
  }
}

/** The events of the last good reply kept on the device, prepared as usual; null without one. */
async function loadKeptEvents(): Promise<{ eventCards: EventRecord[]; savedAt: number } | null> {
  const kept = await readKeptList('cache:events_list');
  if (kept === null) return null;
  try {
    return { eventCards: prepare(kept.content, await readFavorites()), savedAt: kept.savedAt };
  } catch (error) {
    logError(`Error: ${errorMessage(error)}`);
    return null;
  }
}

const sectionKey = (section: Section) => section.region.code;
const renderSection: ListRenderItem<Section> = ({ item }) => <EventSection section={item} />;

/**
 * The Events tab's first screen: every event the server lists, by region, with region chips.
 * When the first load fails, the list of the last good reply kept on the device stands in for
 * it, under the offline line, until a load succeeds.
 */
export function EventHomeScreen({ navigation }: EventsScreenProps<'EventHome'>) {
  const chipRowRef = useRef<ScrollView>(null);
  const [selection, setSelection] = useState<Selection>(INITIAL_SELECTION);
  const [content, setContent] = useState<Content>(EMPTY);
  // What the list shows: nothing yet, the kept list, or a fresh reply.
  const shown = useRef<'nothing' | 'kept' | 'fresh'>('nothing');

  const show = useCallback((eventCards: EventRecord[], keptAt: number | null) => {
    // Each star follows the stored list again, whatever was shown before.
    showStars('event_favorites', eventCards);
    setContent((previous) => {
      // Unchanged events keep their record, so their cards are not drawn again.
      const shared = keepUnchanged(previous.eventCards, eventCards);
      return { eventCards: shared, lists: groupByRegion(shared), keptAt };
    });
  }, []);

  // Loads are neither queued nor cancelled: the reply handled last decides what is shown.
  const getEventContent = useCallback(async () => {
    const eventCards = await loadEvents();
    if (eventCards !== null) {
      shown.current = 'fresh';
      show(eventCards, null);
      return;
    }
    if (shown.current !== 'nothing') return;
    const kept = await loadKeptEvents();
    // A load that succeeded meanwhile has the say.
    if (kept === null || shown.current !== 'nothing') return;
    shown.current = 'kept';
    show(kept.eventCards, kept.savedAt);
  }, [show]);

  // Runs when the screen is first shown and each time it gains focus again.
  useFocusEffect(
    useCallback(() => {
      void getEventContent();
    }, [getEventContent]),
  );

  const refreshControl = usePullToRefresh(getEventContent);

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
      {content.keptAt !== null ? <OfflineLine savedAt={content.keptAt} /> : null}
      <FlatList
        data={sections}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        contentContainerStyle={styles.sections}
        refreshControl={refreshControl}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sections: { paddingTop: spacing.sm, paddingBottom: spacing.xxl },
});
