/*
 * Opens the bookmarks screen from the feed, as a member would, and checks its cards, the requests
 * sent and the device store. Each test first signs a member in, or leaves a visitor, and sets the
 * server's answers; only then does `openBookmarks` render the feed and press its star, because
 * both screens load as they open. Later steps change an answer and bring the screen back into
 * focus to see what the next load does to the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectAccessibleControls } from '../testing/accessibility';
import { serverPost } from '../testing/fixtures';
import { replyJson, replyNetworkError, sent, sentTo } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { cardOf, cardTitles, communityRoutes, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/community/list';
const FAVORITES = '/api/app/getFavorites';
const FAVORITE = '/api/community/favorite';
const EMPTY_TEXT = 'Star posts on the Community page to see them here!';
const BOOKMARK_LOGO = 'https://images.velmora.test/logos/bookmark.png';
const TITLES = /^Post [A-Z]$/;

const post = (id: number, letter: string, overrides: Record<string, unknown> = {}) =>
  serverPost({ id, title: `Post ${letter}`, ...overrides });

/** Opens the bookmarks screen from the feed's header star; the feed lists `feed`. */
async function openBookmarks(feed: unknown[] = []) {
  // Set before rendering: the star is pressed in the feed's header, which shows once the feed's
  // first load has ended.
  replyJson('get', LIST, { content: feed });
  const view = renderCommunity();
  fireEvent.press(await screen.findByLabelText('Bookmarks'));
  await screen.findByText('BOOKMARKS');
  return view;
}

describe('the bookmarks screen', () => {
  it('invites a visitor to log in or sign up on the root stack, and asks the server nothing', async () => {
    const { navigation } = await openBookmarks();
    const shown = ['Login', 'or', 'Sign Up', 'to see your bookmarked posts!'];
    expect(shown.filter((text) => screen.queryByText(text) === null)).toEqual([]);
    expectAccessibleControls();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText('Signup')).toBeTruthy();
    await act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // The feed's load is the only request, although the screen regained focus after Signup: a
    // return must not fetch bookmarks for a visitor either.
    expect(sent.map((request) => request.path)).toEqual([LIST]);
  });

  it("lists the member's bookmarks in the server's order, inactive ones too, with one logo", async () => {
    await signIn({ community_favorites: '[5,2,9]' });
    // Post B's `likes` is not JSON, which would drop it from the feed; bookmark cards show no
    // likes, so it must still be listed here.
    replyJson('post', FAVORITES, {
      events_favorites: [],
      community_favorites: [
        post(5, 'E', { status: 'Inactive', team: 'Tellwind Team', image: undefined }),
        post(2, 'B', { team: 'Quessa', likes: 'not json' }),
        post(9, 'I', { status: 'Draft', team: 'Alumni Network' }),
      ],
    });
    await openBookmarks();
    await screen.findByText('Post E');
    expect(sentTo(FAVORITES)[0]?.body).toBe('{"user_id":"42"}');
    // The ids run 5, 2, 9, neither rising nor falling, so sorting by id in either direction would
    // fail here.
    expect(cardTitles(TITLES)).toEqual(['Post E', 'Post B', 'Post I']);
    for (const title of ['Post E', 'Post B', 'Post I']) {
      const card = within(cardOf(title));
      // The posts name three different teams, yet each card carries the same bookmark logo.
      expect(card.getByTestId('team-logo').props.source).toEqual({ uri: BOOKMARK_LOGO });
      expect(card.getByLabelText('Remove bookmark')).toBeTruthy();
      expect(card.queryByLabelText(/^(Like|Unlike)$/)).toBeNull();
    }
    expect(within(cardOf('Post E')).queryByTestId('post-picture')).toBeNull();
    expect(within(cardOf('Post B')).getByTestId('post-picture').props.source).toEqual({
      uri: 'https://media.velmora.test/posts/recruiting.png',
    });
    expectAccessibleControls();
  });

  it("drops the card whose star is cleared, and the feed's star is empty on return", async () => {
    await signIn({ community_favorites: '[2,5]' });
    replyJson('post', FAVORITES, {
      community_favorites: [post(2, 'B'), post(5, 'E')],
    });
    replyJson('post', FAVORITE, { message: 'success' });
    const { navigation } = await openBookmarks([post(2, 'B'), post(5, 'E')]);
    await screen.findByText('Post E');
    fireEvent.press(within(cardOf('Post B')).getByLabelText('Remove bookmark'));
    await waitFor(() => expect(cardTitles(TITLES)).toEqual(['Post E']));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The whole remaining list is sent, not the id taken off: `[2,5]` without 2 is `[5]`, and it
    // travels as JSON text inside the JSON body.
    expect(sentTo(FAVORITE)[0]?.body).toBe('{"user_id":"42","favorites":"[5]"}');
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[5]');

    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('COMMUNITY');
    expect(communityRoutes(navigation)).toEqual(['CommunityHome']);
    // The feed drew this star filled from the stored `[2,5]`; it is empty now only because both
    // cards read the same shared star.
    expect(within(cardOf('Post B')).getByLabelText('Bookmark')).toBeTruthy();
    expect(within(cardOf('Post E')).getByLabelText('Remove bookmark')).toBeTruthy();
    // Without a new load of the feed.
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('shows the empty line when the server cannot be reached', async () => {
    await signIn({ community_favorites: '[2]' });
    replyNetworkError('post', FAVORITES);
    await openBookmarks();
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(1));
    // A failed request answers null, which keeps the list as it was. On a first load that list is
    // still empty, so the empty line shows even though the store holds a bookmark.
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('fetches the list again on each return, and keeps it when the server cannot answer', async () => {
    await signIn();
    replyJson('post', FAVORITES, { community_favorites: [post(2, 'B')] });
    const { navigation } = await openBookmarks();
    await screen.findByText('Post B');

    // Goes to another root route and back, so the bookmarks screen loses and regains focus, which
    // is what starts a new fetch.
    const away = async () => {
      await act(() => navigation.navigate('Login'));
      await act(() => navigation.goBack());
    };
    replyJson('post', FAVORITES, { community_favorites: [post(2, 'B'), post(3, 'C')] });
    await away();
    expect(await screen.findByText('Post C')).toBeTruthy();

    replyNetworkError('post', FAVORITES);
    await away();
    // Three requests: the opening, the first return and this failed one.
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(3));
    // Lets the failed answer be handled before the list is checked; without this the check could
    // pass simply because the old cards had not been touched yet.
    await act(async () => undefined);
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post C']);

    // Nothing bookmarked any more: the server answers null.
    replyJson('post', FAVORITES, { events_favorites: [], community_favorites: null });
    // A null list inside a good reply counts as an empty one and clears the cards, unlike the
    // failed request above, which kept them.
    await away();
    expect(await screen.findByText(EMPTY_TEXT)).toBeTruthy();
  });
});
