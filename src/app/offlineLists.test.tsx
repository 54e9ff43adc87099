/*
 * Renders screens against a mocked server and checks what is sent and shown when the connection
 * fails and returns. Each test signs a member in, sets the replies, opens a screen and then counts
 * or orders the requests recorded in `sent`. A reply set later replaces the earlier one, which is
 * how a test turns a working server into a failing one midway. Tests about waiting lists start the
 * sender themselves and leave its stop function in `stop` for `afterEach`. An empty `act` before a
 * check lets pending work finish, so that a late request or change is noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { cardOf as postCardOf, renderCommunity } from '../community/testing/renderCommunity';
import { renderEvents } from '../events/testing/renderEvents';
import { sendPendingListsFromNowOn } from '../favorites/pendingLists';
import { CHECK_FAVORITES_MS } from '../profile/useProfile';
import { renderProfile } from '../profile/testing/renderProfile';
import { addAppStateListener } from '../platform/appState';
import { dropAndRestoreConnection } from '../testing/connection';
import { eventInDays, serverEvent, serverPost } from '../testing/fixtures';
import { EducationScreen } from '../education/EducationScreen';
import { holdReply, replyJson, replyNetworkError, sent, sentTo, server } from '../testing/http';
import { renderRootStack } from '../testing/rootStack';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { pullToRefresh } from '../testing/pullToRefresh';
import { latestAnnouncement } from '../ui/announce';

jest.mock('../platform/alert');
jest.mock('../platform/share');
jest.mock('../platform/appState');

ignoreListBatchWarnings();

const EVENTS_LIST = '/api/events/list';
const FEED = '/api/community/list';
const EVENT_FAVORITE = '/api/event/favorite';
const BOOKMARK = '/api/community/favorite';
/**
 * One POST answers with both saved lists, so the bookmarks, the saved events and the Profile are
 * all counted on this path.
 */
const FAVORITES = '/api/app/getFavorites';

let stop: (() => void) | undefined;
beforeEach(() => {
  // The mocked listener hands back a do-nothing unsubscribe, so code that calls it on clean-up has
  // a function to call.
  jest.mocked(addAppStateListener).mockReturnValue(() => undefined);
});
afterEach(() => {
  stop?.();
  // Cleared because the next test may start no sender, and would otherwise call this stop a second
  // time.
  stop = undefined;
});

/** The nearest element around `node` that holds an event star. */
function eventCardAround(node: ReactTestInstance): ReactTestInstance {
  let card = node;
  // The pattern fits both "Add to favorites" and "Remove from favorites", so the card is found
  // whether its star is empty or filled. With no star anywhere above, the climb ends at the root
  // element.
  while (card.parent && within(card).queryAllByLabelText(/favorites$/).length === 0) {
    card = card.parent;
  }
  return card;
}
const eventCardOf = (name: string) =>
  eventCardAround(screen.getByRole('button', { name: new RegExp(`^${name},`) }));
/**
 * In the saved list the event is looked up by its exact text, which must appear only once on
 * screen.
 */
const savedCardOf = (name: string) => eventCardAround(screen.getByText(name));

const lantern = serverEvent({ id: 17, name: 'Lantern Walk', region: 'national' });

