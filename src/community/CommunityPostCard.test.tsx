/*
 * Checks a single post card inside the rendered feed: its like count, likes, bookmarks, login
 * prompts, sharing and link, and what a refresh does to its state. The helper showPost sets the
 * list reply, renders the feed and waits for the post; a test then presses a button and looks at
 * the card, the requests sent and the device store. The reply to a like or bookmark is set before
 * the press, and held back where the card must be seen before the server answers. The platform's
 * alert, share and link modules are mocked, so their calls can be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { showAlert } from '../platform/alert';
import { openUrl } from '../platform/linking';
import { share } from '../platform/share';
import { expectAnnounced } from '../testing/accessibility';
import { serverPost } from '../testing/fixtures';
import { holdReply, replyJson, replyNetworkError, sent, sentTo } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { captureLog } from '../testing/log';
import { signIn } from '../testing/member';
import { TOAST_MS } from '../shell/toast';
import { REFRESH_MS } from './CommunityHomeScreen';
import { cardOf, pressAlertButton, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');
jest.mock('../platform/linking');

ignoreListBatchWarnings();

const LIST = '/api/community/list';
const LIKE = '/api/community/like';
const FAVORITE = '/api/community/favorite';

/** The feed with one post, "Harbor Cleanup", id 1, liked by `likes`. */
async function showPost(overrides: Record<string, unknown> = {}) {
  // Set before rendering, because the feed asks for its list on mount. The overrides come last, so
  // a test can replace the single like of member 7.
  replyJson('get', LIST, {
    content: [serverPost({ id: 1, title: 'Harbor Cleanup', likes: '["7"]', ...overrides })],
  });
  const view = renderCommunity();
  await screen.findByText('Harbor Cleanup');
  return view;
}

/**
 * A function and not a constant, so that each use finds the card as it is drawn at that moment.
 */
const card = () => within(cardOf('Harbor Cleanup'));

const OFFLINE_LIKE = "You're offline. Your like was not saved.";

describe('the like count', () => {
  // The singular is for exactly one like: 11 ends in 1 and still reads "Likes".
  it.each([
    ['[]', '0 Likes'],
    ['["7"]', '1 Like'],
    ['["7","12"]', '2 Likes'],
    ['["7","12","19","23","31","36","48","51","57","60","61"]', '11 Likes'],
  ])('likes %s read "%s"', async (likes, text) => {
    await showPost({ likes });
    expect(card().getByText(text)).toBeTruthy();
  });
});

