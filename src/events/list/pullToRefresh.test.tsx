/*
 * Pulls the two lists of the Events tab down and follows the request, the spinner and what is
 * shown afterwards. Each test signs in and sets the first answers before it renders, then waits
 * for the first load, so that requests can be counted from there. The answer to a pull is held
 * back until released, which leaves time to see the spinner turning while the request is still
 * open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { eventInDays, serverEvent } from '../../testing/fixtures';
import { holdReply, replyJson, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { signIn } from '../../testing/member';
import { pullToRefresh, refreshControlOf } from '../../testing/pullToRefresh';
import { renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/events/list';
const FAVORITES = '/api/app/getFavorites';

const lantern = serverEvent({ id: 1, name: 'Lantern Walk', region: 'national' });
/**
 * Only the second answer holds this event, so its name on the screen shows that the new list was
 * taken.
 */
const harbor = serverEvent({ id: 2, name: 'Harbor Cleanup', region: 'northeast' });

describe('pulling the Events list down', () => {
  it.each([
    ['succeeds', () => HttpResponse.json({ content: [lantern, harbor] }), true],
    ['fails', () => HttpResponse.error(), false],
  ])(
    'runs the list load again; the spinner ends with it when it %s',
    async (_case, answer, fresh) => {
      await signIn();
      replyJson('get', LIST, { content: [lantern] });
      renderEvents();
      await screen.findByText('Lantern Walk');
      // A phone pulls the list: the web build's button is not drawn.
      expect(screen.queryByLabelText('Refresh')).toBeNull();

      // Held before the pull: an answer that came at once could end the spinner before it is
      // looked at.
      const release = holdReply('get', LIST, answer);
      const control = pullToRefresh('EVENTS');
      expect(control.props.refreshing).toBe(true);
      // The first request was the load on opening, the second is the pull's.
      await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
      expect(sentTo(LIST)[1]?.method).toBe('GET');
      expect(control.props.refreshing).toBe(true);

      release();
      await waitFor(() => expect(control.props.refreshing).toBe(false));
      expect(screen.queryByText('Harbor Cleanup') !== null).toBe(fresh);
      // Holds in both cases: a load that fails leaves the events already shown in place.
      expect(screen.getByText('Lantern Walk')).toBeTruthy();
    },
  );
});

describe('pulling the saved events down', () => {
  it('asks for the favourites again with the member read at the start', async () => {
    await signIn();
    replyJson('get', LIST, { content: [] });
    replyJson('post', FAVORITES, { events_favorites: [] });
    renderEvents();
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Saved events'));
    await screen.findByText('Star events on the Events page to see them here!');
    // The first request for favourites has to be counted before the pull, or the second could not
    // be told from it.
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(1));

    // The empty line can be pulled down too.
    const release = holdReply('post', FAVORITES, () =>
      HttpResponse.json({ events_favorites: [eventInDays(3, { name: 'Coast Hike' })] }),
    );
    const control = pullToRefresh('SAVED EVENTS');
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(2));
    expect(sentTo(FAVORITES)[1]?.body).toBe('{"user_id":"42"}');
    expect(control.props.refreshing).toBe(true);
    release();
    expect(await screen.findByText('Coast Hike')).toBeTruthy();
    // The list of cards has taken the empty line's place, and its control is at rest.
    await waitFor(() => expect(refreshControlOf('SAVED EVENTS').props.refreshing).toBe(false));

    // Set before the pull, so that the third request finds no favourites and the cards give way to
    // the empty line again.
    replyJson('post', FAVORITES, { events_favorites: [] });
    const again = pullToRefresh('SAVED EVENTS');
    await waitFor(() => expect(sentTo(FAVORITES)).toHaveLength(3));
    await screen.findByText('Star events on the Events page to see them here!');
    // The control pulled belonged to the list of cards; the empty line has one of its own, which
    // must not start out spinning.
    expect(again).not.toBe(refreshControlOf('SAVED EVENTS'));
    expect(refreshControlOf('SAVED EVENTS').props.refreshing).toBe(false);
  });
});
