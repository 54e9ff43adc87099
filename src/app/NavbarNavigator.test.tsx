/*
 * Renders the root stack in Jest and checks how the tab bar starts, looks, moves between tabs and
 * answers notification taps. A test first fills AsyncStorage and arranges server replies, then
 * calls setUp, and then waits for a tab's text, because the tab bar reads the store before it
 * draws its tabs. The notification module is mocked: listeners that the tab bar registers collect
 * in a shared array, through which tests deliver taps by hand. Requests that went out are read
 * from the shared sent list, so an empty list proves that nothing was asked of the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { handedOverEvent } from '../events/record/eventHandover';
import { rootNavigationFrom } from '../navigation/rootNavigation';
import type { RootRouteName } from '../navigation/routes';
import { addTapListener, type NotificationTap, takeLaunchTap } from '../platform/notifications';
import { expectAccessibleControls } from '../testing/accessibility';
import { serverEvent } from '../testing/fixtures';
import { holdJson, replyJson, replyNetworkError, replyText, sent } from '../testing/http';
import { signIn } from '../testing/member';
import { rootRoutes } from '../testing/rootStack';
import { selectedTabs, tabButton, tabTitles } from '../testing/tabs';
import { memberReplyBody } from '../accounts/testing/accountFixtures';
import { renderLoginNavigator } from './testing/renderLoginNavigator';

// Jest lifts these mock calls above the imports, so the tab bar already gets the mocked modules
// when it loads. For the same reason the factories below fetch their screens with require: an
// imported name would not be ready yet when they run.
jest.mock('../platform/notifications');
jest.mock('../community/CommunityNavigator', () => require('../testing/standIns').communityTab);
jest.mock('../events/EventsNavigator', () => require('../testing/standIns').eventsTab);
jest.mock('../education/EducationScreen', () => require('../testing/standIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('../testing/standIns').profileTab);
jest.mock(
  '../events/page/NotificationEventScreen',
  () => require('./testing/notificationEventStandIn').notificationEventScreen,
);

/**
 * The imports keep the real module's types, which lack mock methods such as mockReturnValue; this
 * cast changes the type only.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/** The tap listener the tab bar registered, and the unsubscribe it was given. */
let tapListeners: ((tap: NotificationTap) => void)[] = [];
/**
 * Filled in step with tapListeners: the entry at an index belongs to the listener at the same
 * index.
 */
let unsubscribes: jest.Mock[] = [];

// Both arrays are replaced before each test, so deliver cannot reach a listener left by an earlier
// test's tab bar.
beforeEach(() => {
  tapListeners = [];
  unsubscribes = [];
  mocked(addTapListener).mockImplementation((listener: (tap: NotificationTap) => void) => {
    tapListeners.push(listener);
    const unsubscribe = jest.fn();
    unsubscribes.push(unsubscribe);
    return unsubscribe;
  });
  // By default no tap launched the app. A test that needs one overrides this for a single call.
  mocked(takeLaunchTap).mockReturnValue(null);
});
// Puts back AsyncStorage.getItem after the test that makes it reject; otherwise the store would
// stay unreadable for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns without waiting for the store, so a test can still see the loading indicator. A test
 * that needs the tabs awaits shownTitle next.
 */
function setUp(initial: RootRouteName = 'Navbar') {
  const rendered = renderLoginNavigator(initial);
  const root = rootNavigationFrom(rendered.navigation as never);
  return {
    ...rendered,
    root,
    // A function rather than a value: it reads the stack at the moment of the call, after whatever
    // navigation the test has done.
    routes: () => rootRoutes(rendered.navigation),
    run: async (step: () => void) => {
      await act(step);
      await settle();
    },
    /** The system back action, as Android's back button sends it. */
    back: async () => {
      // With nothing to go back to, the step does nothing here, where on a device the system would
      // leave the app.
      await act(() => {
        if (rendered.navigation.canGoBack()) rendered.navigation.goBack();
      });
      await settle();
    },
  };
}