describe('liking a post', () => {
  beforeEach(() => signIn());

  it('shows the like at once, sends the post and the member, and unlikes the same way', async () => {
    replyJson('post', LIKE, { message: 'success', count: 2 });
    await showPost({ likes: '["7"]' });
    fireEvent.press(card().getByLabelText('Like'));
    expect(await card().findByText('2 Likes')).toBeTruthy();
    expect(card().getByLabelText('Unlike')).toBeTruthy();
    // The count stands beside the button, which is named for what it does; a screen reader is
    // told the new count.
    expect(card().getByRole('button', { name: 'Unlike' })).not.toHaveTextContent(/Likes/);
    expectAnnounced('You like Harbor Cleanup. 2 in all.');
    await waitFor(() => expect(sentTo(LIKE)).toHaveLength(1));
    const [request] = sentTo(LIKE);
    expect(request?.body).toBe('{"id":1,"user_id":"42"}');
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });

    replyJson('post', LIKE, { message: 'success', count: 1 });
    fireEvent.press(card().getByLabelText('Unlike'));
    expect(await card().findByText('1 Like')).toBeTruthy();
    expect(card().getByLabelText('Like')).toBeTruthy();
    await waitFor(() => expect(sentTo(LIKE)).toHaveLength(2));
    // The body is the same as for the like. Nothing in it says whether to add or remove, so the
    // request works as a toggle.
    expect(sentTo(LIKE)[1]?.body).toBe('{"id":1,"user_id":"42"}');
  });

  // The post's two likes and the member's own make 3 on the card; the server's 5 then replaces
  // that, whether it comes as a number or as text.
  it.each([5, '5'])(
    "shows the server's count %p where it differs from the one shown",
    async (count) => {
      replyJson('post', LIKE, { message: 'success', count });
      await showPost({ likes: '["7","12"]' });
      fireEvent.press(card().getByLabelText('Like'));
      expect(await card().findByText('5 Likes')).toBeTruthy();
      expect(card().getByLabelText('Unlike')).toBeTruthy();
    },
  );

  // The 9 in a refusal must not reach the card, which goes from 1 to 2 and back to 1. The last
  // column tells whether the offline message is expected: only when no reply came at all, since a
  // 502 page is still an answer.
  it.each([
    ['refuses', () => HttpResponse.json({ message: 'error', count: 9 }), false],
    ['answers without a message', () => HttpResponse.json({ count: 9 }), false],
    ['cannot be reached', () => HttpResponse.error(), true],
    ['answers with a page', () => new HttpResponse('<html>', { status: 502 }), false],
  ])('puts the heart, count and label back when the server %s', async (_case, answer, offline) => {
    // Held back so that the card can be seen with the like on it before the failure undoes it.
    const release = holdReply('post', LIKE, answer);
    await showPost({ likes: '["7"]' });
    fireEvent.press(card().getByLabelText('Like'));
    expect(await card().findByText('2 Likes')).toBeTruthy();
    expect(card().getByLabelText('Unlike')).toBeTruthy();
    release();
    await waitFor(() => expect(card().getByText('1 Like')).toBeTruthy());
    expect(card().getByLabelText('Like')).toBeTruthy();
    expect(sentTo(LIKE)).toHaveLength(1);
    // Only a like lost for the connection is worth a word; a refusal is the server's say.
    expect(screen.queryByText(OFFLINE_LIKE) !== null).toBe(offline);
  });

  it('says once, in a message that closes by itself, that likes made offline were lost', async () => {
    jest.useFakeTimers();
    try {
      replyNetworkError('post', LIKE);
      await showPost({ likes: '["7"]' });
      fireEvent.press(card().getByLabelText('Like'));
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getAllByText(OFFLINE_LIKE)).toHaveLength(1);
      expect(showAlert).not.toHaveBeenCalled();
      // Read out by screen readers without taking the focus.
      let region = screen.getByText(OFFLINE_LIKE).parent;
      // The live region may be declared on an ancestor of the text, so this climbs until one has
      // it. If none does, region ends up null and the expectation below fails.
      while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
      expect(region?.props.accessibilityLiveRegion).toBe('polite');

      // Another lost like while the message is up: still one message, up for the full time again.
      await act(() => jest.advanceTimersByTimeAsync(TOAST_MS - 1000));
      // The first like has been undone by now, so the button is named "Like" again. This press
      // comes a little under a second before the first message would close.
      fireEvent.press(card().getByLabelText('Like'));
      await act(() => jest.advanceTimersByTimeAsync(TOAST_MS - 100));
      expect(screen.getAllByText(OFFLINE_LIKE)).toHaveLength(1);
      // The first message's own time has already run out, so only a restarted timer has kept it
      // up. These 200 ms bring the time since the second press to TOAST_MS + 100, past the
      // restarted time as well.
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.queryByText(OFFLINE_LIKE)).toBeNull();
      expect(sentTo(LIKE)).toHaveLength(2);
      expect(card().getByText('1 Like')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bookmarking a post', () => {
  it('sends the whole new list, stores it, keeps the star, and says so', async () => {
    await signIn({ community_favorites: '[3,7]' });
    replyJson('post', FAVORITE, { message: 'success' });
    await showPost();
    // A string matches the whole name, so "Bookmark" does not find "Remove bookmark" and the two
    // labels tell the two states apart.
    expect(card().getByRole('button', { name: 'Bookmark' })).not.toBeSelected();
    fireEvent.press(card().getByLabelText('Bookmark'));
    expect(await card().findByLabelText('Remove bookmark')).toBeTruthy();
    // A phone's screen reader hears the new state beside the new name, and what happened.
    expect(card().getByRole('button', { name: 'Remove bookmark' })).toBeSelected();
    expectAnnounced('Bookmarked Harbor Cleanup.');
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The list travels as JSON text inside the JSON body. Stored ids keep their order and the new
    // one goes to the end, so [3,7] becomes [3,7,1]; removing post 1 below gives [3,7] again.
    expect(sentTo(FAVORITE)[0]?.body).toBe('{"user_id":"42","favorites":"[3,7,1]"}');
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[3,7,1]');

    fireEvent.press(card().getByLabelText('Remove bookmark'));
    expect(await card().findByLabelText('Bookmark')).toBeTruthy();
    expectAnnounced('Removed from bookmarks.');
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(2));
    expect(sentTo(FAVORITE)[1]?.body).toBe('{"user_id":"42","favorites":"[3,7]"}');
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[3,7]');
  });

  it.each([
    ['refuses', () => HttpResponse.json({ message: 'no' })],
    ['answers an error in JSON', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
  ])('puts the star back when the server %s; the store keeps the new list', async (_c, answer) => {
    // A damaged stored list counts as empty.
    await signIn({ community_favorites: '{"1":true}' });
    const release = holdReply('post', FAVORITE, answer);
    await showPost();
    fireEvent.press(card().getByLabelText('Bookmark'));
    expect(await card().findByLabelText('Remove bookmark')).toBeTruthy();
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    release();
    // The stored object has a key "1", but that does not count as a bookmark of post 1: the star
    // starts off, and the list sent holds just the post that was pressed.
    expect(sentTo(FAVORITE)[0]?.body).toBe('{"user_id":"42","favorites":"[1]"}');
    expect(await card().findByLabelText('Bookmark')).toBeTruthy();
    expect(await AsyncStorage.getItem('community_favorites')).toBe('[1]');
  });
});

