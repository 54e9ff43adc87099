/*
 * Tests the event page that a notification opens on the root stack, above the Login screen. The
 * openNotification helper signs in, sets the reply to the registration check, hands the record
 * over and waits until that check has settled. From there the cases follow the registration block,
 * the website and waiver routes, the star and a second notification. App-state changes are
 * simulated by calling the listeners that the mocked platform module collected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { prepareEventData } from '../../domain/eventRecord';
import { rootNavigationFrom } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { addAppStateListener, type AppStateStatus } from '../../platform/appState';
import { openUrl } from '../../platform/linking';
import { expectAccessibleControls } from '../../testing/accessibility';
import { clockAt } from '../../testing/fakeTimers';
import { serverEvent } from '../../testing/fixtures';
import { apiUrl, holdJson, replyJson, replyNetworkError, sentTo, server } from '../../testing/http';
import { signIn } from '../../testing/member';
import { handOverEvent } from '../record/eventHandover';
import { openNotificationEvent, renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/appState');
jest.mock('../../platform/share');
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));

// A week before the fixtures' event (5 to 7 June 2021): it has not ended.
clockAt(new Date(2021, 4, 29, 12, 0));

/** The app-state listeners the pages registered. */
let appStates: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStates = [];
  // Unsubscribing does nothing here, so listeners of pages already gone stay in the array.
  // Emptying it before each test keeps them from being called in the next one.
  jest.mocked(addAppStateListener).mockImplementation((listener) => {
    appStates.push(listener);
    return () => undefined;
  });
});

const CHECK = '/api/app/event/checkRegister';
const REGISTER = '/api/app/event/register';
const FAVORITE = '/api/event/favorite';

/**
 * The names run from the bottom of the root stack to the top, so the last one is the screen in
 * view.
 */
