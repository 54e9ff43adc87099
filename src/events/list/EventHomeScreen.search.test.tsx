/*
 * Types into the search field of the Events home and compares the sections and cards left on
 * screen with what the words should match. One fixed set of events is served to the tests; shown()
 * turns the screen into lines of section and card names, so that one comparison covers filtering,
 * grouping and order. The request log shows that searching works on the list already loaded. Later
 * tests cover how long a search lives, a search given by navigation, a list still on its way and
 * the spoken result count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverEvent } from '../../testing/fixtures';
import { holdJson, replyJson, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { latestAnnouncement } from '../../ui/announce';
import { sectionHeaders, textOf } from '../testing/eventsHome';
import { renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/events/list';
const NO_MATCH = 'No events match your search.';

/**
 * Chosen so that each search has one clear outcome: Food Drive is in two regions, two events share
 * Philadelphia, Montréal carries an accent, and states appear only as two letters. The start dates
 * fix the card order in the two sections that hold two events.
 */
const EVENTS = [
  serverEvent({
    id: 1,
    name: 'Cultural Exchange',
    location: 'Vieux-Port, Montréal, QC',
    region: 'northeast',
    start_date: '2021-06-01',
  }),
  serverEvent({
    id: 2,
    name: 'Food Drive',
    location: 'Community Hall, Philadelphia, PA',
    region: 'midatlantic+northeast',
    start_date: '2021-06-02',
  }),
  serverEvent({
    id: 3,
    name: 'Bowling Night',
    location: 'Lucky Lanes, Philadelphia, PA',
    region: 'midatlantic',
    start_date: '2021-06-03',
  }),
  serverEvent({ id: 4, name: 'Lantern Walk', location: 'Online', region: 'national' }),
  serverEvent({ id: 5, name: 'Lake Picnic', location: 'Beach, Chicago, IL', region: 'midwest' }),
];

async function showEvents() {
  replyJson('get', LIST, { content: EVENTS });
  const view = renderEvents();
  await screen.findByText('Lantern Walk');
  return view;
}

const field = () => screen.getByLabelText('Search events');
/**
 * The async act lets the updates that follow the typing settle before the caller looks at the
 * screen.
 */
const search = (text: string) => act(async () => fireEvent.changeText(field(), text));

/** The names on the cards of each section shown, as "HEADER: name, name", top to bottom. */
function shown(): string[] {
  // Relies on the heading levels: 2 opens a section and 3 names a card in the section opened last.
  // Other levels are passed over, as is a card heading before the first section.
  const sections: { header: string; names: string[] }[] = [];
  for (const heading of screen.queryAllByRole('header')) {
    const level = heading.props['aria-level'];
    if (level === 2) sections.push({ header: textOf(heading), names: [] });
    else if (level === 3) sections.at(-1)?.names.push(textOf(heading));
  }
  return sections.map(({ header, names }) => `${header}: ${names.join(', ')}`);
}

/**
 * National comes first and the regions follow in alphabetical order. Food Drive stands in both of
 * its regions.
 */
const EVERYTHING = [
  'NATIONAL: Lantern Walk',
  'MID-ATLANTIC: Food Drive, Bowling Night',
  'MIDWEST: Lake Picnic',
  'NORTHEAST: Cultural Exchange, Food Drive',
];

