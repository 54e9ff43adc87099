/*
 * Drives the event page inside the rendered app, opened through the openPage helper or by
 * navigating with an id alone. Server replies are set per path before the page opens, and the
 * requests that went out are read back with sentTo. Alerts, shares and opened links go to mocked
 * platform modules, so a test asserts the calls and nothing leaves the app. The cases cover what
 * is drawn, where the record comes from when the server fails, which links open, and how the star
 * stays in step with the card beneath the page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { share } from '../../platform/share';
import { getItem } from '../../store/deviceStore';
import { expectAccessibleControls } from '../../testing/accessibility';
import { clockAt } from '../../testing/fakeTimers';
import { serverEvent, timeObject } from '../../testing/fixtures';
import { replyJson, replyNetworkError, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { captureLog } from '../../testing/log';
import { signIn } from '../../testing/member';
import {
  BEFORE_THE_EVENT,
  CHECK,
  FAVORITE,
  FULL_TEXT,
  LIST,
  openPage,
  page,
} from '../testing/eventPage';
import { eventsRoutes, renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');
// The mock holds these two functions and no others. The page's "Directions" row calls openMaps
// from the same module, so a test here that presses it has to add that function.
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

ignoreListBatchWarnings();
// The page hides "Join on Zoom" and the calendar row once an event has ended, so the clock must
// stand before the fixture's dates.
clockAt(BEFORE_THE_EVENT);

// The registration block, the waiver and the web registration have their own files in
// registration/; these are the page's own: what it shows, its links, its share and its star.
describe('the event page opened from a card', () => {
  it('shows the event: banner, title, date line, place, description, tags and actions', async () => {
    await openPage({
      tags_categories: JSON.stringify(['Service', 'Retreat', 'Youth', 'Outdoors', 'Music']),
      zoom_link: 'https://zoom.example/j/1',
    });
    const shown = page();
    expect(shown.getByText('Fall Retreat')).toBeTruthy();
    expect(shown.getByLabelText('JUN 5 7:05 PM — JUN 7 9:00 PM EST')).toBeTruthy();
    expect(shown.getByText('Camp Hollow Lodge')).toBeTruthy();
    // Text is matched exactly and by case, so "service" here and the tag "Service" below are two
    // different texts.
    expect(shown.getByText('service')).toBeTruthy();
    // Five tags go in and the first three are drawn. Mapping them to booleans shows in a failure
    // which of the three is missing.
    expect(['Service', 'Retreat', 'Youth'].map((tag) => shown.queryByText(tag) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    expect(shown.queryByText('Outdoors')).toBeNull();
    expect(shown.queryByText('Music')).toBeNull();
    fireEvent.press(shown.getByText('Join on Zoom'));
    expect(openUrl).toHaveBeenCalledWith('https://zoom.example/j/1');
    expectAccessibleControls();
  });

  it('shows no place for an online event, and the end month of an event ending later', async () => {
    // The two dates lie in different months, so an end day that borrowed the start's month would
    // read JUN 2 instead of JUL 2.
    await openPage({ online: 'yes', start_date: '2021-06-30', end_date: '2021-07-02' });
    expect(page().queryByText('Camp Hollow Lodge')).toBeNull();
    expect(page().getByLabelText('JUN 30 7:05 PM — JUL 2 9:00 PM EST')).toBeTruthy();
  });

  it('converts both times of a "Local" event and names the phone zone', async () => {
    await openPage({ timezone: 'Local', end_time: timeObject('08', '30', 'PM') });
    // The tests run at UTC, five hours ahead of "Local": both times fall on the next day.
    expect(page().getByLabelText('JUN 6 12:05 AM — JUN 8 1:30 AM UTC')).toBeTruthy();
  });

  it('opened from its address (the id alone), loads the event and shows its star from the store', async () => {
    await signIn({ event_favorites: '[5]' });
    replyJson('post', CHECK, { registered: false });
    // The list answers empty, so the name "Summit" can only come from the reply for event 5
    // itself.
    replyJson('get', LIST, { content: [] });
    replyJson('get', '/api/events/get/5', { content: serverEvent({ id: 5, name: 'Summit' }) });
    const { navigation } = renderEvents();
    await act(() =>
      navigation.navigate('Navbar', { screen: 'EventPage', params: { id: '5' } } as never),
    );
    expect(await screen.findByText('Summit')).toBeTruthy();
    expect(page().getByLabelText('Remove from favorites')).toBeTruthy();
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(1));
    // The address carries the id as the text "5", while the check sends the number 5.
    expect(sentTo(CHECK)[0]?.body).toBe('{"user_id":"42","event_id":5}');
  });

  // Each row gives the end of the test's title, the reply to set up, the sentence expected and,
  // where it is not 9, the id. A network failure asks the member to try later. A 404 and an answer
  // with null content both mean that the event was not found.
  it.each<[string, () => void, string, string?]>([
    [
      'cannot be loaded',
      () => replyNetworkError('get', '/api/events/get/9'),
      'This event cannot be shown right now. Please try again later.',
    ],
    [
      'the server does not know',
      () => replyJson('get', '/api/events/get/9', { message: 'unknown event' }, 404),
      'This event could not be found.',
    ],
    [
      'the server answers without a record',
      () => replyJson('get', '/api/events/get/9', { content: null }),
      'This event could not be found.',
    ],
    // No event has an id that is not a number: the server is not asked.
    [
      'is named by no number (/events/abc)',
      () => undefined,
      'This event could not be found.',
      'abc',
    ],
  ])(
    'opened from the address of an event that %s, says so and goes back',
    async (_, reply, text, id = '9') => {
      await signIn();
      replyJson('get', LIST, { content: [] });
      // The reply has to be in place before the navigation, because opening the page starts the
      // load.
      reply();
      const { navigation } = renderEvents();
      await act(() =>
        navigation.navigate('Navbar', { screen: 'EventPage', params: { id } } as never),
      );
      expect(await screen.findByText(text)).toBeTruthy();
      if (id === 'abc') expect(sentTo('/api/events/get/abc')).toEqual([]);
      fireEvent.press(screen.getByLabelText('Back'));
      // The page was entered by its address and not from a card, yet going back still lands on the
      // Events home.
      await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome']));
    },
  );

  it('opened from its address offline, draws the event from the kept Events list, under the offline line', async () => {
    await signIn({ event_favorites: '[9]' });
    // The kept list is a minute old and holds two events, so finding "Summit" shows that the page
    // picks its record by id and does not take the first one.
    await AsyncStorage.setItem(
      'cache:events_list',
      JSON.stringify({
        savedAt: Date.now() - 60_000,
        content: [serverEvent({ id: 4, name: 'Other' }), serverEvent({ id: 9, name: 'Summit' })],
      }),
    );
    // The check, the list and the single event all fail, which leaves the kept list as the source
    // of the record.
    replyNetworkError('post', CHECK);
    replyNetworkError('get', LIST);
    replyNetworkError('get', '/api/events/get/9');
    const { navigation } = renderEvents();
    await act(() =>
      navigation.navigate('Navbar', { screen: 'EventPage', params: { id: '9' } } as never),
    );
    expect(await page().findByText('Summit')).toBeTruthy();
    // The time is matched by its shape, because it follows from the clock at the moment the list
    // was stored.
    expect(page().getByText(/^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
    expect(page().getByLabelText('Remove from favorites')).toBeTruthy();
  });

  it('still shows "Join on Zoom" for a full event', async () => {
    await openPage({ at_capacity: true, zoom_link: 'https://zoom.example/j/2' });
    expect(page().getByText(FULL_TEXT)).toBeTruthy();
    expect(page().getByText('Join on Zoom')).toBeTruthy();
  });

  // The last column is the address that "Learn More" opens, or null when the button must not be
  // offered. The fixture carries both links, so on this page an information link shows only once
  // the registration link is emptied. A path such as /events/5 is put behind the website's
  // address.
  it.each([
    ['an information link only', { register_link: '' }, 'https://social.example/fall-retreat'],
    [
      'an information path: a page of the website',
      { register_link: '', fb_event_link: '/events/5' },
      'https://www.velmora.test/events/5',
    ],
    ['both links', {}, null],
    ['no information link', { register_link: '', fb_event_link: '' }, null],
  ])('"Learn More" with %s', async (_, overrides, opens) => {
    await openPage(overrides);
    expect(page().queryByText('Learn More') !== null).toBe(opens !== null);
    if (opens !== null) {
      fireEvent.press(page().getByText('Learn More'));
      expect(openUrl).toHaveBeenCalledWith(opens);
    }
  });

  // These links do not hide their buttons. The refusal happens on the press, so both buttons must
  // be found first. The last link has no scheme at all and is refused like the others.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['zoom.example/j/1'],
  ])('opens neither "Join on Zoom" nor "Learn More" for %s, and logs the refusal', async (link) => {
    const logged = captureLog();
    await openPage({ register_link: '', zoom_link: link, fb_event_link: link });
    fireEvent.press(page().getByText('Join on Zoom'));
    fireEvent.press(page().getByText('Learn More'));
    expect(openUrl).not.toHaveBeenCalled();
    // One line for each press, with the link quoted as JSON. Comparing the whole list also shows
    // that nothing else was logged.
    expect(logged.lines).toEqual([
      ['error', `not a web address: ${JSON.stringify(link)}`],
      ['error', `not a web address: ${JSON.stringify(link)}`],
    ]);
  });

  it('opens links of the description in the browser, and never a javascript: one', async () => {
    await openPage({
      description:
        '<p>See <a href="https://www.velmora.test/faq">the FAQ</a> or <a href="javascript:alert(1)">this</a>.</p><script>alert(2)</script>',
    });
    fireEvent.press(page().getByText('the FAQ'));
    // The javascript: link is no link at all: its words are the paragraph's own.
    fireEvent.press(page().getByText(/ or this\.$/));
    // The full list of calls is compared, so the second press is shown to have opened nothing.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://www.velmora.test/faq']]);
    // The script element must leave no trace, not even its source drawn as plain text.
    expect(page().queryByText('alert(2)')).toBeNull();
  });

  it('shares the event, and shows the failure of a share sheet', async () => {
    // With the registration link emptied, the address shared is the event's information link.
    await openPage({ register_link: '' });
    fireEvent.press(page().getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Share content from Velmora',
        message: 'Fall Retreat | JUN 5 @ 7:05 PM EST',
        url: 'https://social.example/fall-retreat',
      },
      'Share content from Velmora',
    );
    // The rejection holds for one call, so it meets the second press and leaves the first share,
    // already checked, untouched.
    jest.mocked(share).mockRejectedValueOnce(new Error('Sharing is not available.'));
    fireEvent.press(page().getByLabelText('Share'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Sharing is not available.'));
  });

  describe('the star', () => {
    /** The star of the card on the home screen, hidden beneath the page. */
    const cardStar = () => {
      // The home screen lies under the page and counts as hidden, so queries skip it unless told
      // to include hidden elements.
      const hidden = { includeHiddenElements: true };
      let node: ReactTestInstance = screen.getByLabelText(/^Fall Retreat,/, hidden);
      // Climbs from the card's label to the nearest ancestor that also contains a star. Stopping
      // there keeps the stars of other cards out of the search; a higher ancestor could hold
      // several, and the single-match query below would then throw.
      while (node.parent && within(node).queryAllByLabelText(/favorites$/, hidden).length === 0) {
        node = node.parent;
      }
      return within(node).getByLabelText(/favorites$/, hidden).props.accessibilityLabel as string;
    };

    // The last column is the label that both stars must settle on. A refusal brings the filled
    // star back, while a request that could not be delivered leaves it cleared.
    it.each([
      ['accepted', () => replyJson('post', FAVORITE, { message: 'success' }), 'Add to favorites'],
      ['refused', () => replyJson('post', FAVORITE, { message: 'error' }), 'Remove from favorites'],
      // Waiting to be sent, the list shows as the device holds it.
      ['not delivered', () => replyNetworkError('post', FAVORITE), 'Add to favorites'],
    ])('clearing it (%s) moves the card with the page', async (_, reply, finalLabel) => {
      reply();
      await openPage({ id: 5 }, { store: { event_favorites: '[5,8]' } });
      expect(page().getByLabelText('Remove from favorites')).toBeTruthy();
      fireEvent.press(page().getByLabelText('Remove from favorites'));
      await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
      // Event 5 leaves the stored [5,8], and the whole remaining list is sent, as JSON text inside
      // the JSON body.
      expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[8]"}');
      await waitFor(() => expect(page().getByLabelText(finalLabel)).toBeTruthy());
      // Checked after the page's star has settled, so that both stars are compared in their final
      // state.
      expect(cardStar()).toBe(finalLabel);
      expect(await getItem('event_favorites')).toBe('[8]');
    });

    // The alert itself is the cards' star's (the Events home tests): the page's asks the same.
    it('asks a visitor to log in; "Login" opens the Login screen', async () => {
      await openPage({}, { signedIn: false });
      fireEvent.press(page().getByLabelText('Add to favorites'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      // The third argument of showAlert is its list of buttons. The alert is mocked, so the test
      // presses "Login" by calling that button's handler.
      const buttons = jest.mocked(showAlert).mock.calls[0]?.[2];
      // A visitor's press must not reach the server at all.
      expect(sentTo(FAVORITE)).toHaveLength(0);
      act(() => buttons?.find((button) => button.text === 'Login')?.onPress?.());
      expect(await screen.findByText('Login')).toBeTruthy();
    });
  });
});
