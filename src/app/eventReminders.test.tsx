/*
 * Runs the whole app against fake server replies and a fake reminder scheduler, and checks which
 * reminders the phone holds after start-up, login, logout, a star, a tap and the Settings switch.
 * A test first stores the member and their starred ids, then sets the replies, then renders and
 * waits for the scheduled titles. The starred ids on the phone decide whether the server is asked
 * at all; its saved list supplies the events to schedule. Held replies let a test act while a
 * request is still open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { memberReplyBody } from '../accounts/testing/accountFixtures';
import { addTapListener, type NotificationTap, takeLaunchTap } from '../platform/notifications';
import { scheduleReminder } from '../platform/reminders';
import { getItem, setItem } from '../store/deviceStore';
import { scheduledReminders } from '../testing/fakeReminders';
import { eventInDays } from '../testing/fixtures';
import { holdJson, replyJson, sentTo } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { findTabButton } from '../testing/tabs';
import { App } from './App';

jest.mock('../platform/updates', () => ({
  updatesEnabled: () => false,
  checkForUpdate: jest.fn(),
  fetchUpdate: jest.fn(),
  reloadApp: jest.fn(),
}));
jest.mock('../platform/notifications');
// No push registration at login: an emulator.
jest.mock('../platform/device', () => ({ isPhysicalDevice: () => false }));
jest.mock('../community/CommunityNavigator', () => require('../testing/standIns').communityTab);
jest.mock('../education/EducationScreen', () => require('../testing/standIns').educationTab);
jest.mock('../profile/ProfileNavigator', () => require('../testing/standIns').profileTab);

ignoreListBatchWarnings();

/**
 * Easily confused: FAVORITES is where the app asks for the saved list, FAVORITE is where it sends
 * a change of stars.
 */
const FAVORITES = '/api/app/getFavorites';
const FAVORITE = '/api/event/favorite';
const LIST = '/api/events/list';

/**
 * Three days ahead, so the times a day before and an hour before the start are both still to come.
 * An event in the past, such as the recap below, gets neither.
 */
const FOOD_DRIVE = eventInDays(3, {
  id: 9,
  name: 'Philadelphia Food Drive',
  region: 'midatlantic',
});
const STUDY_CIRCLE = eventInDays(5, { id: 12, name: 'Monthly Study Circle' });
const RECAP = eventInDays(-2, { id: 11, name: 'Winter Retreat Recap' });

/** The server's saved list for the member. */
const savedList = (events: unknown[]) => ({ events_favorites: events, community_favorites: [] });

/** The titles of what the phone has scheduled, in the order scheduled. */
const scheduled = () => scheduledReminders().map((reminder) => reminder.title);
/**
 * The day's reminder comes before the hour's. The tests compare whole lists in this order, so a
 * missing, doubled or extra reminder fails them.
 */
const remindersOf = (name: string) => [`${name} starts tomorrow`, `${name} starts in 1 hour`];

let tapListeners: ((tap: NotificationTap) => void)[] = [];
// Listeners are collected afresh for each test, so a tap sent in one does not reach the app of an
// earlier one. A null launch tap means that the app was not opened from a notification.
beforeEach(() => {
  tapListeners = [];
  jest.mocked(addTapListener).mockImplementation((listener) => {
    tapListeners.push(listener);
    return () => undefined;
  });
  jest.mocked(takeLaunchTap).mockReturnValue(null);
});

/**
 * A reminder left on the phone by an earlier run of the app: of event 5 (another member's, or an
 * event since un-starred) unless told.
 */
const leftOver = (id = 5) =>
  scheduleReminder({
    id: `event-reminder:${id}:hour`,
    at: new Date(Date.now() + 86_400_000),
    title: 'Old Event starts in 1 hour',
    body: '',
    data: { id },
  });

