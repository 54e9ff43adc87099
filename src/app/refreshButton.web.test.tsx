/*
 * Checks the browser's Refresh button on the screens that show a list. Each case opens its screen,
 * lets the first load finish, then holds the reply to the next one so that the busy state can be
 * observed before it is released. The button is found from the screen's title, since screens
 * beneath may have one too. A visitor without a saved list gets no button.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderCommunity } from '../community/testing/renderCommunity';
import { renderEvents } from '../events/testing/renderEvents';
import { renderProfile } from '../profile/testing/renderProfile';
import { holdReply, replyJson, sentTo } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';

// The browser's variant of the button; jest itself draws the phones' (none).
jest.mock('../ui/RefreshButton', () => jest.requireActual('../ui/RefreshButton.web'));
jest.mock('../platform/alert');
jest.mock('../platform/share');

ignoreListBatchWarnings();

const FEED = '/api/community/list';
const EVENTS = '/api/events/list';
const FAVORITES = '/api/app/getFavorites';
const NO_FAVORITES = { events_favorites: [], community_favorites: [] };

/** The "Refresh" button of the screen titled `title`: screens beneath it keep their own. */
function refreshButtonOf(title: string): ReactTestInstance {
  // Climbs from the title and takes the first ancestor that contains exactly one Refresh button.
  // An ancestor with none is too small and one with several already takes in other screens, so
  // both are passed over. Reaching the top without a match throws.
  for (let node: ReactTestInstance | null = screen.getByText(title); node; node = node.parent) {
    const buttons = within(node).queryAllByRole('button', { name: 'Refresh' });
    if (buttons.length === 1 && buttons[0]) return buttons[0];
  }
  throw new Error(`no Refresh button around "${title}"`);
}

/**
 * A button without an accessibility state counts as not busy.
 */
const busy = (button: ReactTestInstance) => button.props.accessibilityState?.busy === true;

describe('the web build refreshes its lists with a button', () => {
  it.each([
    ['the feed', renderCommunity, null, 'COMMUNITY', 'get', FEED],
    ['the bookmarks', renderCommunity, 'Bookmarks', 'BOOKMARKS', 'post', FAVORITES],
    ['the Events list', renderEvents, null, 'EVENTS', 'get', EVENTS],
    ['the saved events', renderEvents, 'Saved events', 'SAVED EVENTS', 'post', FAVORITES],
    ['the Profile', renderProfile, null, 'PROFILE', 'post', FAVORITES],
  ] as const)(
    '%s: "Refresh" runs the screen load once and shows it busy until that load ends',
    async (_screen, render, open, title, method, path) => {
      await signIn();
      replyJson('get', FEED, { content: [] });
      replyJson('get', EVENTS, { content: [] });
      replyJson('post', FAVORITES, NO_FAVORITES);
      render();
      if (open) fireEvent.press(await screen.findByLabelText(open));
      await screen.findByText(title);
      // The first load has to be out before the reply is replaced, or the held reply would go to
      // it instead of to the press.
      await waitFor(() => expect(sentTo(path).length).toBeGreaterThan(0));
      const before = sentTo(path).length;

      const release = holdReply(method, path, () => HttpResponse.json(NO_FAVORITES));
      fireEvent.press(refreshButtonOf(title));
      await waitFor(() => expect(busy(refreshButtonOf(title))).toBe(true));
      // A second press while the load is under way starts nothing.
      fireEvent.press(refreshButtonOf(title));
      // The two presses together add one request.
      await waitFor(() => expect(sentTo(path)).toHaveLength(before + 1));

      release();
      await waitFor(() => expect(busy(refreshButtonOf(title))).toBe(false));
      // Counted again after the release, so that a second press merely put off until the load
      // ended would show up here.
      expect(sentTo(path)).toHaveLength(before + 1);
    },
  );

  it('is not there for a visitor, who has no saved list to refresh', async () => {
    // No member is signed in for this test, so the screen asks the visitor to log in instead of
    // loading a list.
    replyJson('get', EVENTS, { content: [] });
    renderEvents();
    fireEvent.press(await screen.findByLabelText('Saved events'));
    await screen.findByText('to see your saved events!');
    // The helper throws when no ancestor of the title holds a single Refresh button, which serves
    // here as the check for its absence.
    expect(() => refreshButtonOf('SAVED EVENTS')).toThrow();
  });
});