/** Waits for a tab's screen, its side menu's store read and the tab bar's animation. */
const shownTitle = async (tab: string) => {
  // The mocked tab screens show their name in capitals, so 'Events' waits for the text "EVENTS
  // TAB". That text tells the screen itself apart from the tab's title in the bar.
  const title = await screen.findByText(`${tab.toUpperCase()} TAB`);
  await settle();
  return title;
};

/**
 * The key identifies the tap. Tests use a different one for each tap, except where the same launch
 * tap is deliberately delivered again.
 */
const tap = (key: string, data: Record<string, unknown> | null): NotificationTap => ({ key, data });
/**
 * Calls each listener registered during the test, including one whose unsubscribe has run, because
 * that mock removes nothing. It does not settle, so a request started by the tap may still be
 * under way when it returns.
 */
const deliver = async (notification: NotificationTap) => {
  await act(async () => tapListeners.forEach((listener) => listener(notification)));
};
/** Lets pending replies and store operations finish. */
const settle = () =>
  act(async () => {
    // Runs what is already under way (replies, store operations), without waiting on a clock.
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * Settling lets a lazily loaded tab arrive and the icons' animation move on before the test looks
 * at the bar.
 */
const pressTab = async (name: string) => {
  fireEvent.press(tabButton(name));
  await settle();
};

describe('first showing', () => {
  it('shows the indicator until the store has answered, then the four tabs at Community for a member', async () => {
    await signIn();
    setUp();
    // Must come straight after setUp, with no await between them: one settled turn could let the
    // store answer and replace the indicator.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await shownTitle('Community');
    expect(tabTitles()).toEqual(['Community', 'Events', 'Education', 'Profile']);
    expect(selectedTabs()).toEqual(['Community']);
    expect(sent).toEqual([]);
    expectAccessibleControls();
  });

  it('opens at Profile for a visitor and registers no notification listener', async () => {
    // An id already in the store keeps the tab bar from requesting one, so no reply has to be
    // arranged.
    await AsyncStorage.setItem('appview_uuid', 'uuid-1');
    setUp();
    await shownTitle('Profile');
    expect(selectedTabs()).toEqual(['Profile']);
    expect(addTapListener).not.toHaveBeenCalled();
    expect(takeLaunchTap).not.toHaveBeenCalled();
  });

  it('shows the selected icon and a black title on the selected tab, grey ones elsewhere', async () => {
    await signIn();
    setUp();
    await shownTitle('Community');
    // Describes a tab as it is seen. The opacity sits on the view around each image, so the filter
    // looks at the parent's style and keeps the icon that is not fully transparent.
    const look = (name: string) => {
      const button = tabButton(name);
      // Both icons are drawn, one of them transparent, so that they can cross-fade.
      const icon = within(button)
        .UNSAFE_getAllByType(Image)
        .filter((image) => StyleSheet.flatten(image.parent?.props.style)?.opacity !== 0)[0]!;
      const title = within(button).getByText(name);
      return {
        icon: icon.props.source,
        size: [icon.props.style.width, icon.props.style.height],
        color: StyleSheet.flatten(title.props.style)?.color,
      };
    };
    expect(look('Community')).toEqual({
      icon: require('../../assets/images/community_icon.png'),
      size: [24, 24],
      color: '#000000',
    });
    expect(look('Events')).toEqual({
      icon: require('../../assets/images/event_icon_light.png'),
      size: [24, 24],
      // The darker grey that text on white needs (4.54:1).
      color: '#767676',
    });
    // Selecting Events must change both tabs: it gains the dark title and the selected icon, and
    // Community falls back to its light icon.
    await pressTab('Events');
    await shownTitle('Events');
    expect(look('Events').icon).toEqual(require('../../assets/images/event_icon.png'));
    expect(look('Events').color).toBe('#000000');
    expect(look('Community').icon).toEqual(require('../../assets/images/community_icon_light.png'));
  });

  it.each([
    ['a fresh install (no member)', null, '/api/user/gen_uuid/null'],
    ['a stored member id', '42', '/api/user/gen_uuid/42'],
  ])('asks for an app view id on %s and stores the one it gets', async (_case, userId, path) => {
    // With nothing stored, the path ends in the literal word null. A member id alone does not make
    // a signed-in member: the second case also opens at Profile.
    if (userId !== null) await AsyncStorage.setItem('user_id', userId);
    replyJson('get', path.replace('/api', '/api'), { appview_uuid: 'fresh-uuid' });
    setUp();
    await shownTitle('Profile');
    await settle();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
    expect(await AsyncStorage.getItem('appview_uuid')).toBe('fresh-uuid');
  });

  it('shows the tabs without waiting for the app view id', async () => {
    // The reply is held back until answer is called, so Profile appearing first proves that the
    // tabs do not depend on it.
    const answer = holdJson('get', '/api/user/gen_uuid/null', { appview_uuid: 'late-uuid' });
    setUp();
    await shownTitle('Profile');
    expect(await AsyncStorage.getItem('appview_uuid')).toBeNull();
    await act(async () => answer());
    await settle();
    expect(await AsyncStorage.getItem('appview_uuid')).toBe('late-uuid');
  });

  it('sends nothing when the stored app view id is the empty text', async () => {
    await signIn({ appview_uuid: '' });
    setUp();
    await shownTitle('Community');
    await settle();
    expect(sent).toEqual([]);
  });

  // Whatever goes wrong with the request, the tabs still open and the store stays without an id,
  // rather than receiving a broken one.
  it.each([
    ['a reply without an id', () => replyJson('get', '/api/user/gen_uuid/null', { status: 'ok' })],
    ['a reply that is not JSON', () => replyText('get', '/api/user/gen_uuid/null', 'oops', 500)],
    ['no network', () => replyNetworkError('get', '/api/user/gen_uuid/null')],
  ])('stores nothing after %s', async (_case, reply) => {
    reply();
    setUp();
    await shownTitle('Profile');
    await settle();
    expect(await AsyncStorage.getItem('appview_uuid')).toBeNull();
  });

  it('opens for a visitor, asking for no app-view id, when the store cannot be read', async () => {
    await signIn();
    // Set up after signIn, so member data is present but each read of it rejects. The failure
    // counts as a visitor, and it is not taken for a missing app view id, which would have sent a
    // request.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store unavailable'));
    setUp();
    await shownTitle('Profile');
    expect(selectedTabs()).toEqual(['Profile']);
    expect(addTapListener).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('at a larger text size', () => {
  // Read before any test changes the window, then put back after each one. Setting it can redraw
  // mounted components that follow the window size, hence the act.
  const standard = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: standard })));

  /** The height of the bar around the title of tab `name`. */
  function barHeight(name: string): number | undefined {
    // Climbs from the title to the nearest ancestor whose style has a numeric height. Views
    // without a style flatten to undefined, which the empty object covers.
    for (let node = screen.getByText(name).parent; node; node = node.parent) {
      const { height } = StyleSheet.flatten(node.props.style) ?? {};
      if (typeof height === 'number') return height;
    }
    return undefined;
  }

  // The expected heights follow barStyle: 56 + 14 × (scale − 1), so 56 at scale 1 and 56 + 14 = 70
  // at scale 2. They also show that the test window gets the titled bottom bar, as the bar of
  // icons alone would start from 44.
  it.each([
    [1, 56],
    [2, 70],
  ])(
    'at %p times the standard size, grows the titles and the bar with them',
    async (fontScale, height) => {
      // Set before rendering, so the bar is measured at this scale from its first drawing.
      Dimensions.set({ window: { ...standard, fontScale } });
      await signIn();
      setUp();
      await shownTitle('Community');
      const title = screen.getByText('Events');
      expect(title.props.allowFontScaling).not.toBe(false);
      // A title too wide for its tab is drawn smaller, on its one line, rather than cut.
      expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
      expect(barHeight('Events')).toBe(height);
    },
  );
});

describe('selecting tabs', () => {
  it('selects the tab named by the "screen" parameter, also on a tab bar already showing', async () => {
    await signIn();
    const { root, run } = setUp('Login');
    // The tab bar is first mounted by this step, and the parameter wins over Community, where a
    // member would otherwise start.
    await run(() => root.navigate('Navbar', { screen: 'Events' }));
    await shownTitle('Events');
    expect(selectedTabs()).toEqual(['Events']);
    // Now the tab bar is already mounted, so its initial route no longer matters and the parameter
    // has to move the existing navigator.
    await run(() => root.navigate('Navbar', { screen: 'Community' }));
    expect(selectedTabs()).toEqual(['Community']);
  });

  it("takes a tab's own name on the root stack: back to the tab bar with that tab selected", async () => {
    await signIn();
    const { root, run, routes } = setUp();
    await shownTitle('Community');
    await run(() => root.navigate('Settings'));
    // Profile is a tab and not a route of the root stack. The call must close Settings above the
    // tab bar and select the tab, without adding a second Navbar route.
    await run(() => root.navigate('Profile'));
    expect(routes()).toEqual(['Navbar']);
    expect(selectedTabs()).toEqual(['Profile']);
    await shownTitle('Profile');
  });
});

describe("signing in from a visitor's tab bar", () => {
  it('replaces the tab bar beneath the Login screen by a signed-in one on the same tab', async () => {
    await AsyncStorage.setItem('appview_uuid', 'uuid-1');
    // The saved events' reminders, which a signed-in tab bar schedules, are not this test's.
    await AsyncStorage.setItem('event_reminders', 'off');
    // A visitor who opened the app at a web address: the tab bar has no Login screen beneath.
    const { root, run, routes, navigation } = setUp();
    await shownTitle('Profile');
    // Events is neither the visitor's first tab (Profile) nor the member's (Community), so finding
    // it selected after login proves that the tab was carried over.
    await pressTab('Events');
    // The key belongs to one instance of the route. The name would be "Navbar" before and after,
    // so only the key shows that the tab bar was replaced and not kept.
    const visitorsTabBar = navigation.getRootState()!.routes[0]!.key;
    await run(() => root.navigate('Login'));
    expect(routes()).toEqual(['Navbar', 'Login']);
    replyJson('post', '/api/app/login', memberReplyBody());
    fireEvent.changeText(screen.getByLabelText('Email'), 'demo@velmora.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    await shownTitle('Events');
    expect(routes()).toEqual(['Navbar']);
    expect(navigation.getRootState()!.routes[0]!.key).not.toBe(visitorsTabBar);
    expect(selectedTabs()).toEqual(['Events']);
    // A signed-in tab bar: it listens for notification taps.
    expect(addTapListener).toHaveBeenCalledTimes(1);
  });
});

describe('back action', () => {
  it('returns from another tab to Community, then leaves the tab bar for the screen beneath', async () => {
    await signIn();
    // Starting at Login leaves a screen beneath the tab bar, which the second back action can
    // uncover.
    const { root, run, routes, back } = setUp('Login');
    await run(() => root.navigate('Navbar'));
    await shownTitle('Community');
    await pressTab('Events');
    expect(selectedTabs()).toEqual(['Events']);
    await back();
    expect(selectedTabs()).toEqual(['Community']);
    expect(routes()).toEqual(['Login', 'Navbar']);
    await back();
    expect(routes()).toEqual(['Login']);
  });

  it('returns a visitor to Profile, and on Profile leaves it to the root stack', async () => {
    await AsyncStorage.setItem('appview_uuid', '');
    const { navigation, back } = setUp();
    await shownTitle('Profile');
    // Two tabs are visited so that the result is telling: going back through the tab history would
    // land on Education, while the initial-route behaviour goes straight to Profile.
    await pressTab('Education');
    await pressTab('Events');
    await back();
    expect(selectedTabs()).toEqual(['Profile']);
    // Nothing lies beneath the tab bar: the back action leaves the app.
    expect(navigation.canGoBack()).toBe(false);
  });
});

describe('notification taps', () => {
  // The name carries the id, so the text "Event page: prepared 17" shows which event reached the
  // page. Fields in extra override the ones set here.
  const event = (id: string | number, extra: Record<string, unknown> = {}) =>
    serverEvent({ id, name: `prepared ${String(id)}`, ...extra });

  it('registers one listener per signed-in tab bar, however often it is shown', async () => {
    await signIn();
    setUp();
    await shownTitle('Community');
    await pressTab('Events');
    await pressTab('Community');
    expect(addTapListener).toHaveBeenCalledTimes(1);
  });

  it('fetches the tapped event, prepares it with the stored favourites and opens its page', async () => {
    // Reminders off: the signed-in tab bar would ask for the saved events to schedule them.
    await signIn({ event_favorites: '[3,17]', event_reminders: 'off' });
    replyJson('get', '/api/events/get/17', { content: event(17, { title: 'Gala' }) });
    const { routes, navigation } = setUp();
    await shownTitle('Community');
    await deliver(tap('t1', { id: 17 }));
    expect(await screen.findByText('Event page: prepared 17')).toBeTruthy();
    expect(routes()).toEqual(['Navbar', 'NotificationEvent']);
    // Prepared: the slash date, the display fields and the star from the stored list.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: 17 });
    expect(handedOverEvent('NotificationEvent', 17)).toMatchObject({
      id: 17,
      title: 'Gala',
      start_date: '2021/06/05',
      month: 'JUN',
      isFavorited: true,
    });
  });

  it('gives no list when no favourites are stored', async () => {
    await signIn();
    replyJson('get', '/api/events/get/5', { content: event(5) });
    setUp();
    await shownTitle('Community');
    await deliver(tap('t2', { id: 5 }));
    await screen.findByText('Event page: prepared 5');
    expect(handedOverEvent('NotificationEvent', 5)?.isFavorited).toBe(false);
  });

  it('returns to the open event page with the new event on a second tap', async () => {
    await signIn();
    replyJson('get', '/api/events/get/1', { content: event(1) });
    replyJson('get', '/api/events/get/2', { content: event(2) });
    const { routes, root, run } = setUp();
    await shownTitle('Community');
    await deliver(tap('t3', { id: 1 }));
    await screen.findByText('Event page: prepared 1');
    // Puts Help above the open event page. The second tap must remove Help and reuse the page
    // beneath, leaving a single NotificationEvent route with the new event.
    await run(() => root.navigate('Help'));
    await deliver(tap('t4', { id: 2 }));
    expect(await screen.findByText('Event page: prepared 2')).toBeTruthy();
    expect(routes()).toEqual(['Navbar', 'NotificationEvent']);
  });

  it('sends an id holding "/" and spaces as one encoded path segment', async () => {
    await signIn();
    // The slash becomes %2F and the space %20. Left as it is, the slash would split the id into
    // two path segments.
    replyJson('get', '/api/events/get/a%2Fb%20c', { content: event('a/b c') });
    setUp();
    await shownTitle('Community');
    await deliver(tap('t5', { id: 'a/b c' }));
    await screen.findByText('Event page: prepared a/b c');
    expect(sent.map((request) => request.path)).toEqual(['/api/events/get/a%2Fb%20c']);
  });

  // The last two rows have a usable id and still send nothing, so the favourites are checked
  // before the event is requested. The object in the third row is valid JSON but not an array.
  it.each([
    ['a notification without data', {}, null],
    ['data without an id', {}, { title: 'News' }],
    ['stored favourites that are not a JSON array', { event_favorites: '{"3":true}' }, { id: 3 }],
    ['stored favourites that are not JSON', { event_favorites: 'oops' }, { id: 3 }],
  ] as [string, Record<string, string>, Record<string, unknown> | null][])(
    'ignores %s without sending anything',
    async (_case, stored, data) => {
      await signIn(stored);
      const { routes } = setUp();
      await shownTitle('Community');
      await deliver(tap(`ignored ${_case}`, data));
      await settle();
      expect(sent).toEqual([]);
      expect(routes()).toEqual(['Navbar']);
    },
  );

  // Each row fails at a later stage: no connection, a body that cannot be parsed, a reply with
  // null content, and an event whose start date cannot be read. None may open a page or disturb
  // the tab on show.
  it.each([
    ['the event request fails', () => replyNetworkError('get', '/api/events/get/9')],
    ['the reply is not JSON', () => replyText('get', '/api/events/get/9', '<html>', 502)],
    ['the reply holds no event', () => replyJson('get', '/api/events/get/9', { content: null })],
    [
      'the record cannot be prepared',
      () => replyJson('get', '/api/events/get/9', { content: event(9, { start_date: 'soon' }) }),
    ],
  ])('stays where it is when %s', async (_case, arrange) => {
    await signIn();
    arrange();
    const { routes } = setUp();
    await shownTitle('Community');
    await deliver(tap(`failing ${_case}`, { id: 9 }));
    await settle();
    expect(routes()).toEqual(['Navbar']);
    expect(screen.getByText('COMMUNITY TAB')).toBeTruthy();
  });

  it('handles the tap that launched the app once, even when the listener hears it too', async () => {
    await signIn();
    replyJson('get', '/api/events/get/7', { content: event(7) });
    const launch = tap('launch-1', { id: 7 });
    // Only the first read gives the launch tap; later reads fall back to the null set before each
    // test.
    mocked(takeLaunchTap).mockReturnValueOnce(launch);
    const { routes } = setUp();
    await screen.findByText('Event page: prepared 7');
    // The same tap now comes through the listener as well. One request and one event page show
    // that it was recognised as already handled.
    await deliver(launch);
    await settle();
    expect(routes()).toEqual(['Navbar', 'NotificationEvent']);
    expect(sent).toHaveLength(1);
  });

  it('keeps the tabs and the listener when the launch tap cannot be read', async () => {
    await signIn();
    replyJson('get', '/api/events/get/6', { content: event(6) });
    // The error is thrown once, while the tab bar is starting. The tap delivered later still opens
    // its page, so the failed read must not prevent the listener from being registered.
    mocked(takeLaunchTap).mockImplementationOnce(() => {
      throw new Error('notification service unavailable');
    });
    setUp();
    await shownTitle('Community');
    await deliver(tap('t6', { id: 6 }));
    expect(await screen.findByText('Event page: prepared 6')).toBeTruthy();
  });

  it('withdraws the listener with its tab bar: a tap still loading at logout opens nothing', async () => {
    await signIn();
    // Holding the reply keeps the tap's request open across the logout, which is the moment this
    // test is about.
    const answer = holdJson('get', '/api/events/get/8', { content: event(8) });
    const { root, run, routes } = setUp();
    await shownTitle('Community');
    await deliver(tap('t8', { id: 8 }));
    // Replacing the whole stack with Login unmounts the tab bar, which must call the unsubscribe
    // it was given.
    await run(() => root.reset('Login'));
    expect(unsubscribes[0]).toHaveBeenCalledTimes(1);
    // The event arrives only now, with its tab bar gone. The result has to be dropped, or an event
    // page would open on top of Login.
    await act(async () => answer());
    await settle();
    expect(routes()).toEqual(['Login']);
  });
});