describe('searching the Events home', () => {
  it('finds events by name, place, city or state as the member types, without a request', async () => {
    await showEvents();
    expect(shown()).toEqual(EVERYTHING);
    expect(field().props.placeholder).toBe('Search events');

    await search('philadelphia');
    // Sections without a match are left out; the others keep their order, and a section left
    // with one event shows it as its one card.
    expect(shown()).toEqual(['MID-ATLANTIC: Food Drive, Bowling Night', 'NORTHEAST: Food Drive']);
    // Typed without the accent, it still finds "Montréal".
    await search('montreal');
    expect(shown()).toEqual(['NORTHEAST: Cultural Exchange']);
    // Case and extra spaces do not count, and each word must match, though not in the same place:
    // "Bowl" is in the name, "PHILADELPHIA" in the location. Food Drive has only the second.
    await search('  Bowl  PHILADELPHIA ');
    expect(shown()).toEqual(['MID-ATLANTIC: Bowling Night']);
    // The word is in no record; Lake Picnic is found through the "IL" of its location.
    await search('illinois');
    expect(shown()).toEqual(['MIDWEST: Lake Picnic']);
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('searches among the regions of the chosen chips', async () => {
    await showEvents();
    await act(async () => fireEvent.press(screen.getByTestId('ma_2_selector')));
    // Food Drive is also a Northeast event, but that section stays out while only Mid-Atlantic is
    // chosen.
    await search('food');
    expect(shown()).toEqual(['MID-ATLANTIC: Food Drive']);
    await search('montreal');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
  });

  it('says when nothing matches, and clears the search from there or from the field', async () => {
    await showEvents();
    // Each word alone matches some event, but no single event has both.
    await search('philadelphia montreal');
    expect(sectionHeaders()).toEqual([]);
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
    expect(field().props.value).toBe('');
    expect(shown()).toEqual(EVERYTHING);
    expect(screen.queryByText(NO_MATCH)).toBeNull();

    // The field's own button comes with what is typed.
    expect(screen.queryByLabelText('Clear')).toBeNull();
    await search('food');
    // A string label is matched whole, so "Clear" does not pick up the "Clear search" button of
    // the empty result.
    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(field().props.value).toBe('');
    expect(shown()).toEqual(EVERYTHING);
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });

  it('keeps the search over a refresh, and ends it when the member leaves the stack', async () => {
    const { navigation } = await showEvents();
    await search('food');
    // The event page sends this request when it opens. That page lies in the same stack as the
    // home, so the visit refreshes the list but must not end the search.
    replyJson('post', '/api/app/event/checkRegister', { registered: false });
    fireEvent.press(screen.getAllByText('Food Drive')[0]!);
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(sentTo(LIST)).toHaveLength(2));
    expect(field().props.value).toBe('food');
    expect(shown()).toEqual(['MID-ATLANTIC: Food Drive', 'NORTHEAST: Food Drive']);

    // Help lies outside the events stack, so going there, unlike opening an event page, resets the
    // field.
    await act(async () => navigation.navigate('Help'));
    await act(async () => navigation.goBack());
    expect(field().props.value).toBe('');
    await waitFor(() => expect(shown()).toEqual(EVERYTHING));
  });

  it('opens with the search its parameters carry, and takes one that is no text as none', async () => {
    const { navigation } = await showEvents();
    // The cast lets the test pass values that the route's parameter types would refuse, such as a
    // list.
    const open = (q: unknown) =>
      act(async () =>
        navigation.navigate('Navbar', { screen: 'EventHome', params: { q } } as never),
      );
    await open('montreal');
    expect(field().props.value).toBe('montreal');
    expect(shown()).toEqual(['NORTHEAST: Cultural Exchange']);
    // An address with two searches (?q=a&q=b) gives a list.
    await open(['food', 'montreal']);
    expect(field().props.value).toBe('');
    expect(shown()).toEqual(EVERYTHING);
  });

  it('shows no "no match" line while the first list is on its way', async () => {
    const release = holdJson('get', LIST, { content: EVENTS });
    renderEvents();
    // Typed before there are any events: zero matches must not read as a failed search yet, and
    // the words must apply once the list arrives.
    await search('food');
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    release();
    await waitFor(() =>
      expect(shown()).toEqual(['MID-ATLANTIC: Food Drive', 'NORTHEAST: Food Drive']),
    );
  });

  it('tells a screen reader how many events it found once typing rests', async () => {
    await showEvents();
    await search('phil');
    await search('philadelphia');
    // Counts events, not cards: Food Drive and Bowling Night fill three cards in two sections, but
    // are two events.
    await waitFor(() => expect(latestAnnouncement()?.text).toBe('2 events found'));
    await search('zzz');
    await waitFor(() => expect(latestAnnouncement()?.text).toBe('No events found'));
  });
});
