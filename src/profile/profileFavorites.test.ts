/*
 * Checks how a favourites answer becomes the four lists of the Profile, and when the stored lists
 * count as changed. Answers go through a small helper that fixes the clock and collects the
 * reports of skipped entries, so each test sees both what was kept and what was dropped. The
 * change check is tested on plain texts, with no parsing involved.
 */
import { serverEvent, timeObject } from '../testing/fixtures';
import { NO_FAVORITES, prepareFavorites, storedFavoritesChanged } from './profileFavorites';

// Noon on 1 June 2021, on the phone's clock.
const NOW = new Date(2021, 5, 1, 12, 0).getTime();

const post = (id: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Post ${id}`,
  team: 'Quessa',
  image: '/uploads/p.png',
  ...fields,
});

/**
 * Passes the fixed NOW in place of the real clock, since whether an event is still upcoming
 * depends on it.
 */
const prepare = (answer: Parameters<typeof prepareFavorites>[0]) => {
  const skipped: string[] = [];
  return { lists: prepareFavorites(answer, (problem) => skipped.push(problem), NOW), skipped };
};

describe('prepareFavorites', () => {
  it('keeps the upcoming saved events in event order and their ids in the server order', () => {
    const { lists, skipped } = prepare({
      events_favorites: [
        serverEvent({ id: 3, start_date: '2021-06-20' }),
        serverEvent({ id: 1, start_date: '2021-06-05' }),
        // Began an hour ago: left out of the list and of the ids.
        serverEvent({ id: 9, start_date: '2021-06-01', start_time: timeObject('11', '00', 'AM') }),
        serverEvent({ id: 2, start_date: '2021-06-05', start_time: timeObject('08', '00', 'AM') }),
        // Same start as event 1: after it, in the order they came.
        serverEvent({ id: 'b', start_date: '2021-06-05' }),
      ],
      community_favorites: [post(7), post(5)],
    });
    expect(skipped).toEqual([]);
    // Event 2 starts at 8 in the morning of 5 June, ahead of 1 and "b" that evening, and 3 follows
    // on the 20th.
    expect(lists?.eventsFavorites.map((event) => event.id)).toEqual([2, 1, 'b', 3]);
    // The order of arrival with 9 taken out. The ids therefore do not line up by index with the
    // sorted events above.
    expect(lists?.eventsFavoriteIds).toEqual([3, 1, 2, 'b']);
    expect(lists?.communityFavoriteIds).toEqual([7, 5]);
    expect(lists?.communityFavorites[0]).toEqual(post(7));
  });

  it('derives the display fields the cards show', () => {
    // The bookmark list is missing here, yet the result is not null: one list present is enough to
    // make it a favourites answer.
    const { lists } = prepare({ events_favorites: [serverEvent({ id: 1 })] });
    expect(lists?.eventsFavorites[0]).toMatchObject({
      start_date: '2021/06/05',
      time: '07:05 PM',
      month: 'JUN',
      day: 5,
      key: 1,
      event_banner: 'https://media.velmora.test/fall-retreat.png',
    });
  });

  // A null list counts as present and only undefined as missing, so each of these answers still
  // gives lists, all of them empty.
  it.each([
    ['a null bookmark list', { events_favorites: [], community_favorites: null }],
    ['a missing bookmark list', { events_favorites: [] }],
    ['a null saved-events list', { events_favorites: null, community_favorites: [] }],
  ])('reads %s as empty', (_, answer) => {
    expect(prepare(answer).lists).toEqual(NO_FAVORITES);
  });

  it('gives no lists for an answer that holds neither (an error object, say)', () => {
    expect(prepare({}).lists).toBeNull();
  });

  it('leaves out and reports the entries it cannot read, and shows the others', () => {
    const { lists, skipped } = prepare({
      events_favorites: [
        serverEvent({ id: 1 }),
        serverEvent({ id: 2, start_date: 'soon' }),
        serverEvent({ id: 3, start_time: undefined }),
        'not an event',
      ],
      community_favorites: [post(4), { title: 'no id' }, null],
    });
    expect(lists?.eventsFavoriteIds).toEqual([1]);
    expect(lists?.communityFavoriteIds).toEqual([4]);
    // Three events (an unreadable date, no start time, a plain string) and two bookmarks (one
    // without an id, one null).
    expect(skipped).toHaveLength(5);
    expect(skipped).toContainEqual(expect.stringContaining('event 2'));
  });
});

describe('storedFavoritesChanged', () => {
  const sent = { community_favorites: '[3,18]', event_favorites: '[12,"x"]' };

  // Texts are compared and not the lists they hold: the added space in "[3, 18]" counts as a
  // change although the ids are the same, and so does another order or an id stored as a string.
  it.each([
    ['[3,18]', '[12,"x"]', false],
    ['[18,3]', '[12,"x"]', true],
    ['[3,18]', '[12,"x",15]', true],
    ['[3, 18]', '[12,"x"]', true],
    ['["3",18]', '[12,"x"]', true],
    [null, '[12,"x"]', true],
    ['[3,18]', '', true],
  ])(
    'stored %p and %p against the texts last asked with: changed %p',
    (community, events, changed) => {
      const stored = { community_favorites: community, event_favorites: events };
      expect(storedFavoritesChanged(stored, sent)).toBe(changed);
    },
  );

  it('takes a store never asked with as changed, absent lists included', () => {
    const stored = { community_favorites: null, event_favorites: null };
    expect(storedFavoritesChanged(stored, null)).toBe(true);
    // Once asked with, two absent lists equal themselves: null is an ordinary value here, unlike a
    // null in place of the whole record.
    expect(storedFavoritesChanged(stored, stored)).toBe(false);
  });
});
