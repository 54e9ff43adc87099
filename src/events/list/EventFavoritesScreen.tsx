import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { RecordId } from '../../api/schemas';
import type { EventRecord } from '../../domain/eventRecord';
import { showStars } from '../../favorites/favoritesStore';
import { keepFavoritesAnswer, readKeptFavorites } from '../../favorites/keptFavorites';
import { getFavoritesLists } from '../../favorites/pendingLists';
import { removeLastById } from '../../shell/savedList';
import { SavedListFrame, useSavedList } from '../../shell/SavedListScreen';
import type { KeptList } from '../../shell/useListLoad';
import { spacing } from '../../theme/spacing';
import { useColumn } from '../../ui/column';
import { ListItemCell } from '../../ui/ListItemCell';
import { EventCardThick } from './EventCardThick';
import { prepareSavedEvents } from './eventLists';
import { eventKey } from './EventSection';

/** Room below the last card, so that it clears the tab bar. */
const BOTTOM_ROOM = 96;

/** The saved events of an answer's list, upcoming and in order; null when one cannot be prepared. */
function savedEvents(records: readonly unknown[] | null): EventRecord[] | null {
  let eventsFavorites: EventRecord[];
  try {
    eventsFavorites = prepareSavedEvents(records ?? []);
  } catch {
    return null;
  }
  showStars('event_favorites', eventsFavorites);
  return eventsFavorites;
}

/**
 * Asks the server for the member's saved events. A failed request, a reply that is not JSON, or
 * one whose records cannot all be prepared (or that lacks the list, or holds null in its place:
 * the server sends an array, empty when nothing is saved) keeps the list shown (null). A good
 * answer is kept on the device, as the Profile keeps it.
 */
async function getFavorites(userId: string): Promise<EventRecord[] | null> {
  const result = await getFavoritesLists(userId);
  if (!result.ok) return null;
  const records = result.value.events_favorites;
  if (records === undefined || records === null) return null;
  const eventsFavorites = savedEvents(records);
  if (eventsFavorites !== null) void keepFavoritesAnswer(userId, result.value);
  return eventsFavorites;
}

/**
 * The saved events of the answer last kept for the member (by this screen or the Profile),
 * prepared as a fresh one would be (an event begun since is left out), and when it came.
 */
async function loadKeptFavorites(userId: string): Promise<KeptList<EventRecord[]> | null> {
  const kept = await readKeptFavorites(userId);
  const eventsFavorites = kept === null ? null : savedEvents(kept.answer.events_favorites ?? null);
  return kept === null || eventsFavorites === null
    ? null
    : { data: eventsFavorites, savedAt: kept.savedAt };
}

/**
 * The upcoming events the member starred, as thick cards in saved-events mode; a visitor is
 * invited to log in or sign up instead. The list is fetched again each time the screen regains
 * focus; un-starring a card drops it at once. When the first load fails, the list last kept for
 * the member stands in, under the offline line.
 */
export function EventFavoritesScreen() {
  const { state, update, refreshControl } = useSavedList(getFavorites, loadKeptFavorites);
  const column = useColumn();

  const updateFavorites = useCallback(
    (id: RecordId) => update((events) => removeLastById(events, id)),
    [update],
  );

  const renderCard: ListRenderItem<EventRecord> = useCallback(
    ({ item }) => (
      <EventCardThick eventData={item} isFavoriteCard unfavoriteAction={updateFavorites} />
    ),
    [updateFavorites],
  );

  return (
    <SavedListFrame
      title="SAVED EVENTS"
      state={state}
      signedOutLine="to see your saved events!"
      emptyLine="Star events on the Events page to see them here!"
      refreshControl={refreshControl}
    >
      <FlatList
        role="list"
        accessibilityLabel="Saved events"
        data={state.items}
        keyExtractor={eventKey}
        renderItem={renderCard}
        CellRendererComponent={ListItemCell}
        contentContainerStyle={[styles.list, column.style]}
        refreshControl={refreshControl}
      />
    </SavedListFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: BOTTOM_ROOM,
  },
});
