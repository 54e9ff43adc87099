import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo } from 'react-native';

import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { share } from '../../platform/share';
import { getItem } from '../../store/deviceStore';
import { expectAccessibleControls } from '../../testing/accessibility';
import { serverEvent, timeObject } from '../../testing/fixtures';
import { replyJson, replyNetworkError, replyText, sentTo } from '../../testing/http';
import { clockAt } from '../../testing/fakeTimers';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { captureLog } from '../../testing/log';
import { signIn } from '../../testing/member';
import { eventsRoutes, renderEvents } from '../testing/renderEvents';
import { stopLoading } from '../testing/webViewMock';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

ignoreListBatchWarnings();

// A week before the fixtures' event (5 to 7 June 2021): it has not ended.
const BEFORE_THE_EVENT = new Date(2021, 4, 29, 12, 0);
clockAt(BEFORE_THE_EVENT);
const LIST = '/api/events/list';
const CHECK = '/api/app/event/checkRegister';
const REGISTER = '/api/app/event/register';
const FAVORITE = '/api/event/favorite';

type Opening = { signedIn?: boolean; registered?: boolean; store?: Record<string, string> };

/** Shows the Events home with one event and opens its page from the card. */
async function openPage(overrides: Record<string, unknown> = {}, opening: Opening = {}) {
  const { signedIn = true, registered = false, store = {} } = opening;
  if (signedIn) await signIn(store);
  replyJson('post', CHECK, { registered });
  replyJson('get', LIST, { content: [serverEvent({ id: 5, ...overrides })] });
  const view = renderEvents();
  fireEvent.press(await screen.findByRole('button', { name: /^Fall Retreat,/ }));
  await screen.findByText('EVENT');
  if (signedIn) await waitFor(() => expect(sentTo(CHECK)).toHaveLength(1));
  // Let the check's reply be drawn.
  await act(async () => undefined);
  return view;
}

/** The event page on top of the Events stack (the home screen stays mounted beneath it). */
const page = () => {
  const [title] = screen.getAllByText('EVENT');
  let node: ReactTestInstance = title!;
  while (node.parent && within(node).queryAllByLabelText('Share').length === 0) node = node.parent;
  return within(node);
};

const WEBSITE_TEXT = 'Visit www.velmora.test if you need to unregister';
const EMAIL_TEXT =
  'Email events@velmora.test to cancel your registration, as per the event cancellation policy';
