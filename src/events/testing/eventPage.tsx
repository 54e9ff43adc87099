import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { serverEvent } from '../../testing/fixtures';
import { replyJson, sentTo } from '../../testing/http';
import { signIn } from '../../testing/member';
import { renderEvents } from './renderEvents';

/**
 * An event page reached as a member reaches it, from its card on the Events home, for the tests
 * of the page, of its registration block, of the waiver and of the web registration it opens.
 * Their files each mock the alert, share, linking and web view seams, and set the clock a week
 * before the fixtures' event (5 to 7 June 2021), so that it has not ended.
 */
export const BEFORE_THE_EVENT = new Date(2021, 4, 29, 12, 0);

export const LIST = '/api/events/list';
export const CHECK = '/api/app/event/checkRegister';
export const REGISTER = '/api/app/event/register';
export const FAVORITE = '/api/event/favorite';

export type Opening = { signedIn?: boolean; registered?: boolean; store?: Record<string, string> };

/** Shows the Events home with one event and opens its page from the card. */
export async function openPage(overrides: Record<string, unknown> = {}, opening: Opening = {}) {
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
export const page = () => {
  const [title] = screen.getAllByText('EVENT');
  let node: ReactTestInstance = title!;
  while (node.parent && within(node).queryAllByLabelText('Share').length === 0) node = node.parent;
  return within(node);
};

export const WEBSITE_TEXT = 'Visit www.velmora.test if you need to unregister';
export const EMAIL_TEXT =
  'Email events@velmora.test to cancel your registration, as per the event cancellation policy';
export const FULL_TEXT = 'This event is full. Email events@velmora.test to join the waitlist.';
export const LOGIN_TEXT = 'Login to register for this event.';
export const ENDED = 'This event has ended.';

/** Every text and button the registration block may show. */
export const CONTROLS = [
  'Registered',
  WEBSITE_TEXT,
  EMAIL_TEXT,
  FULL_TEXT,
  'Register',
  'Subsidized Registration',
  'Unsubsidized Registration',
  LOGIN_TEXT,
];

/** Which of the block's texts and buttons the page shows. */
export const shownControls = () => CONTROLS.filter((text) => page().queryByText(text) !== null);
