/*
 * Drives the Events home through its real navigation with canned server replies: sections, region
 * chips, refreshes on focus, banner fetching, and the stars, share buttons and start times of the
 * cards. Helpers find a card from its labelled body and climb to the element that also holds its
 * star, since the two lie side by side. refocus() makes a refresh by visiting an event page and
 * returning. The star tests compare three things that may differ after a refusal: the star on
 * screen, the request body and the list stored on the device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as eventRecord from '../../domain/eventRecord';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { getItem } from '../../store/deviceStore';
import { expectAccessibleControls } from '../../testing/accessibility';
import { serverEvent, timeObject } from '../../testing/fixtures';
import { replyJson, replyNetworkError, sent, sentTo } from '../../testing/http';
import { ignoreListBatchWarnings } from '../../testing/listWarnings';
import { captureLog } from '../../testing/log';
import { signIn } from '../../testing/member';
import { sectionHeaders, textOf } from '../testing/eventsHome';
import { eventsRoutes, renderEvents } from '../testing/renderEvents';

jest.mock('../../platform/alert');
jest.mock('../../platform/share');

ignoreListBatchWarnings();

const LIST = '/api/events/list';

/**
 * The overrides come last, so a test can replace any field of the fixture, the region included.
 */
const event = (id: number, name: string, region: string, overrides: Record<string, unknown> = {}) =>
  serverEvent({ id, name, region, ...overrides });

/** The chip labels from left to right. */
const chipLabels = () =>
  screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.endsWith('_selector'),
    )
    .map(textOf);

/** The card of the event `name`: the nearest element around its body that holds its star. */
const cardOf = (name: string): ReactTestInstance =>
  cardAround(screen.getByRole('button', { name: new RegExp(`^${name},`) }));

/** The nearest element around a card's body that holds its star. */
function cardAround(body: ReactTestInstance): ReactTestInstance {
  let node = body;
  // Stops at the first ancestor with a star. One step too far would take in the neighbouring
  // cards, and a lookup of "the" star would then find several.
  while (node.parent && within(node).queryAllByLabelText(/favorites$/).length === 0) {
    node = node.parent;
  }
  return node;
}

/** Taps a chip, and lets what the tap sets off land. */
const tapChip = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Waits for the request only, so that it also works for an empty list. Tests that need the cards
 * go on to wait for one of their names.
 */
async function showEvents(records: unknown[]) {
  replyJson('get', LIST, { content: records });
  const view = renderEvents();
  await waitFor(() => expect(sentTo(LIST)).toHaveLength(1));
  return view;
}

/** Leaves the Events home for an event page and comes back, which refreshes the list. */
async function refocus(name: string) {
  replyJson('post', '/api/app/event/checkRegister', { registered: false });
  // Counted beforehand, so the helper works after any number of loads. It returns once the new
  // request is sent, which may be before its reply is shown; callers wait for that themselves.
  const before = sentTo(LIST).length;
  // The name must be on screen exactly once, so an event listed in two regions cannot be used
  // here.
  fireEvent.press(screen.getByText(name));
  fireEvent.press(await screen.findByLabelText('Back'));
  await waitFor(() => expect(sentTo(LIST)).toHaveLength(before + 1));
}

