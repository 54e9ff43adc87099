/*
 * Checks the copy of the favourites answer that the bookmarks screen keeps on the device: when it
 * stands in for a failed load, whose it must be, and which answers may replace it. The tests open
 * the screen through the feed, then compare the cards shown with the stored copy. A second visit
 * is made by unmounting and opening again under a different reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { forgetStars } from '../favorites/favoritesStore';
import { dropAndRestoreConnection } from '../testing/connection';
import { serverPost } from '../testing/fixtures';
import { replyJson, replyNetworkError } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { cardOf, cardTitles, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');

ignoreListBatchWarnings();

const FAVORITES = '/api/app/getFavorites';
const KEY = 'cache:profile_favorites';
const EMPTY_TEXT = 'Star posts on the Community page to see them here!';
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;
const TITLES = /^Post [A-Z]$/;

const GOOD = {
  events_favorites: [],
  community_favorites: [
    serverPost({ id: 2, title: 'Post B' }),
    serverPost({ id: 3, title: 'Post C' }),
  ],
};

/** Opens the bookmarks from the feed's header star. */
async function openBookmarks() {
  // The feed is empty, so any post card found later belongs to the bookmarks.
  replyJson('get', '/api/community/list', { content: [] });
  const view = renderCommunity();
  fireEvent.press(await screen.findByLabelText('Bookmarks'));
  await screen.findByText('BOOKMARKS');
  return view;
}

/**
 * Gives undefined when nothing is stored, so a wait on it simply tries again.
 */
const keptCopy = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')?.content;

describe('the bookmarks without a connection', () => {
  it('show the answer kept at the last visit under the offline line, until a load succeeds', async () => {
    await signIn();
    replyJson('post', FAVORITES, GOOD);
    const first = await openBookmarks();
    await screen.findByText('Post C');
    // The screen does not wait for the copy to be written, so the test polls for it before
    // closing.
    await waitFor(async () => expect(await keptCopy()).toEqual({ user_id: '42', ...GOOD }));
    // The app closed and opened again: nothing of the last visit is on screen.
    first.unmount();
    // Stars live in memory beyond the unmount; without this, the filled star checked below might
    // not come from the kept copy.
    forgetStars();

    replyNetworkError('post', FAVORITES);
    await openBookmarks();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post C']);
    expect(within(cardOf('Post B')).getByLabelText('Remove bookmark')).toBeTruthy();

    // Back online, the list on show reloads by itself and the line goes.
    replyJson('post', FAVORITES, { community_favorites: [serverPost({ id: 3, title: 'Post C' })] });
    await dropAndRestoreConnection();
    await waitFor(() => expect(cardTitles(TITLES)).toEqual(['Post C']));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it("show nothing kept for another member's copy: the empty line, without the offline line", async () => {
    // The member signed in is 42, while the copy below belongs to 57.
    await signIn();
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ savedAt: Date.now(), content: { user_id: '57', ...GOOD } }),
    );
    replyNetworkError('post', FAVORITES);
    await openBookmarks();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('keep the copy when the server answers with neither list', async () => {
    await signIn();
    replyJson('post', FAVORITES, GOOD);
    const first = await openBookmarks();
    await waitFor(async () => expect(await keptCopy()).toEqual({ user_id: '42', ...GOOD }));
    first.unmount();
    // This reply succeeds but holds neither list: the screen is emptied, and nothing is written
    // over the copy.
    replyJson('post', FAVORITES, { errmessage: 'try later' });
    await openBookmarks();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
    expect(await keptCopy()).toEqual({ user_id: '42', ...GOOD });
  });
});
