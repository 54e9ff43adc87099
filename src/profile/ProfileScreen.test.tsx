/*
 * Renders the profile inside its navigation against a fake server and the device store, and checks
 * what is shown and which requests leave. A test first stores a member (or none, for a visitor),
 * sets the favourites reply, and only then renders, since the screen reads both as it starts.
 * Later changes go straight into the store or the reply, and the fake clock is moved by hand to
 * let the screen notice them. The count of favourites requests is the main evidence of when it
 * asks the server again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setItem } from '../store/deviceStore';
import { expectAccessibleControls } from '../testing/accessibility';
import { eventInDays, serverPost } from '../testing/fixtures';
import { sendFavorites } from '../favorites/pendingLists';
import { holdJson, replyJson, replyNetworkError, replyText, sentTo } from '../testing/http';
import { captureLog } from '../testing/log';
import { signIn } from '../testing/member';
import { rootRoutes } from '../testing/rootStack';
import { ProfilePromptCard } from './ProfileCards';
import { regionOf } from './regions';
import { renderProfile } from './testing/renderProfile';
import { CHECK_FAVORITES_MS } from './useProfile';

const FAVORITES = '/api/app/getFavorites';
const STAR = '/api/event/favorite';
const BOOKMARK_PROMPT = 'Visit the Community Page to bookmark posts!';
const EVENTS_PROMPT = 'Visit the Events Page to save events!';

/**
 * Ids and titles both count from 1, so posts(2) matches a stored list of [1,2].
 */
const posts = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    serverPost({ id: index + 1, title: `Post ${index + 1}` }),
  );
/**
 * The first event starts in two days and each later one a day after, so none is past. Ids start at
 * 100: events(2) holds 100 and 101, which the stored lists below name.
 */
const events = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    eventInDays(index + 2, { id: 100 + index, name: `Event ${index + 1}` }),
  );

/**
 * Leaving the bookmarks out sends an empty list, while passing null sends null, as a default
 * applies only to undefined.
 */
const answer = (savedEvents: unknown[] = [], bookmarks: unknown[] | null = []) =>
  replyJson('post', FAVORITES, { events_favorites: savedEvents, community_favorites: bookmarks });

/** Shown once the details are in; the lists arrive a little later. */
const profileShown = () => screen.findByText('Maya Arden');

// Fake timers throughout: the tab bar finishes its own transitions on a timer, and the 5-second
// check runs only when a test moves the clock that far.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the props rather than the drawn text, because centring cannot be seen in the text. The
 * cards come in screen order, bookmarks before events, and the result is an empty array when there
 * are none.
 */
const promptCards = () =>
  screen.UNSAFE_queryAllByType(ProfilePromptCard).map((card) => ({
    text: card.props.text as string,
    center: card.props.center as boolean,
  }));