describe('Events home', () => {
  it('shows the header, every chip and the sections with their cards', async () => {
    await showEvents([
      event(1, 'Lantern Walk', 'national'),
      event(2, 'Harbor Cleanup', 'northeast+midatlantic', { start_date: '2021-07-01' }),
      event(3, 'Book Drive', 'northeast', { start_date: '2021-06-01' }),
    ]);
    expect(await screen.findByText('Lantern Walk')).toBeTruthy();
    expect(screen.getByText('EVENTS')).toBeTruthy();
    expect(chipLabels()).toEqual([
      'ALL',
      'MID-ATLANTIC',
      'MIDWEST',
      'NORTHEAST',
      'SOUTH',
      'SOUTHEAST',
      'WEST',
    ]);
    // An event in two regions is listed in both, Mid-Atlantic first.
    expect(sectionHeaders()).toEqual(['NATIONAL', 'MID-ATLANTIC', 'NORTHEAST']);
    // Two events make a row of thin cards, in event order; one event makes a thick card.
    const northeast = within(screen.getByTestId('ne_card_row'));
    // The month in the pattern picks out the card bodies and leaves out the star and share buttons
    // of the same row. Book Drive comes first by its June date, although the reply has it last.
    expect(
      northeast
        .getAllByRole('button', { name: /JUN|JUL/ })
        .map((card) => card.props.accessibilityLabel),
    ).toEqual([
      // Everything the card shows, its name first: the place too.
      'Book Drive, JUN 1, 7:05 PM EST, Camp Hollow Lodge',
      'Harbor Cleanup, JUL 1, 7:05 PM EST, Camp Hollow Lodge',
    ]);
    // National and Mid-Atlantic hold one event each, so they show a thick card and have no row.
    expect(screen.queryByTestId('national_card_row')).toBeNull();
    expect(screen.queryByTestId('ma_card_row')).toBeNull();
    expect(screen.getAllByText('Harbor Cleanup')).toHaveLength(2);
    expectAccessibleControls();
  });

  it('keeps south and southeast apart', async () => {
    // "southeast" contains "south", so a region matched by part of its name would put Peach Run in
    // the South row too.
    await showEvents([
      event(1, 'Gulf Picnic', 'south'),
      event(2, 'Peach Run', 'southeast'),
      event(3, 'Delta Day', 'south'),
    ]);
    await screen.findByText('Peach Run');
    expect(sectionHeaders()).toEqual(['SOUTH', 'SOUTHEAST']);
    const south = within(screen.getByTestId('s_card_row'));
    expect(south.getByText('Gulf Picnic')).toBeTruthy();
    expect(south.getByText('Delta Day')).toBeTruthy();
    expect(south.queryByText('Peach Run')).toBeNull();
  });

  it('applies the chip rules and scrolls the chip row back to its start', async () => {
    await showEvents([
      event(1, 'Lantern Walk', 'national'),
      event(2, 'Prairie Fair', 'national+midwest'),
      event(3, 'Coast Hike', 'west'),
      event(4, 'Harbor Cleanup', 'northeast'),
    ]);
    await screen.findByText('Coast Hike');
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

    // A chip's test ID has "_2" while it is not selected and loses it once selected, so the same
    // chip is "mw_selector" when it is tapped again below.
    await tapChip('mw_2_selector');
    // Choosing a region also hides National. Prairie Fair stays because it belongs to Midwest as
    // well.
    expect(sectionHeaders()).toEqual(['MIDWEST']);
    expect(screen.queryByText('Lantern Walk')).toBeNull();

    await tapChip('w_2_selector');
    // Selected chips move up behind "ALL", and the rest keep their usual order.
    expect(chipLabels()).toEqual([
      'ALL',
      'MIDWEST',
      'WEST',
      'MID-ATLANTIC',
      'NORTHEAST',
      'SOUTH',
      'SOUTHEAST',
    ]);
    expect(screen.getByTestId('mw_selector')).toBeSelected();
    expect(screen.getByTestId('ma_2_selector')).not.toBeSelected();
    expect(sectionHeaders()).toEqual(['MIDWEST', 'WEST']);

    // A selected region without events shows nothing.
    await tapChip('s_2_selector');
    expect(sectionHeaders()).toEqual(['MIDWEST', 'WEST']);

    await tapChip('mw_selector');
    await tapChip('w_selector');
    await tapChip('s_selector');
    // Clearing the last selected chip brings "ALL" back, and with it the National section.
    expect(sectionHeaders()).toEqual(['NATIONAL', 'MIDWEST', 'NORTHEAST', 'WEST']);
    expect(screen.getByTestId('national_selector')).toBeSelected();

    // "ALL" while selected only scrolls the row back.
    await tapChip('national_selector');
    expect(sectionHeaders()).toEqual(['NATIONAL', 'MIDWEST', 'NORTHEAST', 'WEST']);
    // One call for each of the seven taps of this test: three that select, three that clear, and
    // "ALL".
    expect(scrollTo).toHaveBeenCalledTimes(7);
    expect(
      scrollTo.mock.calls.every(
        ([options]) => JSON.stringify(options) === '{"x":0,"animated":true}',
      ),
    ).toBe(true);
    // The contexts are the scroll views the calls were made on. All being horizontal shows that
    // the vertical list of sections was left where it was.
    expect(scrollTo.mock.contexts.every((list) => (list as ScrollView).props.horizontal)).toBe(
      true,
    );
    expectAccessibleControls();
  });

  it('shows a name with a right-to-left override as the text it is, on the card and the page', async () => {
    replyJson('post', '/api/app/event/checkRegister', { registered: false });
    await showEvents([
      event(1, '\u202Eevil.exe', 'national', { location: 'Hall \u2067B\u2069', online: 'no' }),
    ]);
    // A string must match the whole text, so a control character left in the name would make this
    // fail.
    expect(await screen.findByText('evil.exe')).toBeTruthy();
    expect(screen.getByText('Hall B')).toBeTruthy();
    fireEvent.press(screen.getByText('evil.exe'));
    await screen.findByText('EVENT');
    expect(screen.getByRole('header', { name: 'evil.exe' })).toBeTruthy();
    // Covers the embedding and override marks (U+202A to U+202E) and the isolates (U+2066 to
    // U+2069), on the event page as well as on the home beneath it.
    expect(screen.queryAllByText(/[\u202A-\u202E\u2066-\u2069]/)).toEqual([]);
  });

  it('skips a record it cannot prepare, logs it, and shows the others', async () => {
    // Set up before the screen is drawn, as the error is logged while the first list is being
    // prepared.
    const logged = captureLog();
    await showEvents([
      event(1, 'Lantern Walk', 'national'),
      event(2, 'Broken', 'national', { start_time: 'at seven' }),
    ]);
    expect(await screen.findByText('Lantern Walk')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(logged.errors).toContainEqual(['Error: event 2: start_time is not a time object']);
  });

  it('keeps what it shows when a refresh fails, and logs the failure', async () => {
    const logged = captureLog();
    await showEvents([event(1, 'Lantern Walk', 'national'), event(2, 'Coast Hike', 'west')]);
    await screen.findByText('Coast Hike');
    replyNetworkError('get', LIST);
    await refocus('Lantern Walk');
    // The logged error tells that the failure has been handled; before it, the cards would be
    // there in any case.
    await waitFor(() => expect(logged.errors).toContainEqual([expect.stringMatching(/^Error: /)]));
    expect(screen.getByText('Lantern Walk')).toBeTruthy();
    expect(screen.getByText('Coast Hike')).toBeTruthy();
  });

  it('refreshes on focus: new and changed events show, stars follow the store', async () => {
    await signIn({ event_favorites: '[]' });
    await showEvents([event(1, 'Lantern Walk', 'national'), event(2, 'Coast Hike', 'west')]);
    await screen.findByText('Coast Hike');
    // A function, because the row does not exist yet: with one west event the section shows a
    // thick card, and looking the row up now would throw.
    const west = () => within(screen.getByTestId('w_card_row'));
    expect(screen.queryByTestId('w_card_row')).toBeNull();

    // Starred elsewhere (the profile, another device's login): the store says so now.
    await act(() => signIn({ event_favorites: '[1]' }));
    replyJson('get', LIST, {
      content: [
        event(1, 'Lantern Walk', 'national'),
        event(2, 'Coast Hike', 'west'),
        event(3, 'Redwood Camp', 'west', { start_date: '2021-05-01' }),
      ],
    });
    await refocus('Lantern Walk');
    expect(await screen.findByText('Redwood Camp')).toBeTruthy();
    // The new event goes in by date, ahead of Coast Hike, not at the end where the reply has it.
    expect(
      west()
        .getAllByText(/Redwood Camp|Coast Hike/)
        .map(textOf),
    ).toEqual(['Redwood Camp', 'Coast Hike']);
    // The two stars show both sides of the stored list [1]: id 1 is in it, id 2 is not.
    expect(within(cardOf('Lantern Walk')).getByLabelText('Remove from favorites')).toBeTruthy();
    expect(within(cardOf('Coast Hike')).getByLabelText('Add to favorites')).toBeTruthy();
  });

  it('opens the saved events from the header star', async () => {
    // The header star has to work with no events on the page, so an empty list will do.
    const { navigation } = await showEvents([]);
    fireEvent.press(screen.getByLabelText('Saved events'));
    expect(await screen.findByText('SAVED EVENTS')).toBeTruthy();
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventFavorites']);
  });

  it('does not draw again the cards of events a refresh brings unchanged', async () => {
    // A star's reminders read the start time too; without them the count is the cards' alone.
    await signIn({ event_reminders: 'off' });
    // A function, so that each reply holds new objects with equal content. Cards are spared a
    // redraw only if the refresh compares events by what they hold, not by identity.
    const records = () => [
      event(1, 'Lantern Walk', 'national'),
      event(2, 'Coast Hike', 'west'),
      event(3, 'Redwood Camp', 'west'),
      event(4, 'Harbor Cleanup', 'northeast'),
    ];
    await showEvents(records());
    await screen.findByText('Harbor Cleanup');
    // Each card works out its start time once per drawing.
    const drawings = jest.spyOn(eventRecord, 'shownStartTime');

    replyJson('get', LIST, { content: records() });
    await refocus('Lantern Walk');
    // Lets the refreshed list land first; a count of zero taken earlier would prove nothing.
    await act(async () => undefined);
    expect(drawings).toHaveBeenCalledTimes(0);

    const changed = records();
    // Index 2 is event 3. One changed field is enough to redraw its card, and the other three must
    // stay as they are.
    changed[2] = event(3, 'Redwood Camp', 'west', { location: 'Muir Woods' });
    replyJson('get', LIST, { content: changed });
    await refocus('Lantern Walk');
    expect(await screen.findByText('Muir Woods')).toBeTruthy();
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(drawings.mock.calls[0]![0].id).toBe(3);

    // A star redraws only its own card.
    replyJson('post', '/api/event/favorite', { message: 'success' });
    const coast = cardOf('Coast Hike');
    fireEvent.press(within(coast).getByLabelText('Add to favorites'));
    await within(coast).findByLabelText('Remove from favorites');
    // The count runs on from the refresh: one drawing for event 3, and now one for event 2.
    expect(drawings).toHaveBeenCalledTimes(2);
    expect(drawings.mock.calls[1]![0].id).toBe(2);
  });
});

describe('banners on the Events home', () => {
  // A phone's window, 390 wide: thin cards 230 wide at 20, 265, 510, 755, ...; sections not yet
  // laid out count as 337.5 high, the first 8 down (8, 345.5, 683, 1020.5, 1358, 1695.5); the
  // list shows 700 of them.
  const standard = Dimensions.get('window');
  beforeEach(() => Dimensions.set({ window: { ...standard, width: 390, height: 844 } }));
  // In an act because screens still mounted may redraw when the window changes size.
  afterEach(() => act(() => Dimensions.set({ window: standard })));
  // The test renderer lays nothing out, so the list learns its height of 700 only from this event.
  const laidOut = () =>
    act(() =>
      fireEvent(sectionList(), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } }),
    );
  const REGIONS: [string, number][] = [
    ['national', 6],
    ['midwest', 3],
    ['northeast', 2],
    ['south', 2],
    ['southeast', 2],
    ['west', 1],
  ];
  // The ids stay unique while a region has fewer than ten events: National gets 1 to 6, "south 2"
  // gets 32 and "west 1" gets 51. Each banner's file name carries its region and number, which
  // banners() reads back.
  const records = REGIONS.flatMap(([region, count], r) =>
    Array.from({ length: count }, (_, i) =>
      event(r * 10 + i + 1, `${region} ${i + 1}`, region, {
        banner: `/uploads/b-${region}-${i + 1}.png`,
      }),
    ),
  );

  /** The banners drawn (and so fetched), by their file's name. */
  const banners = () =>
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source?.uri)
      .filter((uri): uri is string => typeof uri === 'string' && uri.includes('/b-'))
      .map((uri) => uri.replace(/.*\/b-|\.png$/g, ''))
      .sort();

  // The card rows are horizontal lists too; the list of sections is the vertical one.
  const sectionList = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => !list.props.horizontal)!;
  // The measurement repeats the size given at layout, and the content is made longer than any
  // offset used here, so that the positions alone decide what is fetched.
  const scroll = (node: ReactTestInstance, offset: { x?: number; y?: number }) =>
    act(() =>
      fireEvent.scroll(node, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0, ...offset },
          contentSize: { width: 3000, height: 3000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      }),
    );

  it('are fetched for the cards in view, and a window ahead once the member scrolls', async () => {
    await showEvents(records);
    await screen.findByText('west 1');
    // Nothing is fetched before the list knows how much of it is in view.
    expect(banners()).toEqual([]);

    await laidOut();
    // Sections starting at 8, 345.5 and 683 begin within the 700 in view; the next, at 1020.5,
    // does not. In a row 390 wide the cards at 20 and 265 begin in view and the one at 510 does
    // not, hence two banners each, even for Midwest with its three events.
    expect(banners()).toEqual([
      'midwest-1',
      'midwest-2',
      'national-1',
      'national-2',
      'northeast-1',
      'northeast-2',
    ]);

    // Scrolling the National row sideways brings one window more of it.
    await scroll(screen.getByTestId('national_card_row'), { x: 10 });
    // At 10 the reach is 10 + 390 + 390 = 790, which takes in the cards at 510 and 755. The fifth,
    // at 1000, stays out.
    expect(banners().filter((name) => name.startsWith('national'))).toEqual([
      'national-1',
      'national-2',
      'national-3',
      'national-4',
    ]);

    // Scrolling the list brings the sections of one window more (to 1401), then the last.
    await scroll(sectionList(), { y: 1 });
    // South at 1020.5 and Southeast at 1358 begin before 1401; West at 1695.5 does not.
    expect(banners().filter((name) => /^south/.test(name))).toEqual([
      'south-1',
      'south-2',
      'southeast-1',
      'southeast-2',
    ]);
    expect(banners()).not.toContain('west-1');
    // The reach is now 400 + 700 + 700 = 1800, past the 1695.5 where West begins.
    await scroll(sectionList(), { y: 400 });
    expect(banners()).toContain('west-1');

    // Back at the top, what was fetched stays.
    await scroll(sectionList(), { y: 0 });
    // Four for National, two for each of the next four regions and one for West, 13 in all. The
    // third Midwest banner is missing because that row was not scrolled sideways.
    expect(banners()).toHaveLength(4 + 2 + 2 + 2 + 2 + 1);
  });

  it('are fetched for the sections a chip brings to the top', async () => {
    await showEvents(records);
    await screen.findByText('west 1');
    await laidOut();
    expect(banners()).not.toContain('west-1');
    await tapChip('w_2_selector');
    // With the other sections gone West moves from 1695.5 to the top, and its banner must come
    // without a scroll or a new layout.
    expect(banners()).toContain('west-1');
  });

  it('keep their place at their size before they are fetched', async () => {
    // Two National events make a row of thin cards.
    await showEvents(records.slice(0, 2));
    await screen.findByText('national 2');
    // The banner's box: the first thing in the card's body, the same before and after.
    const box = () => {
      const body = screen.getByRole('button', { name: /^national 1,/ });
      // Keeps host elements, whose type is a string, and skips the body itself. What is left first
      // is the banner's box, whether it is still a placeholder or already an image.
      const first = body.findAll((node) => node !== body && typeof node.type === 'string')[0]!;
      return {
        fetched: first.props.source !== undefined,
        ...StyleSheet.flatten(first.props.style),
      };
    };
    // A quarter of the window's width, 97.5 here. The same height before and after keeps the text
    // below from jumping when the banner comes.
    expect(box()).toMatchObject({ fetched: false, width: '100%', height: 390 * 0.25 });
    await laidOut();
    expect(box()).toMatchObject({ fetched: true, width: '100%', height: 390 * 0.25 });
  });
});

