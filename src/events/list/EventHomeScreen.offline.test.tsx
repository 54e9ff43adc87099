import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgetStars } from '../../favorites/favoritesStore';
import { serverEvent } from '../../testing/fixtures';
import { holdJson, replyJson, replyNetworkError, replyText, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { signIn } from '../../testing/member';
import { pullToRefresh } from '../../testing/pullToRefresh';
import { renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/events/list';
const FAILED = 'The list could not be loaded.';
const OFFLINE = /^Offline: showing the list from \d{1,2}:\d{2} [AP]M$/;

const lantern = serverEvent({ id: 1, name: 'Lantern Walk', region: 'national' });
const harbor = serverEvent({ id: 2, name: 'Harbor Cleanup', region: 'northeast' });

const kept = async () => JSON.parse((await AsyncStorage.getItem('cache:events_list')) ?? 'null');

/** A first showing of the Events tab with a good reply, which the device keeps. */
async function goodFirstVisit() {
  replyJson('get', LIST, { content: [lantern] });
  const view = renderEvents();
  await screen.findByText('Lantern Walk');
  await waitFor(async () => expect((await kept())?.content).toEqual([lantern]));
  return view;
}

/** The app closed and opened again: nothing of the last visit is on screen. */
function restart(view: { unmount: () => void }) {
  view.unmount();
  forgetStars();
  return renderEvents();
}

describe('the Events list without a connection', () => {
  it('shows the kept list on a cold start, under the offline line, until a load succeeds', async () => {
    await signIn({ event_favorites: '[1]' });
    const view = await goodFirstVisit();
    // The device keeps the server's reply as any visitor sees it: no member's star in it.
    expect(JSON.stringify(await kept())).not.toMatch(/isFavorited/);

    replyNetworkError('get', LIST);
    restart(view);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Lantern Walk')).toBeTruthy();
    // Prepared as usual: the member's star comes from the stored list.
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();

    // The next good load replaces it, and the line goes.
    replyJson('get', LIST, { content: [lantern, harbor] });
    pullToRefresh('EVENTS');
    expect(await screen.findByText('Harbor Cleanup')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(sentTo(LIST)).toHaveLength(3);
    await waitFor(async () => expect((await kept())?.content).toEqual([lantern, harbor]));
  });

  it.each([
    ['no connection', () => replyNetworkError('get', LIST)],
    ['a reply that is not JSON', () => replyText('get', LIST, '<html>maintenance</html>')],
    ['a reply without the list', () => replyJson('get', LIST, { message: 'busy' })],
  ])('counts %s as a failed load, and keeps the copy it had', async (_case, fail) => {
    const view = await goodFirstVisit();
    const before = await kept();

    fail();
    restart(view);
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(screen.getByText('Lantern Walk')).toBeTruthy();
    expect(await kept()).toEqual(before);
  });

  it('says the list could not be loaded on a cold start without a kept list, and tries again', async () => {
    replyNetworkError('get', LIST);
    renderEvents();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    // The chips stay; the sections give way to the failure.
    expect(screen.getByText('ALL')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.queryByRole('header', { name: 'NATIONAL' })).toBeNull();

    // "Try again" runs the screen's own load, and says so again while it fails.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText(FAILED)).toBeTruthy();

    const release = holdJson('get', LIST, { content: [lantern] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Busy until the answer has come.
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Lantern Walk')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(sentTo(LIST)).toHaveLength(3);
  });

  it('keeps the fresh list when a later load fails, under the offline line: the kept one never replaces it', async () => {
    replyJson('get', LIST, { content: [lantern, harbor] });
    renderEvents();
    await screen.findByText('Harbor Cleanup');
    await waitFor(async () => expect((await kept())?.content).toHaveLength(2));
    await AsyncStorage.setItem(
      'cache:events_list',
      JSON.stringify({ savedAt: 0, content: [serverEvent({ id: 9, name: 'Old Fair' })] }),
    );

    replyNetworkError('get', LIST);
    pullToRefresh('EVENTS');
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    expect(screen.getByText('Harbor Cleanup')).toBeTruthy();
    expect(screen.queryByText('Old Fair')).toBeNull();
    // The line gives the time the list on show came, not the kept copy's (from 1970).
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
  });
});
