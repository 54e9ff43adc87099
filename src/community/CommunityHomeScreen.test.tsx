/*
 * Drives the Community feed through its navigator with a faked network, and checks what is shown,
 * what is requested and how often cards are drawn. A test sets the stored member and the list
 * reply before it renders, because the screen loads as soon as it mounts; replacing the reply
 * later decides what the next refresh or retry receives. The groups about refreshing and drawing
 * run on fake timers, which have to be in place before the screen starts its interval. The last
 * group wraps the navigator in a React Profiler to count commits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { type ComponentProps, Profiler } from 'react';

import { settings } from '../api/settings';
import { multiSet } from '../store/deviceStore';
import { expectAccessibleControls } from '../testing/accessibility';
import { serverPost } from '../testing/fixtures';
import {
  holdJson,
  holdReply,
  replyJson,
  replyNetworkError,
  replyText,
  sentTo,
} from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { captureLog } from '../testing/log';
import { signIn } from '../testing/member';
import { renderRootStack } from '../testing/rootStack';
import { CommunityNavigator } from './CommunityNavigator';
import { REFRESH_MS } from './CommunityHomeScreen';
import { cardOf, cardTitles, communityRoutes, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');

// Every draw of a post card, by post id: the real card, counted.
const mockDrawn: unknown[] = [];
// Jest hoists this call above the imports, so the factory requires React itself and may use an
// outer variable only if its name begins with "mock". Card is a memo component and Card.type the
// function inside it, called directly so that any hooks run as part of CountedCard. The memo
// around CountedCard keeps React skipping cards with unchanged props; without it a redraw of the
// parent would count as a draw of the card.
jest.mock('./CommunityPostCard', () => {
  const { memo } = require('react');
  const actual = jest.requireActual('./CommunityPostCard');
  const Card = actual.CommunityPostCard;
  return {
    ...actual,
    CommunityPostCard: memo(function CountedCard(props: ComponentProps<typeof Card>) {
      mockDrawn.push(props.post.id);
      return Card.type(props);
    }),
  };
});

ignoreListBatchWarnings();

const LIST = '/api/community/list';
const TITLES = /^Post [A-Z]$/;

const post = (id: number, letter: string, overrides: Record<string, unknown> = {}) =>
  serverPost({ id, title: `Post ${letter}`, ...overrides });

beforeEach(() => {
  // Emptied in place, since the mocked card keeps pushing to this same array.
  mockDrawn.length = 0;
});
// Also puts back the request timeout that one test replaces with jest.replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('the Community feed', () => {
  // The reply lists ids 1, 2, 9 and 3, and the screen shows 3, 2, 1. Post X, id 9, is left out:
  // its status is the lower-case "active", while the others keep the fixture's status. The
  // undefined image is dropped when the reply becomes JSON, so post C arrives without that field.
  it('shows the busy indicator until the first load ends, then the active posts newest first', async () => {
    await signIn({ community_favorites: '[2]' });
    replyJson('get', LIST, {
      content: [
        post(1, 'A', { likes: '["7","42"]' }),
        post(2, 'B', { likes: '[]' }),
        post(9, 'X', { status: 'active' }),
        post(3, 'C', { likes: '["7"]', image: undefined }),
      ],
    });
    renderCommunity();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await screen.findByText('COMMUNITY');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cardTitles(TITLES)).toEqual(['Post C', 'Post B', 'Post A']);

    const [list] = sentTo(LIST);
    expect(list?.method).toBe('GET');
    expect(list?.body).toBeNull();

    // Post A is liked by the member (42), post B bookmarked; post C has no picture.
    const a = within(cardOf('Post A'));
    expect(a.getByLabelText('Unlike')).toBeTruthy();
    expect(a.getByText('2 Likes')).toBeTruthy();
    expect(a.getByLabelText('Bookmark')).toBeTruthy();
    expect(a.getByTestId('post-picture').props.source).toEqual({
      uri: 'https://media.velmora.test/posts/recruiting.png',
    });
    expect(a.getByTestId('team-logo').props.source).toEqual({
      uri: 'https://images.velmora.test/logos/quessa.png',
    });
    const b = within(cardOf('Post B'));
    expect(b.getByLabelText('Like')).toBeTruthy();
    expect(b.getByText('0 Likes')).toBeTruthy();
    expect(b.getByLabelText('Remove bookmark')).toBeTruthy();
    const c = within(cardOf('Post C'));
    expect(c.getByText('1 Like')).toBeTruthy();
    expect(c.queryByTestId('post-picture')).toBeNull();

    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expectAccessibleControls();
  });

  it('shows nothing liked or bookmarked to a visitor', async () => {
    // The signed-in member of the other tests has id 42, so a visitor taken for that member would
    // see "Unlike" here.
    replyJson('get', LIST, { content: [post(1, 'A', { likes: '["42"]' })] });
    // A list left in the store without a member counts for nothing.
    await multiSet([['community_favorites', '[1]']]);
    renderCommunity();
    await screen.findByText('Post A');
    const a = within(cardOf('Post A'));
    expect(a.getByLabelText('Like')).toBeTruthy();
    expect(a.getByLabelText('Bookmark')).toBeTruthy();
    expect(a.getByText('1 Like')).toBeTruthy();
  });

  // The three cases fail at different depths: no reply at all, text that cannot be parsed, and
  // valid JSON without the list. All must end on the same screen.
  it.each([
    ['the network is down', () => replyNetworkError('get', LIST)],
    ['the reply is not JSON', () => replyText('get', LIST, '<html>')],
    ['the reply has no list', () => replyJson('get', LIST, { message: 'maintenance' })],
  ])('says the feed could not be loaded, and logs, when %s', async (_case, answer) => {
    const logged = captureLog();
    answer();
    renderCommunity();
    expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.getByText('COMMUNITY')).toBeTruthy();
    expect(cardTitles(TITLES)).toEqual([]);
    expect(logged.errors.some(([line]) => String(line).startsWith('Error: '))).toBe(true);

    // "Try again" runs the feed's own load.
    replyJson('get', LIST, { content: [post(1, 'A')] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Post A')).toBeTruthy();
    expect(screen.queryByText('The list could not be loaded.')).toBeNull();
    expect(sentTo(LIST)).toHaveLength(2);
  });

  it('lets the 30-second reload bring the feed after a failed first load', async () => {
    jest.useFakeTimers();
    try {
      replyNetworkError('get', LIST);
      renderCommunity();
      expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
      replyJson('get', LIST, { content: [post(1, 'A')] });
      // The interval starts on mount whatever becomes of the first load, so one full period brings
      // a second request without a press on "Try again".
      await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
      expect(await screen.findByText('Post A')).toBeTruthy();
      expect(screen.queryByText('The list could not be loaded.')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows a title with a right-to-left override as the text it is', async () => {
    replyJson('get', LIST, {
      content: [post(1, 'A', { title: '\u202Eevil.exe', subtitle: 'Open \u2066me\u2069' })],
    });
    renderCommunity();
    expect(await screen.findByText('evil.exe')).toBeTruthy();
    expect(screen.getByText('Open me')).toBeTruthy();
    // The two ranges cover Unicode's directional embedding, override and isolate characters; no
    // text on the screen may keep one, not just the two texts checked above.
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  // The text '{"7":true}' is valid JSON but an object, so parsing alone does not catch it. The bad
  // post costs only itself: of 1, 2 and 3, posts 3 and 1 remain.
  it('skips and logs a post whose likes is not a list, and shows the others', async () => {
    const logged = captureLog();
    replyJson('get', LIST, {
      content: [post(1, 'A'), post(2, 'B', { likes: '{"7":true}' }), post(3, 'C')],
    });
    renderCommunity();
    await screen.findByText('Post A');
    expect(cardTitles(TITLES)).toEqual(['Post C', 'Post A']);
    expect(logged.lines).toContainEqual(['error', 'post 2: likes is not the JSON text of a list']);
  });

  it('opens the bookmarks screen from the header star', async () => {
    replyJson('get', LIST, { content: [] });
    const { navigation } = renderCommunity();
    // The star belongs to the frame that replaces the busy indicator after the first load, so the
    // press has to wait for it. It does not depend on there being posts.
    fireEvent.press(await screen.findByLabelText('Bookmarks'));
    expect(await screen.findByText('BOOKMARKS')).toBeTruthy();
    expect(communityRoutes(navigation)).toEqual(['CommunityHome', 'CommunityFavorites']);
  });
});

describe('refreshing the feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the store, the network fake and React settle under fake timers. */
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
  // Advances exactly one refresh period, which sends the next request; settle then gives the reply
  // time to reach the screen.
  const tick = () => act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));

  it('reloads every 30 seconds without the indicator, and stops when the feed is removed', async () => {
    replyJson('get', LIST, { content: [post(1, 'A')] });
    const { navigation } = renderCommunity();
    await settle();
    expect(cardTitles(TITLES)).toEqual(['Post A']);
    expect(sentTo(LIST)).toHaveLength(1);

    replyJson('get', LIST, { content: [post(1, 'A'), post(2, 'B')] });
    // The 50 ms of settle and these 29,900 ms make 29,950 ms since the render, just short of the
    // first refresh. The 100 ms step below reaches 30,050 ms and sends it.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS - 100));
    expect(sentTo(LIST)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await settle();
    expect(sentTo(LIST)).toHaveLength(2);
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post A']);

    // Logging out resets the root stack: the feed is removed, and with it its timer.
    await act(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await screen.findByText('Login');
    // A timer that outlived the screen would raise the count of requests above 2 within these two
    // periods.
    await tick();
    await tick();
    expect(sentTo(LIST)).toHaveLength(2);
  });

  it('reads the member again at every tick', async () => {
    replyJson('get', LIST, { content: [post(1, 'A', { likes: '["42"]' })] });
    renderCommunity();
    await settle();
    expect(within(cardOf('Post A')).getByLabelText('Bookmark')).toBeTruthy();

    // The list reply stays the same, so a changed card can only come from what is stored here: the
    // like of "42" becomes the member's own, and [1] covers the post.
    await signIn({ community_favorites: '[1]' });
    await tick();
    await settle();
    const a = within(cardOf('Post A'));
    expect(a.getByLabelText('Remove bookmark')).toBeTruthy();
    expect(a.getByLabelText('Unlike')).toBeTruthy();
  });

  it('draws no card again for the same posts, and only the changed card for one change', async () => {
    await signIn();
    const posts = [post(1, 'A'), post(2, 'B'), post(3, 'C')];
    replyJson('get', LIST, { content: posts });
    renderCommunity();
    await settle();
    expect(new Set(mockDrawn)).toEqual(new Set([1, 2, 3]));

    mockDrawn.length = 0;
    await tick();
    await settle();
    expect(sentTo(LIST)).toHaveLength(2);
    // Equal posts keep their old records, so the memoized cards get the same props and are
    // skipped. A fresh record for each post would draw all three again.
    expect(mockDrawn).toEqual([]);

    replyJson('get', LIST, {
      content: [posts[0], post(2, 'B', { likes: '["7","12","19"]' }), posts[2]],
    });
    await tick();
    await settle();
    expect(within(cardOf('Post B')).getByText('3 Likes')).toBeTruthy();
    expect(new Set(mockDrawn)).toEqual(new Set([2]));
  });

  it('shows the reply that arrives last, even when its request went out first', async () => {
    // A slow server within a longer time limit than the 30 seconds between refreshes.
    jest.replaceProperty(settings, 'requestTimeoutMs', 90_000);
    replyJson('get', LIST, { content: [post(1, 'A')] });
    renderCommunity();
    await settle();

    // The first refresh is slow; the second one answers first.
    const release = holdReply('get', LIST, () =>
      HttpResponse.json({ content: [post(1, 'A'), post(2, 'B')] }),
    );
    // This tick's request must go out before the reply is replaced below, so that it takes the
    // held answer and stays open while the next tick's request is answered with post C.
    await tick();
    replyJson('get', LIST, { content: [post(3, 'C')] });
    await tick();
    await settle();
    expect(cardTitles(TITLES)).toEqual(['Post C']);

    release();
    await settle();
    // Post C is gone: a late reply replaces the whole list and is not merged into it.
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post A']);
  });
});