describe('a visitor', () => {
  it.each([
    ['Like', 'Please login to like any posts.'],
    ['Bookmark', 'Please login to bookmark any posts.'],
  ])('who taps "%s" is asked to log in, and nothing is sent', async (label, message) => {
    const logged = captureLog();
    const { navigation } = await showPost();
    fireEvent.press(card().getByLabelText(label));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The alert's title and buttons are its own tests'; the card adds the message and the cancel.
    expect(jest.mocked(showAlert).mock.calls[0]?.[1]).toBe(message);
    // Name and count must both be as before the tap: a visitor is not shown a like or bookmark
    // that nothing will save.
    expect(card().getByLabelText(label)).toBeTruthy();
    expect(card().getByText('1 Like')).toBeTruthy();

    pressAlertButton('Cancel');
    expect(logged.lines).toContainEqual(['Cancel Pressed']);
    pressAlertButton('Login');
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    // Compares the requests to every path, so a call to an address other than the like and
    // bookmark ones would show up too.
    expect(sent.map((request) => request.path)).toEqual([LIST]);
    expect(await AsyncStorage.getItem('community_favorites')).toBeNull();
  });
});

describe("a card's buttons on a phone", () => {
  it("keep their names and are hinted by the post's title", async () => {
    await showPost();
    // The four names are the same on every card, so the title in the hint is what tells a listener
    // which post a button acts on.
    for (const name of ['Like', 'Bookmark', 'Share', 'Open link']) {
      expect(card().getByRole('button', { name }).props.accessibilityHint).toBe('Harbor Cleanup');
    }
  });
});