const FULL_TEXT = 'This event is full. Email events@velmora.test to join the waitlist.';
const LOGIN_TEXT = 'Login to register for this event.';
const CONTROLS = [
  'Registered',
  WEBSITE_TEXT,
  EMAIL_TEXT,
  FULL_TEXT,
  'Register',
  'Subsidized Registration',
  'Unsubsidized Registration',
  LOGIN_TEXT,
];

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
    expect(shown.getByText('service')).toBeTruthy();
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
    replyJson('get', LIST, { content: [] });
    replyJson('get', '/api/events/get/5', { content: serverEvent({ id: 5, name: 'Summit' }) });
    const { navigation } = renderEvents();
    await act(() =>
      navigation.navigate('Navbar', { screen: 'EventPage', params: { id: '5' } } as never),
    );
    expect(await screen.findByText('Summit')).toBeTruthy();
    expect(page().getByLabelText('Remove from favorites')).toBeTruthy();
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(1));
    expect(sentTo(CHECK)[0]?.body).toBe('{"user_id":"42","event_id":5}');
  });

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
      reply();
      const { navigation } = renderEvents();
      await act(() =>
        navigation.navigate('Navbar', { screen: 'EventPage', params: { id } } as never),
      );
      expect(await screen.findByText(text)).toBeTruthy();
      if (id === 'abc') expect(sentTo('/api/events/get/abc')).toEqual([]);
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome']));
    },
  );

  it('opened from its address offline, draws the event from the kept Events list, under the offline line', async () => {
    await signIn({ event_favorites: '[9]' });
    await AsyncStorage.setItem(
      'cache:events_list',
      JSON.stringify({
        savedAt: Date.now() - 60_000,
        content: [serverEvent({ id: 4, name: 'Other' }), serverEvent({ id: 9, name: 'Summit' })],
      }),
    );
    replyNetworkError('post', CHECK);
    replyNetworkError('get', LIST);
    replyNetworkError('get', '/api/events/get/9');
    const { navigation } = renderEvents();
    await act(() =>
      navigation.navigate('Navbar', { screen: 'EventPage', params: { id: '9' } } as never),
    );
    expect(await page().findByText('Summit')).toBeTruthy();
    expect(page().getByText(/^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/)).toBeTruthy();
    expect(page().getByLabelText('Remove from favorites')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, Opening, string[]]>([
    [
      'registered, free',
      { type_of_event: 'free' },
      { registered: true },
      ['Registered', WEBSITE_TEXT],
    ],
    [
      'registered, paid',
      { type_of_event: 'paid' },
      { registered: true },
      ['Registered', EMAIL_TEXT],
    ],
    [
      'registered to a full paid event',
      { type_of_event: 'paid', at_capacity: true },
      { registered: true },
      ['Registered', EMAIL_TEXT],
    ],
    ['registered, another type', { type_of_event: 'gala' }, { registered: true }, []],
    ['full', { type_of_event: 'free', at_capacity: true }, {}, [FULL_TEXT]],
    ['free', { type_of_event: 'free' }, {}, ['Register']],
    [
      'paid',
      { type_of_event: 'paid' },
      {},
      ['Subsidized Registration', 'Unsubsidized Registration'],
    ],
    ['signed out', { type_of_event: 'free' }, { signedIn: false }, [LOGIN_TEXT]],
    ['without a registration link', { register_link: '' }, {}, []],
  ])('registration block: %s', async (_, overrides, opening, expected) => {
    await openPage(overrides, opening);
    const shown = CONTROLS.filter((text) => page().queryByText(text) !== null);
    expect(shown).toEqual(expected);
    expectAccessibleControls();
  });

  it('sends no registration check without a member', async () => {
    await openPage({}, { signedIn: false });
    expect(sentTo(CHECK)).toHaveLength(0);
  });

  it('sends the registration check with the member and the event', async () => {
    await openPage({ id: 'ev-5' });
    expect(sentTo(CHECK)[0]!.body).toBe('{"user_id":"42","event_id":"ev-5"}');
  });

  it('still shows "Join on Zoom" for a full event', async () => {
    await openPage({ at_capacity: true, zoom_link: 'https://zoom.example/j/2' });
    expect(page().getByText(FULL_TEXT)).toBeTruthy();
    expect(page().getByText('Join on Zoom')).toBeTruthy();
  });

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
    fireEvent.press(page().getByText('this'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://www.velmora.test/faq']]);
    expect(page().queryByText('alert(2)')).toBeNull();
  });

  it('shares the event, and shows the failure of a share sheet', async () => {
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
    jest.mocked(share).mockRejectedValueOnce(new Error('Sharing is not available.'));
    fireEvent.press(page().getByLabelText('Share'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Sharing is not available.'));
  });

  describe('an event that has ended', () => {
    const ENDED = 'This event has ended.';

    // Neither the meeting nor the calendar has anything to offer once it is over.
    const AFTER_ITS_END = ['Join on Zoom', 'Add to Calendar', ...CONTROLS];
    const ZOOM = { zoom_link: 'https://zoom.us/j/123' };

    it.each([
      ['a free event', { type_of_event: 'free', ...ZOOM }, {}],
      ['a paid event', { type_of_event: 'paid', ...ZOOM }, {}],
      ['a full event', { type_of_event: 'free', at_capacity: true, ...ZOOM }, {}],
      ['a visitor', { type_of_event: 'free', ...ZOOM }, { signedIn: false }],
    ])(
      'takes no registration and offers no meeting or calendar: %s',
      async (_, overrides, opening) => {
        // A minute after its end, 9:00 PM EST on 7 June.
        jest.setSystemTime(new Date('2021-06-08T02:01:00Z'));
        await openPage(overrides, opening);
        expect(AFTER_ITS_END.filter((text) => page().queryByText(text) !== null)).toEqual([]);
        expect(page().getByText(ENDED)).toBeTruthy();
        // The same mark as its card.
        expect(page().getByText('Ended')).toBeTruthy();
      },
    );

    it('keeps showing a registration', async () => {
      jest.setSystemTime(new Date('2021-06-08T02:01:00Z'));
      await openPage({ type_of_event: 'paid' }, { registered: true });
      expect(page().getByText('Registered')).toBeTruthy();
      expect(page().queryByText(ENDED)).toBeNull();
    });

    it('is still open a minute before its end, without the mark', async () => {
      jest.setSystemTime(new Date('2021-06-08T00:59:00Z'));
      await openPage({ type_of_event: 'free', ...ZOOM });
      expect(page().getByText('Register')).toBeTruthy();
      expect(page().getByText('Join on Zoom')).toBeTruthy();
      expect(page().getByText('Add to Calendar')).toBeTruthy();
      expect(page().queryByText('Ended')).toBeNull();
    });

    it('shows it has ended when the server refuses the registration so', async () => {
      const { navigation } = await openPage({ id: 5, type_of_event: 'free' });
      fireEvent.press(page().getByText('Register'));
      await screen.findByText('REGISTER');
      replyJson('post', REGISTER, { message: 'event ended', errmessage: 'event ended' }, 409);
      fireEvent.press(screen.getByText('Accept and Register'));
      await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']));
      expect(page().getByText(ENDED)).toBeTruthy();
      expect(page().getByText('Ended')).toBeTruthy();
      expect(page().queryByText('Register')).toBeNull();
      expect(page().queryByText('Add to Calendar')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    });
  });

  it('registers through the waiver and then shows "Registered"', async () => {
    const { navigation } = await openPage({ id: 5, type_of_event: 'free' });
    fireEvent.press(page().getByText('Register'));
    expect(await screen.findByText('REGISTER')).toBeTruthy();
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage', 'RegisterPage']);
    expectAccessibleControls();

    replyJson('post', REGISTER, {});
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']));
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([
      '{"user_id":"42","event_id":5}',
    ]);
    expect(page().getByText('Registered')).toBeTruthy();
    expect(page().getByText(WEBSITE_TEXT)).toBeTruthy();
    expect(page().queryByText('Register')).toBeNull();
    // A screen reader hears that it went through.
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'You are registered for this event.',
    );
  });

  it.each([
    ['no answer comes', () => replyNetworkError('post', REGISTER)],
    ['the answer is not JSON', () => replyText('post', REGISTER, '<h1>Bad gateway</h1>', 502)],
    ['the answer is empty', () => replyText('post', REGISTER, '')],
    ['the server fails', () => replyJson('post', REGISTER, { message: 'internal error' }, 500)],
  ])('says the registration failed and stays on the waiver when %s', async (_case, reply) => {
    const { navigation } = await openPage({ type_of_event: 'free' });
    fireEvent.press(page().getByText('Register'));
    await screen.findByText('REGISTER');
    reply();
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith(
      'Registration failed',
      'Your registration did not go through. Please try again later.',
    );
    expect(sentTo(REGISTER)).toHaveLength(1);
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage', 'RegisterPage']);
    // The member may press again.
    expect(await screen.findByText('Accept and Register')).toBeTruthy();
  });

  it('leaves the waiver by its back arrow without registering', async () => {
    const { navigation } = await openPage({ type_of_event: 'free' });
    fireEvent.press(page().getByText('Register'));
    await screen.findByText('REGISTER');
    // The event page beneath is hidden from queries while the waiver covers it.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']));
    expect(sentTo(REGISTER)).toHaveLength(0);
    expect(page().getByText('Register')).toBeTruthy();
  });

  it.each([
    ['registers the member the store holds', true],
    ['tells a visitor to log in', false],
  ])('opened from its address, the waiver %s', async (_name, signedIn) => {
    if (signedIn) await signIn({ user_id: '57' });
    replyJson('get', LIST, { content: [] });
    replyJson('post', REGISTER, { message: 'success' });
    const { navigation } = renderEvents();
    await act(() =>
      navigation.navigate('Navbar', { screen: 'RegisterPage', params: { eventId: 5 } } as never),
    );
    expect(await screen.findByText('REGISTER')).toBeTruthy();
    if (!signedIn) {
      expect(await screen.findByText(LOGIN_TEXT)).toBeTruthy();
      expect(screen.queryByText('Accept and Register')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Accept and Register'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome']));
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([
      '{"user_id":"57","event_id":5}',
    ]);
  });

  describe('web registration', () => {
    const webView = () => screen.getByTestId('web-view');

    it.each([
      ['Subsidized Registration', 'subsidized'],
      ['Unsubsidized Registration', 'unsubsidized'],
    ])('"%s" opens the app-view page in the web view', async (button, kind) => {
      const { navigation } = await openPage({ id: 5, type_of_event: 'paid' });
      fireEvent.press(page().getByText(button));
      await waitFor(() =>
        expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage', 'EventWebview']),
      );
      // Once the screen has read the member and the app-view id.
      await screen.findByTestId('web-view');
      expect(webView().props.source).toEqual({
        uri: `https://www.velmora.test/appview/view-42/5/${kind}`,
      });
      expect(webView().props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
    });

    it('asks again on return from the web view, and shows the registration made there', async () => {
      const { navigation } = await openPage({ id: 5, type_of_event: 'paid' });
      fireEvent.press(page().getByText('Subsidized Registration'));
      await screen.findByTestId('web-view');
      replyJson('post', CHECK, { registered: true });
      await act(async () => navigation.goBack());
      await waitFor(() => expect(sentTo(CHECK)).toHaveLength(2));
      expect(sentTo(CHECK)[1]?.body).toBe('{"user_id":"42","event_id":5}');
      expect(await page().findByText('Registered')).toBeTruthy();
      expect(page().queryByText('Subsidized Registration')).toBeNull();
    });

    it('keeps the website inside and hands other addresses to the phone', async () => {
      await openPage({ type_of_event: 'paid' });
      fireEvent.press(page().getByText('Subsidized Registration'));
      await screen.findByTestId('web-view');
      const onChange = (url: string) =>
        act(() => webView().props.onNavigationStateChange({ url, loading: true }));

      onChange('https://www.velmora.test/appview/view-42/5/subsidized');
      onChange('https://www.velmora.test/appview/view-42/5/subsidized/step-2');
      expect(stopLoading).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();

      onChange('https://pay.example/checkout?return=www.velmora.test/');
      onChange('intent://scan/#Intent;scheme=zxing;end');
      expect(stopLoading).toHaveBeenCalledTimes(2);
      expect(jest.mocked(openUrl).mock.calls).toEqual([
        ['https://pay.example/checkout?return=www.velmora.test/'],
        ['intent://scan/#Intent;scheme=zxing;end'],
      ]);
    });

    it('asks the server for an app-view id when none is stored, and stores it', async () => {
      replyJson('get', '/api/user/gen_uuid/42', { appview_uuid: 'fresh-7' });
      await openPage({ id: 5, type_of_event: 'paid' }, { store: { appview_uuid: '' } });
      fireEvent.press(page().getByText('Subsidized Registration'));
      expect(await screen.findByTestId('web-view')).toBeTruthy();
      expect(webView().props.source).toEqual({
        uri: 'https://www.velmora.test/appview/fresh-7/5/subsidized',
      });
      expect(await getItem('appview_uuid')).toBe('fresh-7');
    });

    it('says registration is unavailable when no app-view id can be had', async () => {
      replyNetworkError('get', '/api/user/gen_uuid/42');
      const { navigation } = await openPage(
        { type_of_event: 'paid' },
        { store: { appview_uuid: '' } },
      );
      fireEvent.press(page().getByText('Unsubsidized Registration'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      expect(jest.mocked(showAlert).mock.calls[0]![0]).toBe('Registration unavailable');
      expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']);
    });
  });

  describe('the star', () => {
    /** The star of the card on the home screen, hidden beneath the page. */
    const cardStar = () => {
      const hidden = { includeHiddenElements: true };
      let node: ReactTestInstance = screen.getByLabelText(/^Fall Retreat,/, hidden);
      while (node.parent && within(node).queryAllByLabelText(/favorites$/, hidden).length === 0) {
        node = node.parent;
      }
      return within(node).getByLabelText(/favorites$/, hidden).props.accessibilityLabel as string;
    };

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
      expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[8]"}');
      await waitFor(() => expect(page().getByLabelText(finalLabel)).toBeTruthy());
      expect(cardStar()).toBe(finalLabel);
      expect(await getItem('event_favorites')).toBe('[8]');
    });

    // The alert itself is the cards' star's (the Events home tests): the page's asks the same.
    it('asks a visitor to log in; "Login" opens the Login screen', async () => {
      await openPage({}, { signedIn: false });
      fireEvent.press(page().getByLabelText('Add to favorites'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      const buttons = jest.mocked(showAlert).mock.calls[0]?.[2];
      expect(sentTo(FAVORITE)).toHaveLength(0);
      act(() => buttons?.find((button) => button.text === 'Login')?.onPress?.());
      expect(await screen.findByText('Login')).toBeTruthy();
    });
  });
});