describe('event cards', () => {
  const FAVORITE = '/api/event/favorite';

  // Each event is alone in its region, so both are thick cards.
  async function showCards() {
    await showEvents([
      event(17, 'Lantern Walk', 'national', { start_date: '2021-06-05' }),
      event(3, 'Coast Hike', 'west'),
    ]);
    await screen.findByText('Coast Hike');
  }

  // Every way a toggle can fail (a refusal, no network, a reply that is not JSON) is the
  // favourites' own tests'; the card's star takes the outcome.
  it.each([
    [
      'the server accepts',
      'Remove from favorites',
      () => replyJson('post', FAVORITE, { message: 'success' }),
    ],
    [
      'the server refuses',
      'Add to favorites',
      () => replyJson('post', FAVORITE, { message: 'failure' }),
    ],
  ])('stars an event; when %s the star ends as "%s"', async (_, finalLabel, reply) => {
    await signIn({ event_favorites: '[3,9]' });
    reply();
    await showCards();
    const card = cardOf('Lantern Walk');
    fireEvent.press(within(card).getByLabelText('Add to favorites'));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The new id goes to the end of the stored list, and the whole list is sent as a string inside
    // the JSON body.
    expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[3,9,17]"}');
    // The body and the stored list are the same in both cases; only the star depends on the
    // answer.
    await waitFor(() => expect(within(card).getByLabelText(finalLabel)).toBeTruthy());
    // The stored list keeps the change whatever the server said.
    expect(await getItem('event_favorites')).toBe('[3,9,17]');
    expectAccessibleControls();
  });

  it('clears a star: removes exactly that id, keeps the order, and still sends a list without it', async () => {
    await signIn({ event_favorites: '[9,17,5]' });
    replyJson('post', FAVORITE, { message: 'success' });
    await showEvents([event(17, 'Lantern Walk', 'national'), event(3, 'Coast Hike', 'west')]);
    await screen.findByText('Coast Hike');
    fireEvent.press(within(cardOf('Lantern Walk')).getByLabelText('Remove from favorites'));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    // The ids are neither sorted nor rebuilt from the events on the page: 9 stays in front and in
    // the list although no card shows it.
    expect(sentTo(FAVORITE)[0]!.body).toBe('{"user_id":"42","favorites":"[9,5]"}');
    expect(within(cardOf('Lantern Walk')).getByLabelText('Add to favorites')).toBeTruthy();

    // The thick card of Coast Hike was never starred in the store list: it is sent unchanged.
    fireEvent.press(within(cardOf('Coast Hike')).getByLabelText('Add to favorites'));
    fireEvent.press(await within(cardOf('Coast Hike')).findByLabelText('Remove from favorites'));
    // One request for clearing Lantern Walk and two for Coast Hike, starred and cleared again.
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(3));
    expect(sentTo(FAVORITE).map((request) => request.body)).toEqual([
      '{"user_id":"42","favorites":"[9,5]"}',
      '{"user_id":"42","favorites":"[9,5,3]"}',
      '{"user_id":"42","favorites":"[9,5]"}',
    ]);
  });

  it('shows one star on every card of an event listed in several regions', async () => {
    await signIn({ event_favorites: '[3]' });
    replyJson('post', FAVORITE, { message: 'success' });
    // Midwest has one event and Northeast two, so Mentor Kickoff appears once as a thick card and
    // once as a thin one, and both kinds must follow the same star.
    await showEvents([
      event(18, 'Mentor Kickoff', 'midwest+northeast'),
      event(3, 'Coast Hike', 'northeast'),
    ]);
    await screen.findByText('Coast Hike');
    const stars = () =>
      screen
        .getAllByRole('button', { name: /^Mentor Kickoff,/ })
        .map(
          (body) => within(cardAround(body)).getByLabelText(/favorites$/).props.accessibilityLabel,
        );
    expect(stars()).toEqual(['Add to favorites', 'Add to favorites']);

    // Sections keep their order, so the first match is the Midwest card.
    const [midwest, northeast] = screen.getAllByRole('button', { name: /^Mentor Kickoff,/ });
    fireEvent.press(within(cardAround(midwest!)).getByLabelText('Add to favorites'));
    await waitFor(() =>
      expect(stars()).toEqual(['Remove from favorites', 'Remove from favorites']),
    );
    // So the other card clears it, rather than adding the id a second time.
    fireEvent.press(within(cardAround(northeast!)).getByLabelText('Remove from favorites'));
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(2));
    expect(sentTo(FAVORITE).map((request) => request.body)).toEqual([
      '{"user_id":"42","favorites":"[3,18]"}',
      '{"user_id":"42","favorites":"[3]"}',
    ]);
    expect(stars()).toEqual(['Add to favorites', 'Add to favorites']);

    // A refused star goes back on both cards; the stored list keeps the change.
    replyJson('post', FAVORITE, { message: 'failure' });
    fireEvent.press(within(cardAround(northeast!)).getByLabelText('Add to favorites'));
    // Before the tap takes effect both stars also read "Add to favorites", so the request is
    // awaited first; otherwise the next check could pass without a refusal.
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(3));
    await waitFor(() => expect(stars()).toEqual(['Add to favorites', 'Add to favorites']));
    expect(await getItem('event_favorites')).toBe('[3,18]');
  });

  it('asks a visitor to log in and changes nothing', async () => {
    await showCards();
    // Taken after the list has loaded, so that any further request would come from the tap.
    const requestsBefore = sent.length;
    fireEvent.press(within(cardOf('Lantern Walk')).getByLabelText('Add to favorites'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The alert's title and buttons are its own tests'; the star adds its message.
    const [, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect(message).toBe('Please login to add events to your favorites');
    expect(within(cardOf('Lantern Walk')).getByLabelText('Add to favorites')).toBeTruthy();
    expect(sent.length).toBe(requestsBefore);
    // Null, not an empty list: the tap of a visitor must not even create the stored entry.
    expect(await getItem('event_favorites')).toBeNull();

    // The alert is a mock and shows nothing, so the test calls the handler of its Login button
    // itself.
    act(() => buttons?.find((button) => button.text === 'Login')?.onPress?.());
    expect(await screen.findByText('Login')).toBeTruthy();
  });

  // The cases run down the order of preference: the registration link, then the event's social
  // page, then its page in the web app. A registration path is joined to the website's address,
  // and an empty string counts as no link.
  it.each([
    [
      'a registration path, as a page of the website',
      { register_link: '/events/17/register' },
      'https://www.velmora.test/events/17/register',
    ],
    ['no registration link', { register_link: '' }, 'https://social.example/fall-retreat'],
    [
      'neither link, as its page in the web app',
      { register_link: '', fb_event_link: '' },
      'https://app.velmora.test/events/17',
    ],
  ])('shares an event with %s', async (_, overrides, url) => {
    // Coast Hike is a second National event, so the card shared here is a thin one.
    await showEvents([
      event(17, 'Lantern Walk', 'national', { timezone: 'Local', ...overrides }),
      event(3, 'Coast Hike', 'national', { start_date: '2021-07-01' }),
    ]);
    await screen.findByText('Coast Hike');
    fireEvent.press(within(cardOf('Lantern Walk')).getByLabelText('Share'));
    // The "Local" start as the card shows it: 7:05 PM at UTC−5 is 12:05 AM the next day at UTC.
    expect(share).toHaveBeenCalledWith(
      { title: 'Share content from Velmora', message: 'Lantern Walk | JUN 6 @ 12:05 AM UTC', url },
      'Share content from Velmora',
    );
  });

  it('shows the message of a share sheet that fails', async () => {
    // Rejects a single call, so later shares go back to the mock's usual behaviour.
    jest.mocked(share).mockRejectedValueOnce(new Error('No share sheet here.'));
    await showEvents([event(17, 'Lantern Walk', 'national')]);
    fireEvent.press(within(cardOf('Lantern Walk')).getByLabelText('Share'));
    // The message of the error is the alert's only argument, shown as it came.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('No share sheet here.'));
  });

  it('opens the event page from the card body', async () => {
    const { navigation } = await showEvents([event(17, 'Lantern Walk', 'national')]);
    fireEvent.press(await screen.findByText('Lantern Walk'));
    expect(await screen.findByText('EVENT')).toBeTruthy();
    expect(eventsRoutes(navigation)).toEqual(['EventHome', 'EventPage']);
  });

  it('shows the converted start time on cards of "Local" events', async () => {
    // Seven in the morning plus five hours is noon, so the half of the day has to change along
    // with the hour.
    await showEvents([
      event(1, 'Lantern Walk', 'national', {
        timezone: 'Local',
        start_time: timeObject('07', '05', 'AM'),
      }),
    ]);
    // The test runtime is at UTC, five hours ahead of "Local"; the zone named is the phone's.
    expect(await screen.findByText('12:05 PM UTC')).toBeTruthy();
  });

  it('shows the converted day too when the conversion of a "Local" time moves it', async () => {
    // 19:30 plus five hours is 24:30, so the date must move with the time. The label is checked
    // because it holds both, side by side.
    await showEvents([
      event(1, 'Lantern Walk', 'national', {
        start_date: '2026-12-27',
        timezone: 'Local',
        start_time: timeObject('07', '30', 'PM'),
      }),
    ]);
    // 7:30 PM at UTC−5 on 27 December is 12:30 AM on 28 December at UTC.
    expect(
      await screen.findByRole('button', { name: /^Lantern Walk, DEC 28, 12:30 AM UTC, / }),
    ).toBeTruthy();
  });

  // The next tap on that star (the id left once) is the favourites' own test.
  it('after a refused star, a refresh shows the star from the stored list', async () => {
    await signIn({ event_favorites: '[]' });
    replyJson('post', FAVORITE, { message: 'failure' });
    await showCards();
    fireEvent.press(within(cardOf('Lantern Walk')).getByLabelText('Add to favorites'));
    // The star reads "Add to favorites" before the tap as well, so the check after this one means
    // something only once the request is out.
    await waitFor(() => expect(sentTo(FAVORITE)).toHaveLength(1));
    await waitFor(() =>
      expect(within(cardOf('Lantern Walk')).getByLabelText('Add to favorites')).toBeTruthy(),
    );
    // The refusal turned the star back but left the id in the stored list, so the two disagree
    // until the next refresh.
    expect(await getItem('event_favorites')).toBe('[17]');

    // Leaving and coming back: the star follows the stored list again.
    await refocus('Lantern Walk');
    // The stored list [17] is now what decides, so the star shows as set without another tap.
    await waitFor(() =>
      expect(within(cardOf('Lantern Walk')).getByLabelText('Remove from favorites')).toBeTruthy(),
    );
  });
});
