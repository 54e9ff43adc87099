import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type ScrollView,
  StyleSheet,
  type TextInput,
} from 'react-native';

import { listEvents } from '../../api/endpoints';
import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { readIdList, showStars } from '../../favorites/favoritesStore';
import type { EventsScreenProps } from '../../navigation/routes';
import { errorMessage, logError } from '../../platform/log';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { type KeptList, useListLoad } from '../../shell/useListLoad';
import { useReloadOnReconnect } from '../../shell/useReloadOnReconnect';
import { keepList, readKeptList } from '../../store/listCache';
import { spacing } from '../../theme/spacing';
import { ListLoadFailed } from '../../ui/ListLoadFailed';
import { useCardWindowWidth, useColumn } from '../../ui/column';
import { OfflineLine } from '../../ui/OfflineLine';
import { usePullToRefresh } from '../../ui/usePullToRefresh';
import { EventChipRow } from './EventChipRow';
import { keepUnchanged, prepareEventList } from './eventLists';
import {
  type ChipName,
  groupByRegion,
  INITIAL_SELECTION,
  type Section,
  selectFilter,
  type Selection,
  visibleSections,
} from './eventRegions';
import { EventSearchField } from './EventSearchField';
import { EventSection, sectionHeightGuess } from './EventSection';
import { useEventsLayout } from './eventsLayout';
import { NoEventFound } from './NoEventFound';
import { useSectionReach } from './useBannerReach';
import { useAnnounceFound, useEventSearch } from './useEventSearch';

const NO_EVENTS: EventRecord[] = [];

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
async function loadKeptEvents(): Promise<KeptList<EventRecord[]> | null> {
  const kept = await readKeptList('cache:events_list');
  if (kept === null) return null;
  try {
    return { data: prepare(kept.content, await readFavorites()), savedAt: kept.savedAt };
  } catch (error) {
    logError(`Error: ${errorMessage(error)}`);
    return null;
  }
}

// Each star follows the stored list again, whatever was shown before.
const showEventStars = (eventCards: EventRecord[]) => showStars('event_favorites', eventCards);

const sectionKey = (section: Section) => section.region.code;

/** Space above the first section. */
const LIST_TOP = spacing.sm;

/**
 * The Events tab's first screen: every event the server lists, by region, with region chips.
 * When the first load fails, the list of the last good reply kept on the device stands in for
 * it, under the offline line, until a load succeeds; without one the screen says the list could
 * not be loaded, rather than showing no events.
 */
export function EventHomeScreen(props: EventsScreenProps<'EventHome'>) {
  const { navigation } = props;
  const chipRowRef = useRef<ScrollView>(null);
  const searchRef = useRef<TextInput>(null);
  const [selection, setSelection] = useState<Selection>(INITIAL_SELECTION);
  const {
    data: eventCards,
    status,
    keptAt,
    refresh: getEventContent,
  } = useListLoad({
    load: loadEvents,
    loadKept: loadKeptEvents,
    initial: NO_EVENTS,
    onShow: showEventStars,
    // Unchanged events keep their record, so their cards are not drawn again.
    merge: keepUnchanged,
  });
  const lists = useMemo(() => groupByRegion(eventCards), [eventCards]);
  const { query, setQuery, found, searching } = useEventSearch(props, lists);

  // Runs when the screen is first shown and each time it gains focus again.
  useFocusEffect(
    useCallback(() => {
      void getEventContent();
    }, [getEventContent]),
  );

  const refreshControl = usePullToRefresh(getEventContent);
  useReloadOnReconnect(getEventContent);
  // A wide window draws the sections as grids, in a wider column.
  const columnKind = useEventsLayout().kind === 'grid' ? 'grid' : 'page';
  const column = useColumn(columnKind);

  const onSelectFilter = useCallback((name: ChipName) => {
    setSelection((current) => selectFilter(current, name));
    chipRowRef.current?.scrollTo({ x: 0, animated: true });
  }, []);

  const handleFavoritesOpen = () => navigation.navigate('EventFavorites');

  const sections = useMemo(() => visibleSections(found, selection), [found, selection]);
  // Banners are fetched for the sections in view (and a window ahead once the list scrolls).
  const {
    count: sectionsNear,
    listProps,
    onSectionHeight,
  } = useSectionReach(
    useMemo(() => sections.map(sectionKey), [sections]),
    LIST_TOP,
    sectionHeightGuess(useCardWindowWidth()),
  );
  const renderSection: ListRenderItem<Section> = useCallback(
    ({ item, index }) => (
      <EventSection section={item} near={index < sectionsNear} onHeight={onSectionHeight} />
    ),
    [sectionsNear, onSectionHeight],
  );
  // Only a list on show can have nothing that matches: the first one may still be on its way.
  const listShown = status === 'fresh' || status === 'kept';
  useAnnounceFound(sections, searching && listShown);
  const clearSearch = useCallback(() => {
    setQuery('');
    searchRef.current?.focus();
  }, [setQuery]);

  return (
    <ScreenFrame
      title="EVENTS"
      left={{ kind: 'menu' }}
      star={{ label: 'Saved events', onPress: handleFavoritesOpen }}
      refresh={refreshControl}
      column={columnKind}
    >
      <EventSearchField
        value={query}
        onChange={setQuery}
        inputRef={searchRef}
        style={column.style}
      />
      <EventChipRow
        ref={chipRowRef}
        selection={selection}
        onSelect={onSelectFilter}
        style={column.style}
      />
      {keptAt !== null ? <OfflineLine savedAt={keptAt} /> : null}
      {status === 'failed' ? (
        <ListLoadFailed onRetry={getEventContent} />
      ) : (
        <FlatList
          data={sections}
          keyExtractor={sectionKey}
          renderItem={renderSection}
          {...listProps}
          ListEmptyComponent={
            searching && listShown ? <NoEventFound onClear={clearSearch} /> : null
          }
          contentContainerStyle={[styles.sections, column.style]}
          refreshControl={refreshControl}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sections: { paddingTop: LIST_TOP, paddingBottom: spacing.xxl },
});