describe('saved offline, sent when the connection returns', () => {
  // Each body carries the whole list, not the change: the member holds event 3 and post 5, and
  // starring 17 or 1 appends to them, giving "[3,17]" and "[5,1]". The list is itself a string
  // inside the JSON body.
  it.each([
    {
      what: 'an event star',
      path: EVENT_FAVORITE,
      body: '{"user_id":"42","favorites":"[3,17]"}',
      show: async () => {
        replyJson('get', EVENTS_LIST, { content: [lantern] });
        renderEvents();
        await screen.findByRole('button', { name: /^Lantern Walk,/ });
        return {
          // `tap` and `filled` look the card up afresh at each call, so they see what is rendered
          // then, not an element kept from before the star changed.
          tap: () =>
            fireEvent.press(within(eventCardOf('Lantern Walk')).getByLabelText('Add to favorites')),
          filled: () =>
            within(eventCardOf('Lantern Walk')).queryByLabelText('Remove from favorites'),
        };
      },
    },
    {
      what: 'a bookmark',
      path: BOOKMARK,
      body: '{"user_id":"42","favorites":"[5,1]"}',
      show: async () => {
        replyJson('get', FEED, { content: [serverPost({ id: 1, title: 'Harbor Cleanup' })] });
        renderCommunity();
        await screen.findByText('Harbor Cleanup');
        return {
          tap: () =>
            fireEvent.press(within(postCardOf('Harbor Cleanup')).getByLabelText('Bookmark')),
          filled: () => within(postCardOf('Harbor Cleanup')).queryByLabelText('Remove bookmark'),
        };
      },
    },
  ])('$what made offline is sent once, whole, and its star stays', async ({ path, body, show }) => {
    await signIn({ event_favorites: '[3]', community_favorites: '[5]' });
    // Started before the tap, so that the sender is already following the connection when it
    // returns.
    stop = sendPendingListsFromNowOn();
    const card = await show();
    replyNetworkError('post', path);
    card.tap();
    // The tap tries to send at once and fails; this attempt is the first of the two requests
    // counted below.
    await waitFor(() => expect(sentTo(path)).toHaveLength(1));
    await act(async () => undefined);
    expect(card.filled()).toBeTruthy();

    replyJson('post', path, { message: 'success' });
    // Taken before the connection returns, so that the slice below leaves out the failed first
    // attempt.
    const before = sent.length;
    await dropAndRestoreConnection();
    await waitFor(() => expect(sentTo(path)).toHaveLength(2));
    // A second return shows that the list no longer waits: were it still pending, another POST
    // would turn up in `posted`.
    await dropAndRestoreConnection();
    await act(async () => undefined);
    // Only the list went out again (beside the list on show reloading): nothing else the member
    // did offline is sent behind them.
    const posted = sent.slice(before).filter((request) => request.method === 'POST');
    expect(posted.map((request) => [request.path, request.body])).toEqual([[path, body]]);
    expect(card.filled()).toBeTruthy();
  });
});

describe('at start-up, a list that waits', () => {
  it('goes before the saved events ask the server for the favourites', async () => {
    await signIn({ event_favorites: '[17]' });
    // Puts a waiting list straight into storage, as if left by an earlier run. It has to be there
    // before the sender starts, and its user id is that of the signed-in member.
    await AsyncStorage.setItem('pending:event_favorites', '{"user_id":"42","favorites":"[17]"}');
    // Keeps the reply back, so the test can look at the moment when the list has been sent but not
    // yet accepted.
    const release = holdReply('post', EVENT_FAVORITE, () =>
      HttpResponse.json({ message: 'success' }),
    );
    replyJson('get', EVENTS_LIST, { content: [] });
    replyJson('post', FAVORITES, {
      events_favorites: [eventInDays(3, { id: 17, name: 'Coast Hike' })],
    });
    stop = sendPendingListsFromNowOn();
    renderEvents();
    fireEvent.press(await screen.findByLabelText('Saved events'));
    await screen.findByText('SAVED EVENTS');
    await waitFor(() => expect(sentTo(EVENT_FAVORITE)).toHaveLength(1));
    await act(async () => undefined);
    // The saved events are open, yet their request still waits: an answer fetched now could
    // predate the list being sent.
    expect(sentTo(FAVORITES)).toHaveLength(0);

    release();
    expect(await screen.findByText('Coast Hike')).toBeTruthy();
    // Requests for the Events list are left out, as their timing beside the other two does not
    // matter here.
    const order = sent.map((request) => request.path).filter((p) => p !== EVENTS_LIST);
    expect(order).toEqual([EVENT_FAVORITE, FAVORITES]);
  });

  it("that still cannot go leaves the saved events' stars as the device holds them", async () => {
    // Event 17 was un-starred offline; the server still lists it.
    await signIn({ event_favorites: '[8]' });
    await AsyncStorage.setItem('pending:event_favorites', '{"user_id":"42","favorites":"[8]"}');
    replyNetworkError('post', EVENT_FAVORITE);
    replyJson('get', EVENTS_LIST, { content: [] });
    replyJson('post', FAVORITES, {
      events_favorites: [
        eventInDays(3, { id: 17, name: 'Coast Hike' }),
        eventInDays(4, { id: 8, name: 'Lantern Walk' }),
      ],
    });
    stop = sendPendingListsFromNowOn();
    renderEvents();
    fireEvent.press(await screen.findByLabelText('Saved events'));
    // The event appearing shows that a failed send does not hold up the load for good.
    await screen.findByText('Coast Hike');
    // Both events come from the server's answer, but the stars follow the device's list, [8]:
    // event 17 is shown with an empty star and event 8 with a filled one.
    expect(within(savedCardOf('Coast Hike')).getByLabelText('Add to favorites')).toBeTruthy();
    expect(
      within(savedCardOf('Lantern Walk')).getByLabelText('Remove from favorites'),
    ).toBeTruthy();
  });
});