describe('drawing the feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The commits of the feed's tree, each with whether the feed was on screen after it. */
  const commits: boolean[] = [];
  const shown = () => screen.queryByText('Post A') !== null;
  function ProfiledFeed() {
    return (
      <Profiler id="feed" onRender={() => commits.push(safely(shown))}>
        <CommunityNavigator />
      </Profiler>
    );
  }
  // The first commit comes before the screen can be queried.
  const safely = (query: () => boolean) => {
    // Querying the screen throws until the render has returned; such a commit counts as one
    // without the feed.
    try {
      return query();
    } catch {
      return false;
    }
  };

  it('shows the feed within three commits of the reply, and commits nothing more unasked', async () => {
    await signIn({ community_favorites: '[2]' });
    const release = holdJson('get', LIST, {
      content: [
        post(1, 'A', { likes: '["42"]' }),
        post(2, 'B', { image: undefined }),
        post(3, 'C', { likes: '["7"]' }),
      ],
    });
    renderRootStack('Navbar', { Navbar: ProfiledFeed });
    // Lets all the work before the reply finish, so that the commits recorded after the reset
    // below belong to the reply.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(sentTo(LIST)).toHaveLength(1);
    expect(shown()).toBe(false);

    commits.length = 0;
    release();
    // Steps of 1 ms stop as soon as post A appears; the bound of 100 ends the loop if it never
    // does.
    for (let step = 0; step < 100 && !shown(); step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1));
    }
    // Gives stray commits time to appear, yet stays far below the 30 seconds after which a refresh
    // would cause commits of its own.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shown()).toBe(true);
    // Counts the commits up to and including the first that showed the feed: [false, true] gives
    // 2. If none did, indexOf gives -1 and the count is 0, which the next line rejects.
    const untilShown = commits.indexOf(true) + 1;
    expect(untilShown).toBeGreaterThan(0);
    expect(untilShown).toBeLessThanOrEqual(3);
    // Nothing changed after: nothing more is drawn.
    expect(commits.slice(untilShown)).toEqual([]);
  });
});
