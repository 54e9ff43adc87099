/*
 * Renders the Events tab against canned HTTP replies and checks the saved-events screen reached
 * through the home's header star. A test sets its replies first, then opens the screen, because
 * the requests go out as the screens gain focus. Checks then read the cards on screen, the log of
 * sent requests and the list stored on the device. Where a test expects nothing to change, it
 * first waits for the request and for its reply to be handled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getItem } from '../../store/deviceStore';
import { expectAccessibleControls } from '../../testing/accessibility';
import { eventInDays, serverEvent } from '../../testing/fixtures';
import { replyJson, replyNetworkError, sent, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { signIn } from '../../testing/member';
import { columnWidth } from '../../ui/column';
import { eventsRoutes, focusedPath, renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();
// Undoes the Image.getSize spy of the banner test, so that its fixed banner size stays within that
// test.
afterEach(() => jest.restoreAllMocks());

const LIST = '/api/events/list';
const FAVORITES = '/api/app/getFavorites';
const FAVORITE = '/api/event/favorite';
/**
 * Repeats the screen's emptyLine letter for letter, since getByText with a string matches the
 * whole text.
 */
const EMPTY_TEXT = 'Star events on the Events page to see them here!';

/** Opens the saved events from the Events home's header star. */
async function openSavedEvents() {
  replyJson('get', LIST, { content: [] });
  const view = renderEvents();
  // The home's own request must be in the log before the screen changes: the visitor test compares
  // the whole log with this one path.
  await waitFor(() => expect(sentTo(LIST)).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('Saved events'));
  await screen.findByText('SAVED EVENTS');
  return view;
}

/** The names on the cards, top to bottom. */
const cardNames = () =>
  screen.queryAllByLabelText(/favorites$/).map((star) => {
    // Climbs from the star to the nearest ancestor holding a text of exactly two capitalised
    // words, which is taken as the card's name. Event names in these tests must therefore look
    // like "Coast Hike"; a name of one or three words would be passed over and the climb would run
    // on into the surrounding list. Without stars the result is an empty list.
    let node: ReactTestInstance = star;
    while (node.parent && within(node).queryAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/).length === 0) {
      node = node.parent;
    }
    return within(node).getAllByText(/^[A-Z][a-z]+ [A-Z][a-z]+$/)[0]!.props.children as string;
  });

