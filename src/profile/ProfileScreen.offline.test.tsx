/*
 * Checks what the Profile shows when its favourites cannot be fetched. Most tests make one good
 * visit, which leaves a copy of the lists in AsyncStorage, then render the screen again with a
 * failing reply. The copy is tied to the member's id: it stands in for the answer for that member,
 * while another member gets the failure message. The order matters, since the good visit has to
 * finish and unmount before the failing reply is set up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearMember } from '../store/member';
import { fakeTimersEachTest, settle } from '../testing/fakeTimers';
import { eventInDays, serverPost } from '../testing/fixtures';
import { holdJson, replyJson, replyNetworkError, replyText, sentTo } from '../testing/http';
import { signIn } from '../testing/member';
import { ProfilePromptCard } from './ProfileCards';
import { renderProfile } from './testing/renderProfile';

const FAVORITES = '/api/app/getFavorites';
const KEY = 'cache:profile_favorites';
const FAILED = 'The list could not be loaded.';
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

/**
 * Three bookmarks and four events: both lists hold at least two entries, so a prompt card would be
 * wrong in either row.
 */
const bookmarks = [1, 2, 3].map((id) => serverPost({ id, title: `Post ${id}` }));
/**
 * The events start two to five days ahead, so the filter for upcoming events leaves each of them
 * in.
 */
const savedEvents = [1, 2, 3, 4].map((n) =>
  eventInDays(n + 1, { id: 100 + n, name: `Event ${n}` }),
);
const GOOD = { events_favorites: savedEvents, community_favorites: bookmarks };

const promptCards = () => screen.UNSAFE_queryAllByType(ProfilePromptCard);
/**
 * Gives null when nothing is stored under the key.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/** The Profile shown once, with a good answer, which the device keeps; then taken down. */
async function goodVisit() {
  replyJson('post', FAVORITES, GOOD);
  const view = renderProfile();
  // The answer has to be in, and its copy written, before the view is taken down.
  await settle();
  expect(screen.getByText('Event 4')).toBeTruthy();
  view.unmount();
}

const expectAllLists = () => {
  for (const name of ['Post 1', 'Post 2', 'Post 3', 'Event 1', 'Event 2', 'Event 3', 'Event 4']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
};

fakeTimersEachTest();

describe('the Profile without a connection', () => {
  it('keeps the last good lists for the member it asked for', async () => {
    await signIn();
    await goodVisit();
    // The member's id is stored beside the lists, so a later visit can tell whose they are.
    expect(await kept()).toEqual({
      savedAt: expect.any(Number),
      content: { user_id: '42', ...GOOD },
    });
  });

  it.each([
    ['no connection', () => replyNetworkError('post', FAVORITES)],
    ['a reply that is not JSON', () => replyText('post', FAVORITES, '<h1>Bad gateway</h1>', 502)],
    ['a reply without the lists', () => replyJson('post', FAVORITES, { errmessage: 'busy' }, 500)],
  ])(
    'shows the kept lists under the offline line, and no prompt card, after %s',
    async (_case, fail) => {
      await signIn();
      await goodVisit();
      // Set up after the good visit, so that it is the second request that fails.
      fail();
      renderProfile();
      await settle();
      expect(screen.getByText(OFFLINE)).toBeTruthy();
      expectAllLists();
      expect(promptCards()).toEqual([]);
      expect(screen.queryByText(FAILED)).toBeNull();
      // One request for each visit: having a kept copy does not stop the screen from asking.
      expect(sentTo(FAVORITES)).toHaveLength(2);
    },
  );

  it('leaves out a kept event that has begun since, as a fresh answer would', async () => {
    await signIn();
    // Written by hand, because a good visit here keeps upcoming events only. The copy is fresh,
    // but one of its events began yesterday, so the filter has to run on kept lists too.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        savedAt: Date.now(),
        content: {
          user_id: '42',
          events_favorites: [eventInDays(-1, { id: 9, name: 'Gone' }), savedEvents[0]],
          community_favorites: null,
        },
      }),
    );
    replyNetworkError('post', FAVORITES);
    renderProfile();
    await settle();
    expect(screen.getByText('Event 1')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
  });

  it('says the lists could not be loaded, with no prompt card, and tries again', async () => {
    await signIn();
    replyNetworkError('post', FAVORITES);
    renderProfile();
    await settle();
    // Once in the bookmarks row and once in the events row.
    expect(screen.getAllByText(FAILED)).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Bookmarks' })).toBeTruthy();
    expect(promptCards()).toEqual([]);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // The reply is held back until release is called, which leaves time to see the busy indicator.
    const release = holdJson('post', FAVORITES, GOOD);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await settle();
    expectAllLists();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The second try asks for the same member as the first.
    expect(sentTo(FAVORITES).map((request) => request.body)).toEqual([
      '{"user_id":"42"}',
      '{"user_id":"42"}',
    ]);
  });

  it("never shows another member's kept lists", async () => {
    // The kept copy belongs to member 57 when member 42, the fixture's default, signs in over it.
    await signIn({ user_id: '57' });
    await goodVisit();
    await signIn();
    replyNetworkError('post', FAVORITES);
    renderProfile();
    await settle();
    expect(screen.getAllByText(FAILED)).toHaveLength(2);
    expect(screen.queryByText('Post 1')).toBeNull();
  });

  it('goes with the member at logout, unlike the lists any visitor sees', async () => {
    await signIn();
    await goodVisit();
    // A list that does not belong to a member: logout has to leave it in place.
    await AsyncStorage.setItem('cache:events_list', '{"savedAt":1,"content":[]}');
    await clearMember();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await AsyncStorage.getItem('cache:events_list')).not.toBeNull();
  });
});