describe('the signed-in profile', () => {
  it('shows the stored details, the handles and the region badge', async () => {
    // The age depends on today's date, so the clock is fixed. Date counts months from zero: 5 is
    // June.
    jest.setSystemTime(new Date(2027, 5, 1, 12, 0));
    await signIn({ instagram: '@maya', linkedin: undefined });
    answer();
    renderProfile();
    await profileShown();
    expect(screen.getByText('ID # 42')).toBeTruthy();
    expect(screen.getByText('demo@velmora.test')).toBeTruthy();
    expect(screen.getByText('Age: 23 • Chicago, IL')).toBeTruthy();
    expect(screen.getByText('@maya_arden')).toBeTruthy();
    // A stored leading "@" is the member's own: it is shown after the one the screen adds.
    expect(screen.getByText('@@maya')).toBeTruthy();
    expect(screen.getByText('@mayaarden')).toBeTruthy();
    // Snapchat is stored empty and LinkedIn not at all.
    expect(screen.getAllByText('tap to fill')).toHaveLength(2);
    expect(screen.getByText('MA')).toBeTruthy();
    expect(screen.getByLabelText('Midwest region').props.source).toBe(regionOf('mw').badge);
    // Comparing the whole array also proves that opening the profile asks exactly once, with the
    // id sent as a string.
    expect(sentTo(FAVORITES).map((request) => request.body)).toEqual(['{"user_id":"42"}']);
    expectAccessibleControls();
  });

  it('shows no age for a birth date that is not one, and the location alone', async () => {
    // Date would roll 30 February over into March and still yield an age, so the parts have to be
    // checked as a real day.
    await signIn({ birth_month: '2', birth_day: '30' });
    answer();
    renderProfile();
    await profileShown();
    expect(screen.getByText('Chicago, IL')).toBeTruthy();
    expect(screen.queryByText(/Age:/)).toBeNull();
  });

  // A state may be stored as a full name or as an abbreviation. GJ is no state's abbreviation; it
  // and an empty state both end at West.
  it.each([
    ['Nebraska', 'Midwest', 'mw'],
    ['AR', 'West', 'w'],
    ['NY', 'Mid-Atlantic', 'ma'],
    ['GJ', 'West', 'w'],
    ['', 'West', 'w'],
  ] as const)('shows the badge of a stored state %p: %s', async (state, name, code) => {
    await signIn({ state });
    answer();
    renderProfile();
    expect((await screen.findByLabelText(`${name} region`)).props.source).toBe(
      regionOf(code).badge,
    );
  });

  // The limit lies at two entries: with 1 the prompt card still follows the card, with 2 it is
  // gone. Only an empty list centres it.
  it.each([
    [0, true],
    [1, false],
    [2, null],
    [3, null],
  ])(
    'with %p bookmarks and saved events: a prompt card centred %p (null: none)',
    async (count, center) => {
      await signIn();
      answer(events(count), posts(count));
      renderProfile();
      await profileShown();
      // Both lists come in one reply, so once the last event is on screen the posts can be read
      // without waiting. With a count of 0 there is no card to wait for.
      if (count > 0) await screen.findByText(`Event ${count}`);
      for (let index = 1; index <= count; index += 1) {
        expect(screen.getByText(`Post ${index}`)).toBeTruthy();
      }
      expect(promptCards()).toEqual(
        center === null
          ? []
          : [
              { text: BOOKMARK_PROMPT, center },
              { text: EVENTS_PROMPT, center },
            ],
      );
    },
  );

  it('leaves a past saved event out, and counts only the upcoming ones for the prompt card', async () => {
    await signIn();
    answer(
      [
        eventInDays(-1, { id: 1, name: 'Yesterday' }),
        eventInDays(3, { id: 2, name: 'Soon' }),
        eventInDays(1, { id: 3, name: 'Tomorrow' }),
      ],
      null,
    );
    renderProfile();
    await screen.findByText('Soon');
    expect(screen.queryByText('Yesterday')).toBeNull();
    // Matches come in screen order, so this checks the sorting: the reply gives the event in 3
    // days before the one in 1 day, and the screen shows them the other way round.
    const names = screen.getAllByText(/^(Soon|Tomorrow)$/).map((node) => node.props.children);
    expect(names).toEqual(['Tomorrow', 'Soon']);
    expect(promptCards()).toEqual([{ text: BOOKMARK_PROMPT, center: true }]);
  });

  it('shows the other saved events when one of them cannot be read, and logs it', async () => {
    const logged = captureLog();
    await signIn();
    answer([eventInDays(3, { id: 7, start_date: 'next week' }), eventInDays(3, { id: 8 })]);
    renderProfile();
    // Both events carry the fixture's name, and findByText accepts a single match only, so a card
    // for event 7 would fail this as well.
    await screen.findByText('Fall Retreat');
    expect(logged.lines).toContainEqual(['error', expect.stringContaining('event 7')]);
  });

  it.each([
    [BOOKMARK_PROMPT, 'Community tab'],
    [EVENTS_PROMPT, 'Events tab'],
  ])('opens a tab from the prompt card %p', async (prompt, tab) => {
    await signIn();
    answer();
    renderProfile();
    fireEvent.press(await screen.findByText(prompt));
    expect(await screen.findByText(tab)).toBeTruthy();
  });

  it('opens Settings from the settings icon and from "tap to fill"', async () => {
    await signIn();
    answer();
    const { navigation } = renderProfile();
    // A single match is required here too: the default member has just one handle left to fill.
    fireEvent.press(await screen.findByText('tap to fill'));
    await screen.findByText('Settings');
    expect(rootRoutes(navigation)).toEqual(['Navbar', 'Settings']);
    // Going back first makes the second press start from the profile, so the route list shows one
    // Settings again and not two.
    await act(() => navigation.goBack());
    fireEvent.press(await screen.findByLabelText('Settings'));
    await screen.findByText('Settings');
    expect(rootRoutes(navigation)).toEqual(['Navbar', 'Settings']);
  });

  it('reads the details again on return from Settings, not on tab switches nor from the QR codes', async () => {
    await signIn();
    answer();
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByLabelText('Settings'));
    await screen.findByText('Settings');
    // Written to the store while Settings covers the profile: only a fresh read on return can
    // bring the new name and handle up.
    await setItem('first_name', 'Mia');
    await setItem('snapchat', 'mia.snaps');
    await act(() => navigation.goBack());
    expect(await screen.findByText('Mia Arden')).toBeTruthy();
    expect(screen.getByText('@mia.snaps')).toBeTruthy();
    expect(sentTo(FAVORITES)).toHaveLength(2);

    // The stored name now differs from the one on screen, so a read caused by a tab switch or by
    // leaving the QR codes would show Zoe. The request count staying at 2 says the same of the
    // server.
    await setItem('first_name', 'Zoe');
    await act(() => navigation.navigate('Navbar', { screen: 'Community' }));
    await screen.findByText('Community tab');
    await act(() => navigation.navigate('Navbar', { screen: 'Profile' }));
    fireEvent.press(screen.getByText('View Scannable QR Codes'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByText('View Scannable QR Codes');
    expect(screen.getByText('Mia Arden')).toBeTruthy();
    expect(sentTo(FAVORITES)).toHaveLength(2);
  });

  // What logout removes and keeps, and its log line, are the side menu's tests: the Profile's
  // button runs the same logout.
  it('logs out from its Logout button: the stack holds only Login', async () => {
    await signIn();
    answer();
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByText('Logout'));
    await screen.findByText('Login');
    expect(rootRoutes(navigation)).toEqual(['Login']);
  });

  it('stays as it was when the keys cannot be removed', async () => {
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    await signIn();
    answer();
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByText('Logout'));
    // Lets the refused removal run to its end. Without it the routes would be compared before the
    // logout had a chance to change them.
    await act(async () => {});
    expect(rootRoutes(navigation)).toEqual(['Navbar']);
    expect(screen.getByText('Maya Arden')).toBeTruthy();
  });
});