describe('saved events', () => {
  it('invites a visitor to log in or sign up, and asks the server nothing', async () => {
    await openSavedEvents();
    for (const text of ['Login', 'or', 'Sign Up', 'to see your saved events!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(sent.map((request) => request.path)).toEqual([LIST]);
    expectAccessibleControls();
  });

  it.each([
    ['Login', 'Login'],
    ['Sign Up', 'Signup'],
  ])('"%s" opens the root stack\'s screen', async (button, shown) => {
    const { navigation } = await openSavedEvents();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(shown)).toBeTruthy();
    // A path of one entry shows that the screen opened in the root stack, not inside the tabs.
    expect(focusedPath(navigation)).toEqual([shown.split(' ')[0]]);
  });

  it('lists upcoming favourites only, earliest first, as cards without a page', async () => {
    await signIn();
    replyJson('post', FAVORITES, {
      events_favorites: [
        eventInDays(9, { id: 1, name: 'Coast Hike' }),
        eventInDays(-1, { id: 2, name: 'Lantern Walk' }),
        eventInDays(2, { id: 3, name: 'Harbor Cleanup' }),
        // Started an hour ago and still under way: not upcoming.
        eventInDays(0, { id: 4, name: 'Book Drive', start_time: pastHour() }),
      ],
      community_favorites: null,
    });
    const { navigation } = await openSavedEvents();
    await screen.findByText('Coast Hike');
    expect(sentTo(FAVORITES)[0]!.body).toBe('{"user_id":"42"}');
    // In 2 days comes before in 9 days, though the reply has them the other way round; yesterday's
    // event and the one begun an hour ago are gone.
    expect(cardNames()).toEqual(['Harbor Cleanup', 'Coast Hike']);
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(2);
    // Cards in saved-events mode do not open the event page.
    expect(screen.queryByRole('button', { name: /^Coast Hike,/ })).toBeNull();
    // The press finds no handler on the card, so the routes checked next must still end at the
    // saved events.
    fireEvent.press(screen.getByText('Coast Hike'));
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventFavorites']);
    expectAccessibleControls();
  });

  it('drops exactly the card whose star is cleared, and sends the new list', async () => {
    // The request body is built from this stored list, not from the cards: taking 3 out of [1,3,5]
    // must give [1,5], both sent and stored.
    await signIn({ event_favorites: '[1,3,5]' });
    replyJson('post', FAVORITES, {
      events_favorites: [
        eventInDays(1, { id: 1, name: 'Coast Hike' }),
        eventInDays(2, { id: 3, name: 'Harbor Cleanup' }),
        eventInDays(3, { id: 5, name: 'Redwood Camp' }),
      ],
    });
    replyJson('post', FAVORITE, { message: 'success' });
    await openSavedEvents();
    await screen.findByText('Redwood Camp');
    // Cards stand earliest first, so the second star belongs to id 3, in two days.
    const [, middle] = screen.getAllByLabelText('Remove from favorites');
    fireEvent.press(middle!);
    await waitFor(() => expect(cardNames()).toEqual(['Coast Hike', 'Redwood Camp']));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[1,5]"}');
    expect(await getItem('event_favorites')).toBe('[1,5]');
  });

  it('shows the empty line when the server has no favourites, or cannot be reached', async () => {
    await signIn();
    replyNetworkError('post', FAVORITES);
    await openSavedEvents();
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(1));
    // getFavorites turns the failed request into null, which leaves the list as it was; here that
    // is still empty, so the empty line stands.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('fetches the list again each time it regains focus, and keeps it when a reply is unusable', async () => {
    await signIn();
    replyJson('post', FAVORITES, { events_favorites: [eventInDays(1, { name: 'Coast Hike' })] });
    const { navigation } = await openSavedEvents();
    await screen.findByText('Coast Hike');
    expect(sentTo(FAVORITES)).toHaveLength(1);

    // Away (a root screen over the tab bar) and back.
    const away = async () => {
      // Each move has its own act, so that the loss of focus is applied before the return. The
      // return is what sets off the next fetch, so a new reply has to be in place before away() is
      // called.
      await act(() => navigation.navigate('Login'));
      await act(() => navigation.goBack());
    };
    replyJson('post', FAVORITES, {
      events_favorites: [
        eventInDays(1, { id: 1, name: 'Coast Hike' }),
        eventInDays(4, { id: 2, name: 'Redwood Camp' }),
      ],
    });
    await away();
    expect(await screen.findByText('Redwood Camp')).toBeTruthy();
    expect(sentTo(FAVORITES)).toHaveLength(2);

    // A record that cannot be prepared spoils the whole reply: the list stays as it was.
    replyJson('post', FAVORITES, {
      events_favorites: [eventInDays(1, { id: 1 }), serverEvent({ id: 9, start_time: '{}' })],
    });
    await away();
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(3));
    // The request being sent does not mean its reply was handled. This empty act lets the reply
    // land; without it the unchanged names would pass before the screen had a chance to change.
    await act(async () => undefined);
    expect(cardNames()).toEqual(['Coast Hike', 'Redwood Camp']);

    // So does a reply without the list, or with null in its place (the list is an array).
    for (const [reply, count] of [
      [{ community_favorites: null }, 4],
      [{ events_favorites: null, community_favorites: [] }, 5],
    ] as const) {
      // The request log grows through the whole test, hence the totals 4 and 5 after the three
      // fetches above.
      replyJson('post', FAVORITES, reply);
      await away();
      await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(count));
      await act(async () => undefined);
      expect(cardNames()).toEqual(['Coast Hike', 'Redwood Camp']);
    }

    // An empty list empties the screen.
    replyJson('post', FAVORITES, { events_favorites: [] });
    // Unlike a missing or null list, an empty array is a good answer: it is prepared to an empty
    // list, not null, and so replaces the two cards.
    await away();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('goes back to the Events home with its back arrow', async () => {
    const { navigation } = await openSavedEvents();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome']));
  });

  it('shows each banner whole: the card takes the height of the banner it shows', async () => {
    // The server's banners are 1200 × 660; the card is the window (its column) less 40 wide.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1200, 660));
    await signIn();
    replyJson('post', FAVORITES, {
      events_favorites: [eventInDays(2, { id: 1, name: 'Redwood Camp' })],
    });
    await openSavedEvents();
    await screen.findByText('Redwood Camp');
    const banner = () =>
      screen
        .UNSAFE_getAllByType(Image)
        .find(
          (image) => String(image.props.source?.uri).endsWith('.png') && image.props.style?.height,
        );
    // The height follows the banner's proportions: 660 / 1200 is 0.55, so a card 350 wide would
    // show its banner 192.5 high.
    const width = columnWidth(Dimensions.get('window').width) - 40;
    expect(banner()?.props.style.width).toBe(width);
    // The card measures its banner from an effect of the render that shows it.
    await waitFor(() => expect(banner()?.props.style.height).toBeCloseTo(width * 0.55));
  });
});

/** The time object of the hour before now, today (a test run just after midnight uses 12 AM). */
function pastHour() {
  // Held at 0 because hour -1 would have to be 23 of the day before, and with today's date that
  // start would lie ahead. At 14:20 the hour is 13, written "01" PM; at 00:30 it is 0, written
  // "12" AM, which is still past.
  const hour = Math.max(new Date().getHours() - 1, 0);
  const hh = String(hour % 12 === 0 ? 12 : hour % 12).padStart(2, '0');
  return JSON.stringify({ hh, mm: '00', A: hour < 12 ? 'AM' : 'PM' });
}