const rootRoutes = (navigation: ReturnType<typeof renderEvents>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/** Opens the notification's event page over the Login screen, as the tab bar's tap handler does. */
async function openNotification(
  overrides: Record<string, unknown> = {},
  { signedIn = true, registered = false, favorites = null as number[] | null } = {},
) {
  // The member and the check's reply must be in place before the page opens, because opening it
  // sends the check.
  if (signedIn) await signIn();
  replyJson('post', CHECK, { registered });
  const view = renderEvents('Login');
  // The record is made here and returned, so that a test can look at the same object after the
  // page has worked with it.
  const eventData = prepareEventData(serverEvent({ id: 5, ...overrides }), favorites);
  await act(() => openNotificationEvent(view.navigation, eventData));
  await screen.findByText('EVENT');
  // A visitor sends no check, so waiting for one would time out.
  if (signedIn) await waitFor(() => expect(sentTo(CHECK)).toHaveLength(1));
  // The request has been sent at this point. This lets its reply reach the page's state before a
  // test looks at the controls.
  await act(async () => undefined);
  return { ...view, eventData };
}

const WEBSITE_TEXT = 'Visit www.velmora.test if you need to unregister';
/**
 * All the texts the registration cases look for. One list serves every case, so a control that
 * should be absent is checked as well as one that should be present.
 */
const CONTROLS = [
  'Registered',
  WEBSITE_TEXT,
  'This event is full. Email events@velmora.test to join the waitlist.',
  'Register',
  'Subsidized Registration',
  'Unsubsidized Registration',
  'Login to register for this event.',
];
/**
 * Matches are exact, so "Register" does not count as found when only "Registered" is shown. The
 * result follows the order of the list above, not the order on the screen.
 */
const shownControls = () => CONTROLS.filter((text) => screen.queryByText(text) !== null);

describe('the event page opened from a notification', () => {
  it('shows the date line without an end day', async () => {
    await openNotification();
    // The fixture ends on June 7, and the list's page says so. This page leaves the end day out
    // and keeps the end time.
    expect(screen.getByLabelText('JUN 5 7:05 PM — 9:00 PM EST')).toBeTruthy();
    expect(screen.getByText('Camp Hollow Lodge')).toBeTruthy();
    expectAccessibleControls();
  });

  // Each row gives a title, changes to the record, how the page is opened and the exact controls
  // expected. A full event keeps "Register" here and shows no waitlist text. An event without a
  // registration link shows none of the controls, even to a registered member.
  it.each<
    [string, Record<string, unknown>, { signedIn?: boolean; registered?: boolean }, string[]]
  >([
    [
      'registered, paid: the website text',
      { type_of_event: 'paid' },
      { registered: true },
      ['Registered', WEBSITE_TEXT],
    ],
    [
      'registered, free',
      { type_of_event: 'free' },
      { registered: true },
      ['Registered', WEBSITE_TEXT],
    ],
    ['full: "Register" stays', { type_of_event: 'free', at_capacity: true }, {}, ['Register']],
    ['paid: one "Register"', { type_of_event: 'paid' }, {}, ['Register']],
    ['without a registration link', { register_link: '' }, { registered: true }, []],
    [
      'no member stored',
      { type_of_event: 'free' },
      { signedIn: false },
      ['Login to register for this event.'],
    ],
  ])('registration block: %s', async (_, overrides, opening, expected) => {
    await openNotification(overrides, opening);
    expect(shownControls()).toEqual(expected);
    expectAccessibleControls();
  });

  it('asks nothing of the server without a stored member', async () => {
    await openNotification({}, { signedIn: false });
    expect(sentTo(CHECK)).toHaveLength(0);
  });

  it('shows "Learn More" whenever there is an information link', async () => {
    // The fixture has a registration link too, which hides "Learn More" on the list's page but not
    // on this one.
    await openNotification();
    fireEvent.press(screen.getByText('Learn More'));
    expect(openUrl).toHaveBeenCalledWith('https://social.example/fall-retreat');
  });

  it.each([
    ['/events/gala/register', 'https://www.velmora.test/events/gala/register'],
    ['events/gala', 'https://www.velmora.test/events/gala'],
    ['@elsewhere.example/pay', 'https://www.velmora.test/@elsewhere.example/pay'],
    // A whole address is not put behind the website's.
    ['https://tickets.example/gala', 'https://tickets.example/gala'],
  ])('registers for a paid event on the website: %s', async (register_link, address) => {
    await openNotification({ type_of_event: 'paid', register_link });
    fireEvent.press(screen.getByText('Register'));
    expect(openUrl).toHaveBeenCalledWith(address);
  });

  it('offers no registration for an event that has ended, and shows its mark', async () => {
    // 02:01 UTC on June 8 is 9:01 PM EST on June 7, one minute after the event's end at 9:00 PM.
    jest.setSystemTime(new Date('2021-06-08T02:01:00Z'));
    await openNotification({ type_of_event: 'paid' });
    expect(screen.getByText('This event has ended.')).toBeTruthy();
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
  });

  it("takes the server's word that the event has ended, back on the page", async () => {
    const { navigation } = await openNotification({ id: 5, type_of_event: 'free' });
    fireEvent.press(screen.getByText('Register'));
    await screen.findByText('REGISTER');
    // The clock still stands a week before the event, so the ended state can come from nothing but
    // this answer.
    replyJson('post', REGISTER, { errmessage: 'event ended' }, 409);
    fireEvent.press(screen.getByText('Accept and Register'));
    // The waiver closes by itself after this refusal, unlike the "already registered" one, which
    // leaves it open.
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Login', 'NotificationEvent']));
    expect(screen.getByText('This event has ended.')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
  });

  it('asks again when the member comes back from the browser, and shows the registration', async () => {
    await openNotification({ type_of_event: 'paid', register_link: '/events/gala/register' });
    fireEvent.press(screen.getByText('Register'));
    // Set before the app returns to the foreground, because that return sends the next check.
    replyJson('post', CHECK, { registered: true });
    // The browser comes up over the app, which goes to the background, and back.
    act(() => appStates.forEach((listener) => listener('background')));
    // Still the one check from opening the page: going to the background must not send another.
    expect(sentTo(CHECK)).toHaveLength(1);
    act(() => appStates.forEach((listener) => listener('active')));
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(2));
    expect(await screen.findByText('Registered')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
  });

  it('registers for a free event through the waiver on the root stack and returns', async () => {
    const { navigation } = await openNotification({ id: 5, type_of_event: 'free' });
    fireEvent.press(screen.getByText('Register'));
    expect(await screen.findByText('REGISTER')).toBeTruthy();
    // The waiver opens above the event page, which stays in the stack and is there to return to.
    expect(rootRoutes(navigation)).toEqual([
      'Login',
      'NotificationEvent',
      'NotificationRegisterPage',
    ]);
    expect(
      screen.getByText(
        'Read the Covid-19 Liability Waiver below and scroll down to complete registration.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('2021-2022 Velmora In-Person Events Liability Waiver')).toBeTruthy();
    expect(screen.getByText('DUTY TO SELF-MONITOR')).toBeTruthy();
    expect(screen.getByText('RELEASE AND WAIVER OF LIABILITY')).toBeTruthy();
    // Three categories, then five terms numbered from 1 again.
    expect(screen.getAllByText(/^\d\.$/).map((node) => node.props.children)).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
    ]);
    expectAccessibleControls();

    // An error answered in JSON is no registration: the member is told, and the waiver stays.
    replyJson('post', REGISTER, { error: 'already registered' }, 409);
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toBe('Registration failed');
    expect(rootRoutes(navigation)).toEqual([
      'Login',
      'NotificationEvent',
      'NotificationRegisterPage',
    ]);

    // Replaces the refusal, so the same button on the same waiver now succeeds.
    replyJson('post', REGISTER, {});
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Login', 'NotificationEvent']));
    // Two requests with the same body: the refused attempt and the accepted one.
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([
      '{"user_id":"42","event_id":5}',
      '{"user_id":"42","event_id":5}',
    ]);
    expect(screen.getByText('Registered')).toBeTruthy();
    expect(screen.getByText(WEBSITE_TEXT)).toBeTruthy();
  });

  it('sends one registration however often "Accept and Register" is pressed while it is under way', async () => {
    const { navigation } = await openNotification({ type_of_event: 'free' });
    fireEvent.press(screen.getByText('Register'));
    await screen.findByText('REGISTER');
    // The reply is held back until answer is called, which keeps the registration under way during
    // the presses below.
    const answer = holdJson('post', REGISTER, {});
    const button = screen.getByRole('button', { name: 'Accept and Register' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sentTo(REGISTER)).toHaveLength(1));
    expect(screen.getByLabelText('Registering')).toBeTruthy();
    // The button is looked up again, since the busy state has been drawn since the first two
    // presses.
    fireEvent.press(screen.getByRole('button', { name: 'Accept and Register' }));
    await act(async () => answer());
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Login', 'NotificationEvent']));
    // Counted again after the reply and the return, so a press that was merely queued would show
    // up here.
    expect(sentTo(REGISTER)).toHaveLength(1);
  });

  it('marks the page registered but moves nobody when the reply comes after the member left', async () => {
    const { navigation } = await openNotification({ type_of_event: 'free' });
    fireEvent.press(screen.getByText('Register'));
    await screen.findByText('REGISTER');
    const answer = holdJson('post', REGISTER, {});
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(sentTo(REGISTER)).toHaveLength(1));
    // The member leaves while the request is still open, so the reply finds the waiver already
    // closed.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Login', 'NotificationEvent']));
    await act(async () => answer());
    await screen.findByText('Registered');
    // Had the late reply gone back once more, the event page would be gone too and only Login
    // would remain.
    expect(rootRoutes(navigation)).toEqual(['Login', 'NotificationEvent']);
  });

  it('changes only its own star; a refusal puts it back', async () => {
    // A message other than "success" is enough for the change to count as refused.
    replyJson('post', FAVORITE, { message: 'nope' });
    const { eventData } = await openNotification({ id: 5 }, { favorites: [] });
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The star is sent before the refusal is known: event 5 is added to an empty list.
    expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[5]"}');
    await screen.findByLabelText('Add to favorites');
    // The record handed over still says it is not a favorite once the star has gone back.
    expect(eventData.isFavorited).toBe(false);
  });

  it('opens the Login screen from the "Login Required" alert', async () => {
    const { navigation } = await openNotification({}, { signedIn: false });
    fireEvent.press(screen.getByLabelText('Add to favorites'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const buttons = jest.mocked(showAlert).mock.calls[0]?.[2];
    act(() => buttons?.find((button) => button.text === 'Login')?.onPress?.());
    // Going to Login returns to the screen at the bottom of the stack and takes the event page off
    // it.
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(['Login']));
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  it('keeps "Register" when the check cannot be answered', async () => {
    // This test opens the page by hand, because openNotification sets its own reply to the check
    // and would replace this failure.
    replyNetworkError('post', CHECK);
    await signIn();
    const view = renderEvents('Login');
    const eventData = prepareEventData(serverEvent({ type_of_event: 'free' }), null);
    await act(() => openNotificationEvent(view.navigation, eventData));
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(1));
    await act(async () => undefined);
    expect(shownControls()).toEqual(['Register']);
  });

  it("follows the record of a second tap: that event's star and registration, not the first's", async () => {
    await signIn();
    // Member 42 is registered for event 5 only; event 5 is starred.
    server.use(
      http.post(apiUrl(CHECK), async ({ request }) => {
        const body = (await request.json()) as { event_id: number };
        return HttpResponse.json({ registered: body.event_id === 5 });
      }),
    );
    const view = renderEvents('Login');
    const first = prepareEventData(
      serverEvent({ id: 5, name: 'First', type_of_event: 'free' }),
      [5],
    );
    await act(() => openNotificationEvent(view.navigation, first));
    expect(await screen.findByText('Registered')).toBeTruthy();
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();

    // Prepared with the same favorites, [5], which do not include 6. A filled star would therefore
    // be left over from the first event.
    const second = prepareEventData(
      serverEvent({ id: 6, name: 'Second', type_of_event: 'free' }),
      [5],
    );
    // As the tab bar's tap handler does: back to the page already open, with the new record.
    await act(() => {
      // The record is handed over before the navigation, so that it is waiting when the page turns
      // to the new id. No reply is set for loading event 6.
      handOverEvent('NotificationEvent', second);
      rootNavigationFrom(view.navigation as never).navigate('NotificationEvent', { id: second.id });
    });
    // The open page is reused: a second copy on the stack would show here as another
    // NotificationEvent.
    expect(rootRoutes(view.navigation)).toEqual(['Login', 'NotificationEvent']);
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    await waitFor(() => expect(sentTo(CHECK)).toHaveLength(2));
    await act(async () => undefined);
    // "Registered" from event 5 must be gone, since the check for event 6 answered false.
    expect(shownControls()).toEqual(['Register']);
    expect(sentTo(CHECK)[1]?.body).toBe('{"user_id":"42","event_id":6}');
  });
});