/** Lets the app finish what it has under way (replies, store operations). */
const settle = () =>
  act(async () => {
    // One turn lets waiting promise callbacks and the next round of immediates run; twenty cover
    // chains of replies and store operations. Tests that expect nothing to happen need this, since
    // `waitFor` would pass at once on a list that is still empty.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function openEventsTab() {
  // The list reply has to hold the food drive, because its card is the sign that the tab has
  // loaded.
  fireEvent.press(await findTabButton('Events'));
  return screen.findByRole('button', { name: /^Philadelphia Food Drive,/ });
}

/** The star of the card of event `name`. */
function starOf(name: string) {
  // The star lies outside the card's own button, so the search climbs to the nearest ancestor that
  // contains one. Stopping there keeps it to this card: further up, the stars of other cards would
  // match too. The label is matched by its ending, which finds the star both set and cleared.
  let node = screen.getByRole('button', { name: new RegExp(`^${name},`) });
  while (node.parent && within(node).queryAllByLabelText(/favorites$/).length === 0) {
    node = node.parent;
  }
  return within(node).getByLabelText(/favorites$/);
}

async function openSettings() {
  fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  // More than one modal may be mounted, so the visible one is taken, and the row is looked up
  // inside it in case the same word stands elsewhere on the screen.
  const panel = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  const row = await within(panel!).findByText('Settings');
  await act(async () => fireEvent.press(row));
  return screen.findByRole('switch', { name: 'Event reminders' });
}

describe('reminders of saved events', () => {
  it('are scheduled at start-up from the saved list: none for past events, nothing twice, none left over', async () => {
    // The last run scheduled the food drive's already.
    await leftOver();
    // Event 9 is still starred, so its old reminder must give way to the new pair and not stand
    // beside it. The old title would show up in the list if it stayed.
    await leftOver(9);
    await signIn({ event_favorites: '[9,11]' });
    // Both starred events come back, 9 and 11, but the recap was two days ago: two reminders are
    // expected and both carry id 9.
    replyJson('post', FAVORITES, savedList([RECAP, FOOD_DRIVE]));
    render(<App />);
    await waitFor(() => expect(scheduled()).toEqual(remindersOf('Philadelphia Food Drive')));
    expect(sentTo(FAVORITES).map((request) => request.body)).toEqual(['{"user_id":"42"}']);
    expect(scheduledReminders().map((reminder) => reminder.data)).toEqual([{ id: 9 }, { id: 9 }]);
  });

  it('at start-up ask for the saved list once a list still waiting to be sent has gone', async () => {
    // Stars set offline in the last run: the server's saved list does not hold them yet.
    await signIn({ event_favorites: '[9,12]' });
    // A change of stars that the last run could not send. The app must send it first, or the
    // server would answer with a list that lacks these stars.
    await setItem('pending:event_favorites', '{"user_id":"42","favorites":"[9,12]"}');
    const sendAnswered = holdJson('post', FAVORITE, { message: 'success' });
    replyJson('post', FAVORITES, savedList([FOOD_DRIVE, STUDY_CIRCLE]));
    render(<App />);
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The send is still unanswered here. After time enough for other work, the saved list must not
    // have been asked for.
    await settle();
    expect(sentTo(FAVORITES)).toEqual([]);
    await act(async () => sendAnswered());
    await waitFor(() =>
      expect(scheduled()).toEqual([
        ...remindersOf('Philadelphia Food Drive'),
        ...remindersOf('Monthly Study Circle'),
      ]),
    );
    expect(sentTo(FAVORITES)).toHaveLength(1);
  });

  it.each([
    ['nobody is signed in', null],
    ['the member has starred nothing', '[]'],
  ])('are all cancelled without asking the server when %s', async (_case, favorites) => {
    // Something has to be on the phone beforehand, or an empty schedule would prove nothing.
    await leftOver();
    if (favorites !== null) await signIn({ event_favorites: favorites });
    render(<App />);
    await screen.findByText(favorites === null ? 'Login to Your Account' : 'COMMUNITY TAB');
    await settle();
    expect(scheduled()).toEqual([]);
    expect(sentTo(FAVORITES)).toEqual([]);
  });

  it('are scheduled after a login and all cancelled at logout, which leaves the setting', async () => {
    // Stored before the login so that the last check can tell whether logout, which cancels the
    // reminders, also wiped the setting.
    await setItem('event_reminders', 'on');
    render(<App />);
    replyJson('post', '/api/app/login', memberReplyBody({ event_favorites: '[9,12]' }));
    replyJson('post', FAVORITES, savedList([FOOD_DRIVE, STUDY_CIRCLE]));
    fireEvent.changeText(await screen.findByLabelText('Email'), 'demo@velmora.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() =>
      expect(scheduled()).toEqual([
        ...remindersOf('Philadelphia Food Drive'),
        ...remindersOf('Monthly Study Circle'),
      ]),
    );

    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await screen.findByText('Login to Your Account');
    await waitFor(() => expect(scheduled()).toEqual([]));
    expect(await getItem('event_reminders')).toBe('on');
  });

  it('follow the star: set, cleared and set again, never twice; a tap opens the event', async () => {
    await signIn({ event_favorites: '[]' });
    replyJson('get', LIST, { content: [FOOD_DRIVE, STUDY_CIRCLE] });
    replyJson('post', '/api/event/favorite', { message: 'success' });
    render(<App />);
    await openEventsTab();

    fireEvent.press(starOf('Philadelphia Food Drive'));
    await waitFor(() => expect(scheduled()).toEqual(remindersOf('Philadelphia Food Drive')));
    // The same star pressed again clears it, and both of the event's reminders go. The third press
    // must then give one pair, not two.
    fireEvent.press(starOf('Philadelphia Food Drive'));
    await waitFor(() => expect(scheduled()).toEqual([]));
    fireEvent.press(starOf('Philadelphia Food Drive'));
    fireEvent.press(starOf('Monthly Study Circle'));
    await waitFor(() =>
      expect(scheduled()).toEqual([
        ...remindersOf('Philadelphia Food Drive'),
        ...remindersOf('Monthly Study Circle'),
      ]),
    );

    // The hour's reminder of the food drive goes off and the member taps it.
    const reminder = scheduledReminders()[1]!;
    // The tap carries id 9, so the event page asks for that event; the replies must be in place
    // before the tap is sent.
    replyJson('get', '/api/events/get/9', { content: FOOD_DRIVE });
    replyJson('post', '/api/app/event/checkRegister', { registered: false });
    await act(async () =>
      tapListeners.forEach((listener) =>
        listener({ key: `${reminder.id}:default:1`, data: reminder.data }),
      ),
    );
    expect(await screen.findByText('EVENT')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Philadelphia Food Drive' })).toBeTruthy();
  });

  it('keep the stars the member changed while the saved list was on its way', async () => {
    await signIn({ event_favorites: '[9]' });
    replyJson('get', LIST, { content: [FOOD_DRIVE, STUDY_CIRCLE] });
    replyJson('post', '/api/event/favorite', { message: 'success' });
    // The held answer still lists the food drive alone, as the server knew it before the member's
    // changes. Below, event 9 loses its star and event 12 gains one while the request is open.
    const answer = holdJson('post', FAVORITES, savedList([FOOD_DRIVE]));
    render(<App />);
    await openEventsTab();
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(1));

    fireEvent.press(starOf('Philadelphia Food Drive'));
    fireEvent.press(starOf('Monthly Study Circle'));
    await waitFor(() => expect(scheduled()).toEqual(remindersOf('Monthly Study Circle')));
    answer();
    // The expected list is already true before the answer arrives, so the test has to let the
    // answer be worked through. Taken as it stands, it would bring back the food drive and drop
    // the study circle.
    await settle();
    expect(scheduled()).toEqual(remindersOf('Monthly Study Circle'));
  });

  it('follow the Settings switch: off cancels them and stars schedule none; on brings them back', async () => {
    await signIn({ event_favorites: '[9]' });
    replyJson('post', FAVORITES, savedList([FOOD_DRIVE]));
    replyJson('get', LIST, { content: [FOOD_DRIVE, STUDY_CIRCLE] });
    replyJson('post', '/api/event/favorite', { message: 'success' });
    render(<App />);
    await waitFor(() => expect(scheduled()).toEqual(remindersOf('Philadelphia Food Drive')));

    const toggle = await openSettings();
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    await waitFor(() => expect(scheduled()).toEqual([]));
    expect(screen.getByRole('switch', { name: 'Event reminders' }).props.value).toBe(false);
    expect(await getItem('event_reminders')).toBe('off');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await openEventsTab();
    fireEvent.press(starOf('Monthly Study Circle'));
    await settle();
    expect(scheduled()).toEqual([]);

    // The first switch went with the screen that Back closed, so Settings is opened again for a
    // new one.
    fireEvent(await openSettings(), 'valueChange', true);
    // The study circle was starred while the switch was off, yet the fake server's list still
    // holds the food drive alone. That it alone returns shows that switching on schedules from the
    // server's list.
    await waitFor(() => expect(scheduled()).toEqual(remindersOf('Philadelphia Food Drive')));
    expect(await getItem('event_reminders')).toBe('on');
    // One request at start-up and one on switching on; switching off and the star pressed
    // meanwhile asked for none.
    expect(sentTo(FAVORITES)).toHaveLength(2);
  });
});
