/*
 * Takes the Profile through two loads, the first showing and then a pull, with each favourites
 * reply held until the test lets it go. The first reply carries empty lists and settles before the
 * pull, so whatever changes afterwards comes from the pull. Holding the second reply lets the
 * spinner be seen both running and ended.
 */
import { screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { setItem } from '../store/deviceStore';
import { eventInDays } from '../testing/fixtures';
import { holdReply, sentTo } from '../testing/http';
import { fakeTimersEachTest, settle } from '../testing/fakeTimers';
import { signIn } from '../testing/member';
import { pullToRefresh } from '../testing/pullToRefresh';
import { renderProfile } from './testing/renderProfile';

const FAVORITES = '/api/app/getFavorites';

fakeTimersEachTest();

describe('pulling the Profile down', () => {
  it.each([
    [
      'succeeds',
      () =>
        HttpResponse.json({
          events_favorites: [eventInDays(4, { id: 7, name: 'Coast Hike' })],
          community_favorites: [],
        }),
      true,
    ],
    ['fails', () => HttpResponse.error(), false],
  ])(
    'reads the details again and asks for the favourites; the spinner ends when that %s',
    async (_case, answer, hike) => {
      await signIn();
      // Set up before the render, because the screen asks for the favourites as soon as it has
      // read the member's details.
      const first = holdReply('post', FAVORITES, () =>
        HttpResponse.json({ events_favorites: [], community_favorites: [] }),
      );
      renderProfile();
      await screen.findByText('Maya Arden');
      first();
      await settle();

      // Changed in the store meanwhile (a Settings save), as the tab bar's focus would read it.
      await setItem('city', 'Evanston');
      const release = holdReply('post', FAVORITES, answer);
      const control = pullToRefresh('PROFILE');
      await settle();
      // One request from the first showing, one from the pull; `city` is not among the stored
      // lists the timer compares.
      expect(sentTo(FAVORITES)).toHaveLength(2);
      expect(sentTo(FAVORITES)[1]?.body).toBe('{"user_id":"42"}');
      expect(screen.getByText(/^Age: \d+ • Evanston, IL$/)).toBeTruthy();
      expect(control.props.refreshing).toBe(true);

      release();
      await settle();
      expect(control.props.refreshing).toBe(false);
      // After a failure the empty lists of the first reply stay, so no hike appears.
      expect(screen.queryByText('Coast Hike') !== null).toBe(hike);
    },
  );
});