describe('sharing and the link', () => {
  it('hands the link to the share sheet, and shows its error when it fails', async () => {
    // The query holds a space, and the link is expected to reach the share sheet as it is, without
    // encoding.
    await showPost({ link: 'https://www.velmora.test/community/1?a=b c' });
    fireEvent.press(card().getByLabelText('Share'));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Share content from Velmora',
        message: 'https://www.velmora.test/community/1?a=b c',
      },
      'Share content from Velmora',
    );
    // Only the next call rejects, so the alert below belongs to the second press.
    jest.mocked(share).mockRejectedValueOnce(new Error('Sharing is not available.'));
    fireEvent.press(card().getByLabelText('Share'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Sharing is not available.'));
  });

  // Only a full http or https address is opened. The other links, a bare path among them, never
  // reach openUrl and leave an error line in the log instead.
  it.each([
    ['https://www.velmora.test/community/1', true],
    ['http://example.org/post', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/community/1', false],
  ])('opens %s in the browser: %p', async (link, opened) => {
    const logged = captureLog();
    jest.mocked(openUrl).mockResolvedValue(undefined);
    await showPost({ link });
    fireEvent.press(card().getByLabelText('Open link'));
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[link]] : []);
    expect(logged.lines.some(([line]) => line === 'error')).toBe(!opened);
  });
});

describe('a refresh of the feed', () => {
  // Has to come before the feed is rendered, or its refresh interval would run on real time and
  // could not be advanced.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
  const refreshWith = async (likes: string) => {
    replyJson('get', LIST, {
      content: [serverPost({ id: 1, title: 'Harbor Cleanup', likes })],
    });
    // One whole period, so that one refresh goes out and takes the reply set above.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    await settle();
  };
  // Reads the parts a refresh may change: heart, count and star. The count is compared as one
  // string, so number and word must be drawn as a single text child; separate children would give
  // an array here.
  const shown = () => [
    card().queryByLabelText('Like') ? 'Like' : 'Unlike',
    card().getByText(/Likes?$/).props.children,
    card().queryByLabelText('Bookmark') ? 'Bookmark' : 'Remove bookmark',
  ];

  // After a like of its own, the card compares the post's count and bookmark with what it shows.
  // If both agree it keeps its state; if either differs it takes heart, count and star from the
  // post.
  it('leaves the card its own like when count and bookmark are the same, and replaces it otherwise', async () => {
    await signIn();
    replyJson('get', LIST, {
      content: [serverPost({ id: 1, title: 'Harbor Cleanup', likes: '["7","12","19"]' })],
    });
    replyJson('post', LIKE, { message: 'success', count: 4 });
    renderCommunity();
    await settle();
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    expect(shown()).toEqual(['Unlike', '4 Likes', 'Bookmark']);

    // The same count and bookmark (another member's like in the list): the card keeps its own.
    await refreshWith('["7","12","19","51"]');
    // Member 42 is not among the four likes, so the post by itself would read "Like". Its 4 equals
    // the card's 4 and the bookmark agrees, so "Unlike" stays.
    expect(shown()).toEqual(['Unlike', '4 Likes', 'Bookmark']);

    // Another count: the card takes the post's state.
    await refreshWith('["7","12"]');
    // The post's 2 differs from the card's 4, and the heart goes back along with the count.
    expect(shown()).toEqual(['Like', '2 Likes', 'Bookmark']);

    // A like answered with another count, then a refresh that brings the post unchanged (its
    // card is handed the very record it had): the post's count differs from the card's.
    replyJson('post', LIKE, { message: 'success', count: 5 });
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    expect(shown()).toEqual(['Unlike', '5 Likes', 'Bookmark']);
    // The likes are those of the refresh before, so the post keeps its record and the card gets no
    // new props. The comparison therefore has to run after a load even then: 2 against the card's
    // 5 brings the post's state back.
    await refreshWith('["7","12"]');
    expect(shown()).toEqual(['Like', '2 Likes', 'Bookmark']);

    // The same count as shown but another bookmark (stored on another screen): the same.
    replyJson('post', LIKE, { message: 'success', count: 3 });
    fireEvent.press(card().getByLabelText('Like'));
    await settle();
    expect(shown()).toEqual(['Unlike', '3 Likes', 'Bookmark']);
    // Written to the store directly, without a press on the card, so it is the next refresh that
    // picks it up.
    await AsyncStorage.setItem('community_favorites', '[1]');
    await refreshWith('["7","12","19"]');
    // The counts agree at 3, so the bookmark alone differs, and that is enough to turn the heart
    // back to "Like" as well.
    expect(shown()).toEqual(['Like', '3 Likes', 'Remove bookmark']);
  });
});
