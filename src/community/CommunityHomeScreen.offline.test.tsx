/*
 * Checks the copy of the feed kept on the device: a good load writes it, and a later start without
 * a network shows it under the offline line. Fake timers run throughout, so each test moves time
 * on itself, with `settle` for pending work and steps of `REFRESH_MS` for the feed's reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';

import { forgetStars } from '../favorites/favoritesStore';
import { fakeTimersEachTest, settle } from '../testing/fakeTimers';
import { serverPost } from '../testing/fixtures';
import { replyJson, replyNetworkError, replyText, sentTo } from '../testing/http';
import { ignoreListBatchWarnings } from '../testing/listWarnings';
import { signIn } from '../testing/member';
import { REFRESH_MS } from './CommunityHomeScreen';
import { cardOf, cardTitles, renderCommunity } from './testing/renderCommunity';

jest.mock('../platform/alert');
jest.mock('../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/community/list';
const TITLES = /^Post [A-Z]$/;
/**
 * Matches only the form of the time, since the hour shown depends on when and where the test runs.
 */
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

const post = (id: number, letter: string, overrides: Record<string, unknown> = {}) =>
  serverPost({ id, title: `Post ${letter}`, ...overrides });

/**
 * Gives null when nothing is kept: a missing key is read as the JSON text `null`.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem('cache:community_list')) ?? 'null');

fakeTimersEachTest();

describe('the Community feed without a connection', () => {
  it('shows the kept feed on a cold start under the offline line, until a tick loads one', async () => {
    await signIn({ community_favorites: '[2]' });
    const posts = [post(1, 'A', { likes: '["42"]' }), post(2, 'B', { likes: '[]' })];
    replyJson('get', LIST, { content: posts });
    const first = renderCommunity();
    await settle();
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post A']);
    // The server's reply as it came, for anyone: no member's likes or bookmarks of its own.
    expect(await kept()).toEqual({ savedAt: expect.any(Number), content: posts });

    // The app starts again with the network down.
    first.unmount();
    // The stars live in memory and outlast the unmount. Clearing them makes the second render
    // start like a new process, so the filled star below has to come from the store.
    forgetStars();
    replyNetworkError('get', LIST);
    renderCommunity();
    await settle();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(cardTitles(TITLES)).toEqual(['Post B', 'Post A']);
    // Prepared as usual for the member stored: the like and the bookmark are theirs.
    expect(within(cardOf('Post A')).getByLabelText('Unlike')).toBeTruthy();
    expect(within(cardOf('Post B')).getByLabelText('Remove bookmark')).toBeTruthy();

    // A failed tick changes nothing; the next good one replaces the feed and the line goes.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    await settle();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    replyJson('get', LIST, { content: [...posts, post(3, 'C')] });
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    await settle();
    expect(cardTitles(TITLES)).toEqual(['Post C', 'Post B', 'Post A']);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Four requests: the first start, the start without a network, the failed tick and the good
    // one.
    expect(sentTo(LIST)).toHaveLength(4);
  });

  it('never keeps a reply it cannot read, and shows an empty feed with nothing kept', async () => {
    // A 503 whose body is plain text cannot be read as a list, so neither a feed nor a kept copy
    // may come of it.
    replyText('get', LIST, 'Service Unavailable', 503);
    renderCommunity();
    await settle();
    expect(await screen.findByText('COMMUNITY')).toBeTruthy();
    expect(cardTitles(TITLES)).toEqual([]);
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // Writing an unreadable reply here would replace a good copy with one that is no use at the
    // next offline start.
    expect(await AsyncStorage.getItem('cache:community_list')).toBeNull();
  });
});
