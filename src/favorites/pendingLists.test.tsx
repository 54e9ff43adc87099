/*
 * Drives waiting favourites lists end to end: stars are tapped as on a card, the network's replies
 * are faked, and the tests check the requests sent, the `pending:` keys in AsyncStorage and the
 * stars shown. A typical test starts the sending, lets a tap's request fail, then brings back the
 * connection or the foreground and counts requests again. Tests about a list left from before
 * write the `pending:` key themselves instead of tapping. Sending has to be started before the
 * connection is dropped, since that start registers the reconnect listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Pressable, Text, View } from 'react-native';

import { addAppStateListener, type AppStateStatus } from '../platform/appState';
import { clearMember } from '../store/member';
import { dropAndRestoreConnection } from '../testing/connection';
import { holdReply, replyJson, replyNetworkError, sentTo } from '../testing/http';
import type { FavoritesKey } from '../store/keys';
import { useStar } from './favoritesStore';
import { toggleAndSend } from './favoriteToggle';
import { sendPendingLists, sendPendingListsFromNowOn } from './pendingLists';

jest.mock('../platform/appState');

const EVENTS = '/api/event/favorite';
const POSTS = '/api/community/favorite';

/** A star of record `id` in `list`, pressed as a card's is. */
function Star({ list, id }: { list: FavoritesKey; id: number }) {
  // The prepared value is false, so a star reads empty until a tap, or a list that loads, sets it.
  const isFavorited = useStar(list, id, false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${list} ${id}`}
      onPress={() =>
        void toggleAndSend({ list, id, shown: isFavorited, signedOut: () => undefined })
      }
    >
      <Text>{`${list} ${id}: ${isFavorited ? 'filled' : 'empty'}`}</Text>
    </Pressable>
  );
}

function Stars() {
  // Two records of one list show that a newer list replaces an older one; the third shows that the
  // other list waits under its own key.
  return (
    <View>
      <Star list="event_favorites" id={7} />
      <Star list="event_favorites" id={8} />
      <Star list="community_favorites" id={4} />
    </View>
  );
}

const tap = (list: FavoritesKey, id: number) =>
  fireEvent.press(screen.getByLabelText(`${list} ${id}`));
/**
 * The colon and space in the pattern end the id, so 7 cannot match 70. The text is one template
 * string, so `children` is a plain string to compare.
 */
const shown = (list: FavoritesKey, id: number) =>
  screen.getByText(new RegExp(`^${list} ${id}: `)).props.children as string;
const bodies = (path: string) => sentTo(path).map((request) => request.body);
const pending = (list: FavoritesKey) => AsyncStorage.getItem(`pending:${list}`);

beforeEach(() => {
  // The stop function calls whatever `addAppStateListener` returned, so the mock must return a
  // function or stopping would throw.
  jest.mocked(addAppStateListener).mockReturnValue(() => undefined);
});

let stop: (() => void) | undefined;
// A reconnect listener left over from one test would start rounds of sending in the next and upset
// its request counts.
afterEach(() => {
  stop?.();
  stop = undefined;
});

// Toggles append to these lists, so with [3] stored, tapping 7 sends [3,7], and a first tap in the
// community list sends just its own id.
beforeEach(() =>
  AsyncStorage.multiSet([
    ['user_id', '42'],
    ['event_favorites', '[3]'],
    ['community_favorites', '[]'],
  ]),
);

/** Taps while the network is down; resolves once every tap's request has failed. */
async function tapOffline(taps: [FavoritesKey, number][]) {
  replyNetworkError('post', EVENTS);
  replyNetworkError('post', POSTS);
  render(<Stars />);
  for (const [list, id] of taps) tap(list, id);
  // Each tap sends one request, so the total over both paths reaches the number of taps.
  await waitFor(() => expect(sentTo(EVENTS).length + sentTo(POSTS).length).toBe(taps.length));
  // The failures are handled once the lists have been put aside.
  await waitFor(async () => {
    for (const [list] of taps) expect(await pending(list)).not.toBeNull();
  });
}

describe('a list that cannot be sent for want of a connection', () => {
  it('waits, the newest in place of the older, and goes once, whole, when the connection returns', async () => {
    stop = sendPendingListsFromNowOn();
    await tapOffline([
      ['event_favorites', 7],
      ['event_favorites', 8],
      ['community_favorites', 4],
    ]);
    // The toggles run one after the other: [3] becomes [3,7], then [3,7,8]. Both failed lists
    // belong to one key, so only the newest remains. `favorites` is JSON text inside JSON, exactly
    // as it is sent.
    expect(await pending('event_favorites')).toBe('{"user_id":"42","favorites":"[3,7,8]"}');
    expect(await pending('community_favorites')).toBe('{"user_id":"42","favorites":"[4]"}');
    // The stars show the device's lists meanwhile.
    expect([shown('event_favorites', 7), shown('community_favorites', 4)]).toEqual([
      'event_favorites 7: filled',
      'community_favorites 4: filled',
    ]);

    // The replies must change before the connection returns, because its return starts a round at
    // once.
    replyJson('post', EVENTS, { message: 'success' });
    replyJson('post', POSTS, { message: 'success' });
    await dropAndRestoreConnection();
    await waitFor(async () => expect(await pending('event_favorites')).toBeNull());
    await waitFor(async () => expect(await pending('community_favorites')).toBeNull());
    // The first two bodies are the failed taps, [3,7] and [3,7,8]; only what follows them is the
    // resend.
    expect(bodies(EVENTS).slice(2)).toEqual(['{"user_id":"42","favorites":"[3,7,8]"}']);
    expect(bodies(POSTS).slice(1)).toEqual(['{"user_id":"42","favorites":"[4]"}']);

    // Nothing waits any more: the next return of the connection sends nothing.
    await dropAndRestoreConnection();
    // Awaiting a round, or joining one under way, makes sure the counts below are read after it
    // has ended.
    await act(() => sendPendingLists());
    // Two failed taps and one resend make 3; for the other list, one and one make 2.
    expect(sentTo(EVENTS)).toHaveLength(3);
    expect(sentTo(POSTS)).toHaveLength(2);
    expect(shown('event_favorites', 8)).toBe('event_favorites 8: filled');
  });

  it('goes when the app comes back to the foreground, not on other changes of its state', async () => {
    let appStateListener: (state: AppStateStatus) => void = () => undefined;
    // This must replace the default mock before sending starts, as the listener is handed over at
    // that moment.
    jest.mocked(addAppStateListener).mockImplementation((listener) => {
      appStateListener = listener;
      return () => undefined;
    });
    stop = sendPendingListsFromNowOn();
    await tapOffline([['event_favorites', 7]]);
    replyJson('post', EVENTS, { message: 'success' });

    act(() => appStateListener('inactive'));
    await act(async () => undefined);
    expect(sentTo(EVENTS)).toHaveLength(1);
    // Only a change to active from another state sends. The state is taken as active at the start,
    // so without the inactive step before it this call would send nothing.
    act(() => appStateListener('active'));
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(2));
    expect(sentTo(EVENTS)[1]?.body).toBe('{"user_id":"42","favorites":"[3,7]"}');
  });

  it('keeps waiting when the connection fails it again, and goes at the next return', async () => {
    stop = sendPendingListsFromNowOn();
    await tapOffline([['event_favorites', 7]]);
    // The network error set up for the tap is still in force, so this resend fails too and the
    // list is put aside again.
    await dropAndRestoreConnection();
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(2));
    await act(async () => undefined);
    expect(await pending('event_favorites')).toBe('{"user_id":"42","favorites":"[3,7]"}');

    replyJson('post', EVENTS, { message: 'success' });
    await dropAndRestoreConnection();
    await waitFor(async () => expect(await pending('event_favorites')).toBeNull());
    // The tap, the failed resend and the successful one.
    expect(sentTo(EVENTS)).toHaveLength(3);
  });

  it("waits after a page that is not JSON (a gateway in the server's place), and goes on reconnect", async () => {
    stop = sendPendingListsFromNowOn();
    // A reply did arrive, but its body is not JSON, so it counts as not coming from the server and
    // the list waits as it does after a network error.
    const release = holdReply('post', EVENTS, () => new HttpResponse('<html>', { status: 502 }));
    render(<Stars />);
    tap('event_favorites', 7);
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(1));
    release();
    await waitFor(async () =>
      expect(await pending('event_favorites')).toBe('{"user_id":"42","favorites":"[3,7]"}'),
    );
    expect(shown('event_favorites', 7)).toBe('event_favorites 7: filled');
    replyJson('post', EVENTS, { message: 'success' });
    await dropAndRestoreConnection();
    await waitFor(async () => expect(await pending('event_favorites')).toBeNull());
    expect(bodies(EVENTS)).toEqual([
      '{"user_id":"42","favorites":"[3,7]"}',
      '{"user_id":"42","favorites":"[3,7]"}',
    ]);
    expect(shown('event_favorites', 7)).toBe('event_favorites 7: filled');
  });

  // Both replies are JSON, so they count as the server's own answer whatever their status, and
  // `sendFavorites` drops the list instead of keeping it.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'error' })],
    ['an error answered in JSON', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
  ])('does not wait after %s: the star goes back and nothing is sent again', async (_c, answer) => {
    stop = sendPendingListsFromNowOn();
    const release = holdReply('post', EVENTS, answer);
    render(<Stars />);
    tap('event_favorites', 7);
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(1));
    release();
    // The tap filled the star at once; the answer, once released, makes the toggle put it back.
    await waitFor(() => expect(shown('event_favorites', 7)).toBe('event_favorites 7: empty'));
    await dropAndRestoreConnection();
    await act(() => sendPendingLists());
    expect(sentTo(EVENTS)).toHaveLength(1);
    expect(await pending('event_favorites')).toBeNull();
    // The stored list keeps the change, as after any refusal.
    expect(await AsyncStorage.getItem('event_favorites')).toBe('[3,7]');
  });

  it('sent and refused when the connection returns, is dropped rather than sent again', async () => {
    stop = sendPendingListsFromNowOn();
    await tapOffline([['event_favorites', 7]]);
    replyJson('post', EVENTS, { message: 'error' });
    await dropAndRestoreConnection();
    // The refusal is an answer, so the key is removed just as after a success.
    await waitFor(async () => expect(await pending('event_favorites')).toBeNull());
    await dropAndRestoreConnection();
    await act(() => sendPendingLists());
    expect(sentTo(EVENTS)).toHaveLength(2);
  });

  it('leaves with the member at logout: nothing is sent when the connection returns', async () => {
    stop = sendPendingListsFromNowOn();
    await tapOffline([
      ['event_favorites', 7],
      ['community_favorites', 4],
    ]);
    // Logout clears both the stored keys and the lists held in memory, so a later round finds
    // nothing to send.
    await act(() => clearMember());
    expect(await pending('event_favorites')).toBeNull();
    expect(await pending('community_favorites')).toBeNull();
    replyJson('post', EVENTS, { message: 'success' });
    // Even once the same member is back.
    await AsyncStorage.setItem('user_id', '42');
    await dropAndRestoreConnection();
    await act(() => sendPendingLists());
    expect(sentTo(EVENTS)).toHaveLength(1);
    expect(sentTo(POSTS)).toHaveLength(1);
  });

  it('lost at logout while on its way, is not kept for the next member', async () => {
    stop = sendPendingListsFromNowOn();
    // A network error would normally put the list aside. Here it is held until after the logout,
    // when `keep` reads the member again, finds that 42 is gone and stores nothing.
    const release = holdReply('post', EVENTS, () => HttpResponse.error());
    render(<Stars />);
    tap('event_favorites', 7);
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(1));
    await act(() => clearMember());
    release();
    await act(() => sendPendingLists());
    expect(await pending('event_favorites')).toBeNull();
  });

  it.each([
    ['another member', '57'],
    ['nobody', null],
  ])('is never sent for %s, and is dropped', async (_c, userId) => {
    // Written before sending starts, so the start-up round is the one that finds a list made by
    // member 42, compares it with the current member and forgets it.
    await AsyncStorage.setItem('pending:event_favorites', '{"user_id":"42","favorites":"[3,7]"}');
    if (userId === null) await AsyncStorage.removeItem('user_id');
    else await AsyncStorage.setItem('user_id', userId);
    stop = sendPendingListsFromNowOn();
    await act(() => sendPendingLists());
    await dropAndRestoreConnection();
    await act(() => sendPendingLists());
    expect(sentTo(EVENTS)).toHaveLength(0);
    expect(await pending('event_favorites')).toBeNull();
  });

  it('waiting from an earlier run of the app, goes at start-up, once however often asked', async () => {
    await AsyncStorage.setItem('pending:event_favorites', '{"user_id":"42","favorites":"[3,7]"}');
    // Holding the reply keeps the start-up round open, so the direct call and the reconnect both
    // join it rather than start their own.
    const release = holdReply('post', EVENTS, () => HttpResponse.json({ message: 'success' }));
    stop = sendPendingListsFromNowOn();
    const again = sendPendingLists();
    await dropAndRestoreConnection();
    await waitFor(() => expect(sentTo(EVENTS)).toHaveLength(1));
    release();
    // `again` is the promise of the shared round, which settles only once the held reply is
    // released; awaiting it earlier would never finish.
    await act(() => again);
    expect(sentTo(EVENTS)[0]?.body).toBe('{"user_id":"42","favorites":"[3,7]"}');
    expect(await pending('event_favorites')).toBeNull();
  });
});
