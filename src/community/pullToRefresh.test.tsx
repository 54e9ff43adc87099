/*
 * Renders the Community stack over canned HTTP replies and fake timers, and pulls each of its two
 * lists down. Each test lets the first load finish, then holds the next reply, so that the spinner
 * can be checked before and after the release. Requests are counted from the start of the test,
 * the first load included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { serverPost } from '../testing/fixtures';
import { holdReply, replyJson, sentTo } from '../testing/http';
import { fakeTimersEachTest, settle } from '../testing/fakeTimers';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { pullToRefresh } from '../testing/pullToRefresh';
import { REFRESH_MS } from './CommunityHomeScreen';
import { cardTitles, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/community/list';
const FAVORITES = '/api/app/getFavorites';
const TITLES = /^Post [A-Z]$/;

const post = (id: number, letter: string) => serverPost({ id, title: `Post ${letter}` });

fakeTimersEachTest();

describe('pulling the Community feed down', () => {
  it.each([
    [
      'succeeds',
      () => HttpResponse.json({ content: [post(1, 'A'), post(2, 'B')] }),
      ['Post B', 'Post A'],
    ],
    ['fails', () => HttpResponse.error(), ['Post A']],
  ])(
    'loads the feed again, the spinner ending when the load %s; the timer keeps its beat',
    async (_case, answer, titles) => {
      replyJson('get', LIST, { content: [post(1, 'A')] });
      renderCommunity();
      await settle();
      // Puts the pull well inside the timer's period, so that a timer restarted by the pull would
      // show as a late third request.
      await act(() => jest.advanceTimersByTimeAsync(10_000));

      // Set before the pull, so that the request the pull sends is the one held.
      const release = holdReply('get', LIST, answer);
      const control = pullToRefresh('COMMUNITY');
      await settle();
      expect(sentTo(LIST)).toHaveLength(2);
      expect(control.props.refreshing).toBe(true);
      release();
      await settle();
      expect(control.props.refreshing).toBe(false);
      // After a failure the feed keeps Post A; after a success the server's A, B is shown
      // reversed.
      expect(cardTitles(TITLES)).toEqual(titles);

      // The 30-second timer runs on from the first showing (10.15 s ago), not from the pull.
      await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS - 10_200));
      // 10.15 s and 19.8 s make 29.95 s, just short of the beat; the next 100 ms pass it.
      expect(sentTo(LIST)).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(sentTo(LIST)).toHaveLength(3);
    },
  );
});

describe('pulling the bookmarks down', () => {
  it('asks for the favourites again, and the spinner ends with the answer', async () => {
    await signIn();
    // With the feed empty, the titles found below can only come from the bookmarks.
    replyJson('get', LIST, { content: [] });
    replyJson('post', FAVORITES, { community_favorites: [post(4, 'D')] });
    renderCommunity();
    await settle();
    fireEvent.press(screen.getByLabelText('Bookmarks'));
    await settle();
    expect(cardTitles(TITLES)).toEqual(['Post D']);
    expect(sentTo(FAVORITES)).toHaveLength(1);

    const release = holdReply('post', FAVORITES, () =>
      HttpResponse.json({ community_favorites: [post(4, 'D'), post(5, 'E')] }),
    );
    const control = pullToRefresh('BOOKMARKS');
    await settle();
    expect(sentTo(FAVORITES)).toHaveLength(2);
    expect(sentTo(FAVORITES)[1]?.body).toBe('{"user_id":"42"}');
    expect(control.props.refreshing).toBe(true);
    release();
    await settle();
    expect(control.props.refreshing).toBe(false);
    // Unlike the feed, the bookmarks keep the server's order.
    expect(cardTitles(TITLES)).toEqual(['Post D', 'Post E']);
  });
});
