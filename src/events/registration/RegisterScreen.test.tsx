/*
 * Drives the waiver screen through the app's own navigation, with the HTTP answers scripted for
 * each test. Tests reach it either from an event page or by navigating straight to its route, then
 * press a control. They judge the outcome by three things together: the names left in the Events
 * stack, the raw request bodies sent, and the texts on the page returned to. A reply has to be
 * scripted before the press that sends its request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { expectAccessibleControls, expectAnnounced } from '../../testing/accessibility';
import { clockAt } from '../../testing/fakeTimers';
import { replyJson, replyNetworkError, replyText, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { signIn } from '../../testing/member';
import {
  BEFORE_THE_EVENT,
  ENDED,
  LIST,
  LOGIN_TEXT,
  openPage,
  page,
  REGISTER,
  WEBSITE_TEXT,
} from '../testing/eventPage';
import { eventsRoutes, renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');
// Jest moves these mocks above the imports, so the screens load the replacements. This factory
// returns real promises, so a caller can await or chain on the result.
jest.mock('../../platform/linking', () => ({
  openUrl: jest.fn(() => Promise.resolve()),
  openAppSettings: jest.fn(() => Promise.resolve()),
}));
jest.mock('react-native-webview', () => require('../testing/webViewMock'));

ignoreListBatchWarnings();
clockAt(BEFORE_THE_EVENT);

describe('the waiver, opened from an event page', () => {
  it('registers through the waiver and then shows "Registered"', async () => {
    const { navigation } = await openPage({ id: 5, type_of_event: 'free' });
    fireEvent.press(page().getByText('Register'));
    expect(await screen.findByText('REGISTER')).toBeTruthy();
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage', 'RegisterPage']);
    expectAccessibleControls();

    // An empty JSON object is enough to count as registered, while an empty body, in the failure
    // cases below, is not.
    replyJson('post', REGISTER, {});
    fireEvent.press(screen.getByText('Accept and Register'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']));
    // Bodies are compared as raw text, which also pins the types: the member id goes out as a
    // string, the event id 5 as the number it came in as.
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([
      '{"user_id":"42","event_id":5}',
    ]);
    expect(page().getByText('Registered')).toBeTruthy();
    expect(page().getByText(WEBSITE_TEXT)).toBeTruthy();
    expect(page().queryByText('Register')).toBeNull();
    // A screen reader hears that it went through.
    expectAnnounced('You are registered for this event.');
  });

  // The replies are wrapped in functions because Jest builds this table before any test runs; each
  // is scripted inside its own test.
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
    // Exactly one alert per case relies on mock calls being cleared between tests.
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

  // No event page lies beneath the waiver here, so a successful registration goes back to
  // EventHome.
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
      // Wait for the login text first: until the store has answered, the member is undefined
      // rather than null, and the waiver still shows its button.
      expect(await screen.findByText(LOGIN_TEXT)).toBeTruthy();
      expect(screen.queryByText('Accept and Register')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByText('Accept and Register'));
    await waitFor(() => expect(eventsRoutes(navigation)).toEqual(['EventHome']));
    // Member 57 differs from the 42 used elsewhere, so the id must have come from the store.
    expect(sentTo(REGISTER).map((request) => request.body)).toEqual([
      '{"user_id":"57","event_id":5}',
    ]);
  });

  it('shows it has ended when the server refuses the registration so', async () => {
    const { navigation } = await openPage({ id: 5, type_of_event: 'free' });
    fireEvent.press(page().getByText('Register'));
    await screen.findByText('REGISTER');
    // The clock still stands before the event, so only this answer can mark it ended. Unlike the
    // 500 above, it sends the member back without an alert.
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