describe("the Profile's comparison, while a list waits", () => {
  // The comparison runs at an interval, which fake timers let the test step through without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async form also runs promise callbacks between timers, which replies need in order to
  // reach the screen.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
  const tick = () => act(() => jest.advanceTimersByTimeAsync(CHECK_FAVORITES_MS));

  it("does not ask for the server's older lists; once the list has gone, they are the server's again", async () => {
    await signIn({ event_favorites: '[]' });
    stop = sendPendingListsFromNowOn();
    replyJson('post', FAVORITES, {
      events_favorites: [eventInDays(3, { id: 17, name: 'Coast Hike' })],
      community_favorites: [],
    });
    replyJson('get', EVENTS_LIST, { content: [] });
    renderProfile();
    expect(await screen.findByText('Coast Hike')).toBeTruthy();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(1);

    // Un-starred offline elsewhere: the store holds [], which the server does not know yet, and
    // the connection comes back too weak to send it (or to bring the lists).
    await AsyncStorage.setItem('pending:event_favorites', '{"user_id":"42","favorites":"[]"}');
    // With both requests failing, this return leaves the list waiting and the Profile without a
    // new answer, though each attempt is still counted.
    replyNetworkError('post', EVENT_FAVORITE);
    replyNetworkError('post', FAVORITES);
    await dropAndRestoreConnection();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    replyJson('post', FAVORITES, {
      events_favorites: [eventInDays(3, { id: 17, name: 'Coast Hike' })],
      community_favorites: [],
    });
    // The server would answer again by now, so a comparison that asked would raise the count. It
    // stays at 2 through two intervals because the list still waits.
    await tick();
    await tick();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    expect(screen.getByText('Coast Hike')).toBeTruthy();

    // Sent at the next return, after which the lists on show are the server's again.
    replyJson('post', EVENT_FAVORITE, { message: 'success' });
    // The server's lists now agree with the [] that the device sends.
    replyJson('post', FAVORITES, { events_favorites: [], community_favorites: [] });
    await dropAndRestoreConnection();
    await settle();
    await tick();
    // The same body twice: the failed attempt at the first return, then the one that succeeds.
    expect(sentTo(EVENT_FAVORITE).map((request) => request.body)).toEqual([
      '{"user_id":"42","favorites":"[]"}',
      '{"user_id":"42","favorites":"[]"}',
    ]);
    // One more request covers both this return and the interval after it, and its empty answer
    // takes the event off the screen.
    expect(sentTo(FAVORITES)).toHaveLength(3);
    expect(screen.queryByText('Coast Hike')).toBeNull();
  });
});

