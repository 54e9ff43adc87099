/*
 * Drives the SOS screen from a button press to the message the member reads, with the dialogs
 * mocked and the server's replies set in each test. A press only records a showAlert call; the
 * tests then run a dialog button's onPress by hand, as a tap would. The outcome is read from three
 * records: the dialogs, the requests sent and the captured log. The tests count dialogs and
 * requests from zero, so those records have to be empty when each test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { settings } from '../api/settings';
import { type AlertButton, showAlert } from '../platform/alert';
import { expectAccessibleControls } from '../testing/accessibility';
import { holdReply, sent, server } from '../testing/http';
import { captureLog } from '../testing/log';
import { renderRootStack, rootRoutes } from '../testing/rootStack';
import { SOSScreen } from './SOSScreen';

// Jest lifts this call above the imports, so the screen gets the mocked showAlert as well as this
// file.
jest.mock('../platform/alert');

/**
 * These texts are written out again because the screen doesn't export them; a change of wording
 * there has to be made here too.
 */
const SENT = 'Someone will come to help you soon! In the meantime, please stay put if you can.';
const FAILED = 'Unfortunately this feature is only available to 2022 Velmora Convention attendees.';
const ALREADY_SENT = 'Your alert was already sent. Someone will come to help you soon!';
const NOT_SENT = 'Your alert could not be sent. Check your connection and try again.';
/**
 * The member id is the last part of the path, so a request for another member would match neither
 * the handler nor the expected URL.
 */
const sosPath = (id: string) => `${settings.adminUrl}/notifications/sos/send/${id}`;

/**
 * Every showAlert call so far, oldest first. A call with a title alone is recorded as a list of
 * one, which is why an outcome compares equal to [SENT].
 */
const alerts = () => (showAlert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];

// Undoes the getItem spy and the shortened request timeout even when a test fails halfway, so
// neither leaks into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Null leaves `user_id` unwritten, which is how a visitor without a member id looks to the screen.
 */
async function openSos(userId: string | null) {
  // The id has to be stored before the screen is rendered, since the screen reads it once.
  if (userId !== null) await AsyncStorage.setItem('user_id', userId);
  const rendered = renderRootStack('SOS', { SOS: SOSScreen });
  // Lets the pending store read settle, so that the id is in the screen's ref, or Login is open,
  // before the test goes on.
  await act(async () => undefined);
  return { ...rendered, routes: () => rootRoutes(rendered.navigation) };
}

/** Presses the button and answers the confirmation. */
async function pressSos(answer: 'Yes' | 'No') {
  // The position the confirmation is about to take in the record, so the helper works whatever
  // dialogs came before it.
  const before = alerts().length;
  fireEvent.press(screen.getByRole('button', { name: 'SOS - I have an emergency!' }));
  const [title, message, buttons] = alerts()[before]!;
  expect([title, message, buttons?.map((button) => button.text)]).toEqual([
    'SOS',
    'If you are experiencing a medical emergency, please call 911 and then notify a Velmora Board member. If not, please press the button and someone will come soon!',
    ['Yes', 'No'],
  ]);
  // The "Yes" handler starts the request without returning its promise, so this doesn't wait for
  // the reply; callers use waitFor to see the outcome.
  await act(async () => buttons?.find((button) => button.text === answer)?.onPress?.());
}

