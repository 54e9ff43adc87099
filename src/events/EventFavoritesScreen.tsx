/*
 * Shows the signed-in member's starred events, or an invitation to log in. On mount the stored
 * user id is read once and decides between the two; when there is one, the list is requested then
 * and again on each later focus event. Replies and un-starred cards both write to the same state,
 * from which the render picks the loading view, the invitation, the empty message or the list.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { getFavorites as requestFavorites } from '../api/endpoints';
import type { RecordId } from '../api/schemas';
import { useRootNavigation } from '../navigation/rootNavigation';
import type { EventsScreenProps } from '../navigation/routes';
import { LoadingView } from '../shell/LoadingView';
import { ScreenFrame } from '../shell/ScreenFrame';
import { getItem } from '../store/deviceStore';
import { showStars } from '../store/favorites';
import { spacing } from '../theme/spacing';
import { SignedOutView } from '../ui/SignedOutView';
import { Text } from '../ui/Text';
import { EventCardThick } from './EventCardThick';
import { prepareSavedEvents, removeLastById } from './eventLists';
import type { EventRecord } from './eventRecord';
import { eventKey } from './EventSection';

/** Room below the last card, so that it clears the tab bar. */
const BOTTOM_ROOM = 96;

/**
 * `isLoggedIn` has meaning only once `isLoading` is false: it starts false and turns true when a
 * stored user id is found.
 */
type State = { isLoading: boolean; isLoggedIn: boolean; eventsFavorites: EventRecord[] };

/**
 * The upcoming events the member starred, as thick cards in saved-events mode; a visitor is
 * invited to log in or sign up instead. The list is fetched again each time the screen regains
 * focus; un-starring a card drops it at once.
 */
export function EventFavoritesScreen({ navigation }: EventsScreenProps<'EventFavorites'>) {
  const rootNavigation = useRootNavigation();
  const [state, setState] = useState<State>({
    isLoading: true,
    isLoggedIn: false,
    eventsFavorites: [],
  });

  // A failed request, or a reply whose records cannot all be prepared, keeps the list shown.
  const getFavorites = useCallback(async (userId: string) => {
    const result = await requestFavorites(userId);
    if (!result.ok) return;
    const records = result.value.events_favorites;
    // Undefined and null differ here: a reply without the field leaves the list alone, while a
    // null field passes on and becomes an empty list through `?? []`.
    if (records === undefined) return;
    let eventsFavorites: EventRecord[];
    try {
      eventsFavorites = prepareSavedEvents(records ?? []);
    } catch {
      return;
    }
    // Runs only after preparation succeeded, so the stars and the list are updated from the same
    // records.
    showStars('event_favorites', eventsFavorites);
    setState((current) => ({ ...current, eventsFavorites, isLoading: false }));
  }, []);

  const updateFavorites = useCallback((id: RecordId) => {
    // The functional form works from the latest list, so removing two cards in quick succession
    // does not bring the first one back.
    setState((current) => ({
      ...current,
      eventsFavorites: removeLastById(current.eventsFavorites, id),
    }));
  }, []);

  useEffect(() => {
    // Assigned only after the id is read, so the cleanup may run while it is still undefined.
    let unsubscribe: (() => void) | undefined;
    let removed = false;
    getItem('user_id').then(
      (userId) => {
        // The screen may be gone before the id arrives; subscribing then would leave a listener
        // that the cleanup, already run, could not remove.
        if (removed) return;
        if (userId === null) {
          setState((current) => ({ ...current, isLoading: false, isLoggedIn: false }));
          return;
        }
        void getFavorites(userId);
        // The request above is not awaited, so the loading view ends as soon as the id is known.
        setState((current) => ({ ...current, isLoading: false, isLoggedIn: true }));
        // Focus events from now on: the first showing has already loaded.
        unsubscribe = navigation.addListener('focus', () => void getFavorites(userId));
      },
      () => setState((current) => ({ ...current, isLoading: false })),
    );
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }, [navigation, getFavorites]);

  // `updateFavorites` keeps its identity, so this function does too, and the list is not handed a
  // new renderer on each render.
  const renderCard: ListRenderItem<EventRecord> = useCallback(
    ({ item }) => (
      <EventCardThick eventData={item} isFavoriteCard unfavoriteAction={updateFavorites} />
    ),
    [updateFavorites],
  );

  if (state.isLoading) return <LoadingView />;
  return (
    <ScreenFrame title="SAVED EVENTS" left={{ kind: 'back', onPress: () => navigation.goBack() }}>
      {!state.isLoggedIn ? (
        <SignedOutView
          line="to see your saved events!"
          onLogin={() => rootNavigation.navigate('Login')}
          onSignup={() => rootNavigation.navigate('Signup')}
        />
      ) : state.eventsFavorites.length === 0 ? (
        <View style={styles.center}>
          <Text preset="label" align="center">
            Star events on the Events page to see them here!
          </Text>
        </View>
      ) : (
        <FlatList
          data={state.eventsFavorites}
          keyExtractor={eventKey}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl * 2,
  },
  list: {
    alignItems: 'center',
    gap: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: BOTTOM_ROOM,
  },
});