describe('when the connection returns, the list on show reloads once by itself', () => {
  const SHEETS = /^https:\/\/sheets\.velmora\.test\//;
  const sheetsReads = () => sent.filter((request) => SHEETS.test(request.url));
  // A pattern counts the calendar's reads whatever it is, as `SHEETS` is the only one in the
  // table.
  const count = (path: string | RegExp) =>
    typeof path === 'string' ? sentTo(path).length : sheetsReads().length;

  // `open` is the label of the button that leads to the list, or null when the first screen is the
  // list; `beneath` is the path of the list underneath, which must stay quiet.
  it.each([
    { list: 'the feed', render: renderCommunity, open: null, title: 'COMMUNITY', path: FEED },
    {
      list: 'the bookmarks, not the feed beneath',
      render: renderCommunity,
      open: 'Bookmarks',
      title: 'BOOKMARKS',
      path: FAVORITES,
      beneath: FEED,
    },
    { list: 'the Events', render: renderEvents, open: null, title: 'EVENTS', path: EVENTS_LIST },
    {
      list: 'the saved events, not the Events beneath',
      render: renderEvents,
      open: 'Saved events',
      title: 'SAVED EVENTS',
      path: FAVORITES,
      beneath: EVENTS_LIST,
    },
    { list: 'the Profile', render: renderProfile, open: null, title: 'PROFILE', path: FAVORITES },
    {
      list: 'the calendar',
      render: () => renderRootStack('Navbar', { Navbar: EducationScreen }),
      open: null,
      title: 'EDUCATION',
      path: SHEETS,
    },
  ])('$list', async ({ render, open, title, path, beneath }) => {
    await signIn();
    replyJson('get', FEED, { content: [] });
    replyJson('get', EVENTS_LIST, { content: [] });
    replyJson('post', FAVORITES, { events_favorites: [], community_favorites: [] });
    server.use(http.get(SHEETS, () => HttpResponse.json({ values: [] })));
    render();
    if (open) fireEvent.press(await screen.findByLabelText(open));
    await screen.findByText(title);
    // Only a first request is required, not an exact number; the counts taken next are the
    // baseline.
    await waitFor(() => expect(count(path)).toBeGreaterThan(0));
    await act(async () => undefined);
    const before = { shown: count(path), beneath: beneath ? count(beneath) : 0 };

    await dropAndRestoreConnection();
    await waitFor(() => expect(count(path)).toBe(before.shown + 1));
    await act(async () => undefined);
    // Checked again once things have settled, since a second reload coming late would have slipped
    // past the wait above.
    expect(count(path)).toBe(before.shown + 1);
    if (beneath) expect(count(beneath)).toBe(before.beneath);
  });
});

describe('a refresh without a connection', () => {
  // Accepts any 12-hour time, such as "9:05 AM", because the real clock supplies it.
  const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

  it.each([
    { list: 'the feed', render: renderCommunity, open: null, title: 'COMMUNITY', path: FEED },
    {
      list: 'the bookmarks',
      render: renderCommunity,
      open: 'Bookmarks',
      title: 'BOOKMARKS',
      path: FAVORITES,
    },
    { list: 'the Events', render: renderEvents, open: null, title: 'EVENTS', path: EVENTS_LIST },
    {
      list: 'the saved events',
      render: renderEvents,
      open: 'Saved events',
      title: 'SAVED EVENTS',
      path: FAVORITES,
    },
    { list: 'the Profile', render: renderProfile, open: null, title: 'PROFILE', path: FAVORITES },
  ])(
    'shows the offline line over $list at once, and says so',
    async ({ render, open, title, path }) => {
      await signIn();
      replyJson('get', FEED, { content: [serverPost({ id: 1, title: 'Post A' })] });
      replyJson('get', EVENTS_LIST, { content: [lantern] });
      replyJson('post', FAVORITES, {
        events_favorites: [eventInDays(3, { id: 7, name: 'Coast Hike' })],
        community_favorites: [serverPost({ id: 2, title: 'Post B' })],
      });
      render();
      if (open) fireEvent.press(await screen.findByLabelText(open));
      await screen.findByText(title);
      await waitFor(() => expect(sentTo(path).length).toBeGreaterThan(0));
      await act(async () => undefined);
      // The line must be absent first, so that its later showing can only come from the failed
      // refresh.
      expect(screen.queryByText(OFFLINE)).toBeNull();

      const before = sentTo(path).length;
      // The failing reply has to match the method of the list: GET for the feed and the Events,
      // POST for the favourites.
      if (path === FEED) replyNetworkError('get', FEED);
      else if (path === EVENTS_LIST) replyNetworkError('get', EVENTS_LIST);
      else replyNetworkError('post', FAVORITES);
      pullToRefresh(title);
      await waitFor(() => expect(sentTo(path)).toHaveLength(before + 1));
      expect(await screen.findByText(OFFLINE)).toBeTruthy();
      // Only the start is matched, as the time that follows varies.
      expect(latestAnnouncement()?.text).toMatch(/^You're offline\. The list shown is from /);
    },
  );
});