describe('the signed-out profile', () => {
  it.each([
    ['Login', 'Login'],
    ['Sign Up', 'Signup'],
  ])('offers %p, which opens %p, and asks the server nothing', async (button, route) => {
    // An email alone, with no other stored details, must not count as being signed in.
    await setItem('email', 'left@behind.test');
    const { navigation } = renderProfile();
    expect(await screen.findByText('to access your profile!')).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await screen.findByText(route);
    expect(rootRoutes(navigation)).toEqual(['Navbar', route]);
    expect(sentTo(FAVORITES)).toHaveLength(0);
  });
});

describe('following the stored favourites', () => {
  // Long enough for replies and renders to arrive, yet far below the check's interval, so that
  // settling does not itself set off a check.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
  // Moves the clock by one whole interval, in which one check of the store falls.
  const tick = () => act(() => jest.advanceTimersByTimeAsync(CHECK_FAVORITES_MS));

  it('asks the server nothing while the stored lists match, and once after one changes', async () => {
    await signIn({ community_favorites: '[1]', event_favorites: '[100]' });
    answer(events(1), posts(1));
    renderProfile();
    await settle();
    expect(screen.getByText('Event 1')).toBeTruthy();
    expect(sentTo(FAVORITES)).toHaveLength(1);

    // Ten intervals are 50 seconds on the fake clock; the count must still be the single request
    // made on opening.
    for (let count = 0; count < 10; count += 1) await tick();
    expect(sentTo(FAVORITES)).toHaveLength(1);

    // Starred on the Events tab: the store changes, and the next tick brings the new list.
    answer(events(2), posts(1));
    // 101 is the id of the second event in the new reply. The reply is put in place first, since
    // the next tick fetches it.
    await setItem('event_favorites', '[100,101]');
    await tick();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    expect(screen.getByText('Event 2')).toBeTruthy();
    // A further tick shows that the changed list is now taken as known and is not fetched for
    // again.
    await tick();
    expect(sentTo(FAVORITES)).toHaveLength(2);
  });

  // Each of these differs for good from the ids on show: [100,15] shows only 100, as 15 is past. A
  // check that compared the stored text with the shown ids would ask at every tick.
  it.each([
    ['names a past event', '[100,15]'],
    ['names an event the server no longer has', '[100,404]'],
    ['writes the ids in another form', '[ 100 ]'],
  ])(
    'settles while the stored list %s: nothing more until the store changes',
    async (_, stored) => {
      const past = eventInDays(-2, { id: 15, name: 'Gone' });
      await signIn({ community_favorites: '[]', event_favorites: stored });
      answer([...events(1), past]);
      renderProfile();
      await settle();
      expect(screen.getByText('Event 1')).toBeTruthy();
      expect(screen.queryByText('Gone')).toBeNull();
      for (let count = 0; count < 5; count += 1) await tick();
      expect(sentTo(FAVORITES)).toHaveLength(1);

      // One more request for the change, made by the first tick; the second adds none, although
      // the only id stored is that of a past event.
      await setItem('event_favorites', '[15]');
      await tick();
      await tick();
      expect(sentTo(FAVORITES)).toHaveLength(2);
    },
  );

  it('keeps the lists on show when an answer is not JSON, or fails', async () => {
    const logged = captureLog();
    await signIn({ community_favorites: '[1]', event_favorites: '[]' });
    answer([], posts(1));
    renderProfile();
    await settle();
    expect(screen.getByText('Post 1')).toBeTruthy();

    replyText('post', FAVORITES, '<html>busy</html>');
    // The store has to change for the screen to ask at all; otherwise the bad reply would never be
    // fetched.
    await setItem('community_favorites', '[1,2]');
    await tick();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    expect(screen.getByText('Post 1')).toBeTruthy();
    // The prompt cards still follow the older lists: one bookmark keeps its card aside, and no
    // saved event keeps the other centred.
    expect(promptCards()).toEqual([
      { text: BOOKMARK_PROMPT, center: false },
      { text: EVENTS_PROMPT, center: true },
    ]);
    expect(logged.lines).toContainEqual(['error', expect.any(String)]);

    // An error object holds neither list: nothing changes either.
    replyJson('post', FAVORITES, { errmessage: 'try later' });
    await setItem('community_favorites', '[1,3]');
    await tick();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(3);
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  // The replies are wrapped in functions so that a test can put the failure in place after the
  // first good answer, not while the table is built.
  it.each([
    ['a 5xx', () => replyJson('post', FAVORITES, { error: 'unavailable' }, 503)],
    ['a reply that is not JSON', () => replyText('post', FAVORITES, '<html>busy</html>')],
    ['a network failure', () => replyNetworkError('post', FAVORITES)],
  ])('asks again at the next tick after %s, until an answer is used', async (_, fail) => {
    await signIn({ community_favorites: '[1]', event_favorites: '[]' });
    answer([], posts(1));
    renderProfile();
    await settle();
    fail();
    await setItem('community_favorites', '[1,2]');
    await tick();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    // The store is as it was at the last tick, but the lists on show are still the older ones.
    await tick();
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(3);

    answer([], posts(2));
    await tick();
    await settle();
    // Request 1 opened the screen, 2 and 3 failed, and 4 is the one whose answer is used. The two
    // ticks after it must leave the count at 4.
    expect(sentTo(FAVORITES)).toHaveLength(4);
    expect(screen.getByText('Post 2')).toBeTruthy();
    await tick();
    await tick();
    expect(sentTo(FAVORITES)).toHaveLength(4);
  });

  it("waits for a star's own send under way before asking, so the answer holds the star", async () => {
    await signIn({ community_favorites: '[]', event_favorites: '[100]' });
    answer(events(1));
    renderProfile();
    await settle();
    // Starred on the Events tab: the list is stored, and its send has not been answered yet.
    const sendAnswered = holdJson('post', STAR, { message: 'success' });
    await setItem('event_favorites', '[100,101]');
    // Kept as a promise, not awaited: it cannot finish before the held reply is released, so
    // awaiting it here would hang the test.
    const sending = sendFavorites('event_favorites', '42', '[100,101]');
    await tick();
    await tick();
    // Two checks have passed since the store changed, yet only the opening request is out. Asked
    // now, the server might answer without event 101.
    expect(sentTo(FAVORITES)).toHaveLength(1);

    // The new lists must be in place before the send is answered, because the waiting request
    // leaves right after it.
    answer(events(2));
    await act(async () => sendAnswered());
    await act(() => sending);
    // Only 50 ms pass here and no tick, so the second request is the one that was waiting and not
    // the work of a later check.
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    expect(screen.getByText('Event 2')).toBeTruthy();
  });

  it('moves the centred prompt card aside when the first bookmark arrives', async () => {
    await signIn({ community_favorites: '[]', event_favorites: '[]' });
    answer();
    renderProfile();
    await settle();
    const [before] = promptCards();
    expect(before).toEqual({ text: BOOKMARK_PROMPT, center: true });

    answer([], posts(1));
    await setItem('community_favorites', '[1]');
    await tick();
    await settle();
    expect(screen.getByText('Post 1')).toBeTruthy();
    expect(promptCards()[0]).toEqual({ text: BOOKMARK_PROMPT, center: false });
  });

  it('sends nothing more once the member has logged out', async () => {
    await signIn({ community_favorites: '[9]' });
    answer();
    renderProfile();
    await settle();
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(screen.getByText('Login')).toBeTruthy();
    // Counted after the logout, so that the comparison covers only what the two ticks below might
    // add.
    const sentBefore = sentTo(FAVORITES).length;
    // The timer is gone with the screen: not even the store is read any more.
    const reads = jest.spyOn(AsyncStorage, 'multiGet');
    // The spy is set up after the logout too, so the reads made while the profile was open do not
    // count against it.
    await tick();
    await tick();
    expect(sentTo(FAVORITES)).toHaveLength(sentBefore);
    expect(reads).not.toHaveBeenCalled();
  });

  it('runs no timer for a visitor', async () => {
    renderProfile();
    await settle();
    expect(screen.getByText('to access your profile!')).toBeTruthy();
    // A member appears in the store after the visitor's screen has opened. A running check would
    // find the list and ask, so the silence shows there is none.
    await signIn({ community_favorites: '[9]' });
    await tick();
    await tick();
    expect(sentTo(FAVORITES)).toHaveLength(0);
  });
});

describe('the QR codes', () => {
  // Waits until the screen has loaded and read the handles, and fails if no code appears. The
  // pattern leaves the network's name open, so it finds all the networks' codes.
  const openCodes = async () => {
    fireEvent.press(await screen.findByText('View Scannable QR Codes'));
    return screen.findAllByLabelText(/ QR code: /);
  };
  const labels = (codes: { props: { accessibilityLabel?: string } }[]) =>
    codes.map((code) => code.props.accessibilityLabel);

  it('draws six codes of 200 units, each holding its network address and the handle as stored', async () => {
    // Covers a leading "@", an empty handle, a missing one and one with a space. They go into the
    // address as they stand: the space is not escaped, and empty and missing both leave the bare
    // address.
    await signIn({ twitter: '@maya', snapchat: '', linkedin: undefined, tiktok: 'a b' });
    answer();
    renderProfile();
    const codes = await openCodes();
    expect(screen.getByText('QR CODES')).toBeTruthy();
    expect(labels(codes)).toEqual([
      'Twitter QR code: https://twitter.com/@maya',
      'Instagram QR code: https://instagram.com/maya.arden',
      'Snapchat QR code: https://snapchat.com/add/',
      'LinkedIn QR code: https://linkedin.com/in/',
      'Facebook QR code: https://facebook.com/maya.arden.42',
      'Tik Tok QR code: https://tiktok.com/a b',
    ]);
    // The code inside each label encodes exactly that address.
    const drawn = codes.map((code) => within(code).UNSAFE_getByProps({ size: 200 }).props.value);
    expect(drawn).toEqual(labels(codes).map((label) => label?.split(' QR code: ')[1]));
    expectAccessibleControls();
  });

  it('shows the handles stored when it is opened again', async () => {
    await signIn();
    answer();
    renderProfile();
    await openCodes();
    fireEvent.press(screen.getByLabelText('Back'));
    // Stored while the codes are closed, so the new handle can show only if the screen reads the
    // store each time it opens.
    await setItem('twitter', 'maya2');
    const codes = await openCodes();
    expect(labels(codes)[0]).toBe('Twitter QR code: https://twitter.com/maya2');
  });

  it('shows only the busy indicator until the handles are read', async () => {
    await signIn();
    answer();
    renderProfile();
    await screen.findByText('View Scannable QR Codes');
    // Does nothing until the mocked read starts and puts its own release function here.
    let finishRead: () => void = () => {};
    // Taken before the spy replaces it, so that the held read can still return what is really
    // stored.
    const read = AsyncStorage.multiGet;
    // Set up only once the profile is on screen: the mock serves a single call, which must be the
    // QR screen's read and not the profile's own.
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(
      (keys) =>
        new Promise((resolve) => {
          finishRead = () => resolve(read(keys));
        }),
    );
    fireEvent.press(screen.getByText('View Scannable QR Codes'));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryAllByLabelText(/ QR code: /)).toHaveLength(0);
    await act(async () => finishRead());
    expect(await screen.findAllByLabelText(/ QR code: /)).toHaveLength(6);
  });
});
