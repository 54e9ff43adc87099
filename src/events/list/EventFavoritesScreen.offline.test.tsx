/*
 * Opens the saved events from the Events home as a signed-in member, with set HTTP replies and the
 * device's storage, to pin what is kept of a good answer and what is shown when the request fails.
 * The member, any kept copy and the favorites reply have to be in place before the list is opened,
 * since opening it sends the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dropAndRestoreConnection } from '../../testing/connection';
import { eventInDays } from '../../testing/fixtures';
import { replyJson, replyNetworkError, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { signIn } from '../../testing/member';
import { renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/events/list';
const FAVORITES = '/api/app/getFavorites';
const KEY = 'cache:profile_favorites';
const EMPTY_TEXT = 'Star events on the Events page to see them here!';
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

const coast = eventInDays(3, { id: 7, name: 'Coast Hike' });
const lantern = eventInDays(5, { id: 9, name: 'Lantern Walk' });
/**
 * The later event stands first and the community list is null: the kept copy must hold both
 * exactly as answered.
 */
const GOOD = { events_favorites: [lantern, coast], community_favorites: null };

/** Opens the saved events from the Events home's header star. */
async function openSavedEvents() {
  // The Events home gets no events of its own, so a card found later can only come from the saved
  // events.
  replyJson('get', LIST, { content: [] });
  const view = renderEvents();
  fireEvent.press(await screen.findByLabelText('Saved events'));
  await screen.findByText('SAVED EVENTS');
  await waitFor(() => expect(sentTo(FAVORITES).length).toBeGreaterThan(0));
  return view;
}

const keep = (content: unknown) =>
  AsyncStorage.setItem(KEY, JSON.stringify({ savedAt: Date.now(), content }));

/** The star of the saved card of `name`. */
function starOf(name: string) {
  let node = screen.getByText(name);
  // Climbs from the name to its nearest ancestor holding a star, so that the label read is this
  // card's and not a neighbour's; if there is none, the climb ends at the root and the lookup
  // below throws.
  while (node.parent && within(node).queryAllByLabelText(/favorites$/).length === 0) {
    node = node.parent;
  }
  return within(node).getByLabelText(/favorites$/).props.accessibilityLabel as string;
}

describe('the saved events without a connection', () => {
  it('keep a good answer for the member, as the Profile keeps it', async () => {
    await signIn();
    replyJson('post', FAVORITES, GOOD);
    await openSavedEvents();
    await screen.findByText('Coast Hike');
    // Storage is written asynchronously, so the entry is read again until it matches; an entry not
    // there yet parses as null.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({
        savedAt: expect.any(Number),
        content: { user_id: '42', ...GOOD },
      }),
    );
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('show the kept list under the offline line when the first load fails', async () => {
    await signIn();
    // An event that has begun since the answer was kept is left out, as from a fresh answer.
    await keep({
      user_id: '42',
      ...GOOD,
      events_favorites: [eventInDays(-1, { id: 3, name: 'Old Fair' }), ...GOOD.events_favorites],
    });
    replyNetworkError('post', FAVORITES);
    await openSavedEvents();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Coast Hike')).toBeTruthy();
    expect(screen.getByText('Lantern Walk')).toBeTruthy();
    expect(screen.queryByText('Old Fair')).toBeNull();
    expect(starOf('Coast Hike')).toBe('Remove from favorites');

    // Back online, the list on show reloads by itself and the line goes.
    replyJson('post', FAVORITES, { events_favorites: [coast], community_favorites: [] });
    await dropAndRestoreConnection();
    // Lantern Walk is not in the new answer, so its going shows that the reloaded list replaced
    // the kept one.
    await waitFor(() => expect(screen.queryByText('Lantern Walk')).toBeNull());
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText('Coast Hike')).toBeTruthy();
  });

  // The signed-in member is 42, so a copy tagged 57 is not theirs; the second has the right id but
  // a string where the events' array belongs.
  it.each([
    ['another member', { user_id: '57', ...GOOD }],
    ['nothing of that form', { user_id: '42', events_favorites: 'Coast Hike' }],
  ])(
    'show nothing kept when the copy is %s: the empty line, without the offline line',
    async (_case, content) => {
      await signIn();
      await keep(content);
      replyNetworkError('post', FAVORITES);
      await openSavedEvents();
      expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
      expect(screen.queryByText(OFFLINE)).toBeNull();
      expect(screen.queryByText('Coast Hike')).toBeNull();
    },
  );
});