describe('SOS screen', () => {
  it('shows the text and the button', async () => {
    await openSos('57');
    expect(
      screen.getByText(
        'Please click button below to send a SOS and someone will get back to you ASAP',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SOS - I have an emergency!' })).toBeTruthy();
    expectAccessibleControls();
  });

  it('sends one alert for the member and says help is coming on a success status', async () => {
    // The body is plain text, not JSON: the status alone has to be enough for the success message.
    server.use(http.get(sosPath('57'), () => new HttpResponse('queued', { status: 200 })));
    const logged = captureLog();
    await openSos('57');
    await pressSos('Yes');
    // Two dialogs: the confirmation, then the outcome.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual([SENT]);
    // Comparing the whole list also proves that no second request went out and that the one sent
    // had no body.
    expect(sent.map((request) => [request.method, request.url, request.body])).toEqual([
      ['GET', sosPath('57'), null],
    ]);
    expect(logged).toEqual({ lines: [['-----works-----']], errors: [] });
  });

  it('sends one alert per press: busy while sending, a second "Yes" or press does nothing', async () => {
    // The reply is held back until answer() is called, which keeps the screen in its busy state
    // long enough to look at it.
    const answer = holdReply('get', sosPath('57'), () => new HttpResponse('queued'));
    await openSos('57');
    fireEvent.press(screen.getByRole('button', { name: 'SOS - I have an emergency!' }));
    const yes = alerts()[0]?.[2]?.find((button) => button.text === 'Yes');
    // The member taps "Yes" twice before the dialog is gone.
    await act(async () => {
      // Both calls use the same dialog button and run without a pause between them, so it is the
      // single-flight guard that has to drop the second, not the button's busy state.
      yes?.onPress?.();
      yes?.onPress?.();
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'SOS - I have an emergency!' }));
    // Still only the first confirmation: confirmSOS returns before showAlert while an alert is
    // pending.
    expect(alerts()).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual([SENT]);
    expect(sent).toHaveLength(1);
    expect(screen.queryByLabelText('Sending')).toBeNull();
  });

  // The attendees text is for the server's refusals; an alert already taken, or one that never
  // reached the server, is told as such.
  it.each([
    ['a 403 refusal', () => new HttpResponse('no', { status: 403 }), FAILED],
    ['a 500 error', () => HttpResponse.json({ error: 'boom' }, { status: 500 }), FAILED],
    ['a 404', () => new HttpResponse('', { status: 404 }), FAILED],
    [
      'too many requests (a second alert within 30 s)',
      () => HttpResponse.json({ errmessage: 'too many requests' }, { status: 429 }),
      ALREADY_SENT,
    ],
    ['no network', () => HttpResponse.error(), NOT_SENT],
    [
      'no answer within the time limit',
      () => delay('infinite').then(() => new Response()),
      NOT_SENT,
    ],
  ])('reports %s with its message and logs the error', async (_case, reply, message) => {
    // Cuts the time limit to 200 ms so that the reply that never comes is given up within the time
    // waitFor keeps trying.
    jest.replaceProperty(settings, 'requestTimeoutMs', 200);
    server.use(http.get(sosPath('57'), reply));
    const logged = captureLog();
    await openSos('57');
    await pressSos('Yes');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual([message]);
    // Only the presence of one logged error is checked, since its content differs: an Error with
    // the HTTP status for a refusal, the request's own failure otherwise.
    expect(logged).toEqual({ lines: [], errors: [[expect.anything()]] });
  });

  it.each([
    ['the tab bar it was opened from', 'Navbar', ['Navbar']],
    ['the tab bar when it was opened at its address alone', 'SOS', ['Navbar']],
  ])('has a back arrow that returns to %s', async (_, first, after) => {
    await AsyncStorage.setItem('user_id', '57');
    const { navigation } = renderRootStack(first as 'Navbar' | 'SOS', { SOS: SOSScreen });
    // Navigating from the tab bar puts SOS above it, so back pops. In the other case SOS is the
    // only route, canGoBack is false and it is replaced by the tab bar.
    if (first === 'Navbar') await act(async () => navigation.navigate('SOS'));
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'SOS' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(rootRoutes(navigation)).toEqual(after));
    expect(sent).toHaveLength(0);
  });

  it('sends nothing and logs "nothing" when the member answers "No"', async () => {
    const logged = captureLog();
    await openSos('57');
    await pressSos('No');
    expect(logged.lines).toEqual([['nothing']]);
    // The confirmation is the only dialog; answering "No" shows nothing further.
    expect(alerts()).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  // sosMemberId turns each of these into null: "-1" is a number below 0, and "abc" becomes NaN,
  // which isn't finite.
  it.each([
    ['absent', null],
    ['below 0', '-1'],
    ['not a number', 'abc'],
  ])('opens Login at once when the stored member id is %s', async (_case, userId) => {
    const { routes } = await openSos(userId);
    // Login is opened on top, so SOS stays beneath it in the stack.
    expect(routes()).toEqual(['SOS', 'Login']);
  });

  it('refuses to send before the store has answered', async () => {
    await AsyncStorage.setItem('user_id', '57');
    let answer: () => void = () => undefined;
    const getItem = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(
      (key) =>
        new Promise((resolve) => {
          // The read stays open until the test calls answer(). Until then the screen's stored
          // value is undefined, not null, so it neither opens Login nor has an id to send for.
          answer = () => resolve(getItem(key));
        }),
    );
    renderRootStack('SOS', { SOS: SOSScreen });
    // openSos isn't used here, so that the press comes while the read is still held.
    await pressSos('Yes');
    expect(alerts()[1]).toEqual(['Must be loggined to send SOS']);
    expect(sent).toEqual([]);
    // Lets the held read finish inside act, before the test ends.
    await act(async () => answer());
  });
});
