/*
 * Checks the region chips and the sections they filter, by replaying taps instead of writing
 * selections by hand. Each replay starts from the empty selection, and its result goes either to
 * the chip row or, with records grouped by region, to the visible sections. Selections keep tap
 * order while both outputs follow region order, so some cases tap regions out of order to tell the
 * two apart.
 */
import { preparedEvent } from '../../testing/fixtures';
import {
  type ChipName,
  genScrollbar,
  groupByRegion,
  INITIAL_SELECTION,
  type Selection,
  selectFilter,
  visibleSections,
} from './eventRegions';

/**
 * Each tap works on the selection left by the one before; no names at all gives back the empty
 * selection, which stands for "ALL".
 */
const tap = (...names: ChipName[]) =>
  names.reduce<Selection>((selection, name) => selectFilter(selection, name), INITIAL_SELECTION);

const labels = (selection: Selection) => genScrollbar(selection).map((chip) => chip.label);

describe('chip rules', () => {
  // Columns: case name, taps, the whole chip row, the selected chips. South, Northeast, South goes
  // from [south] to [south, northeast] to [northeast], so Northeast moves up right behind ALL.
  it.each<[string, ChipName[], string[], string[]]>([
    [
      'at start',
      [],
      ['ALL', 'MID-ATLANTIC', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST', 'WEST'],
      ['ALL'],
    ],
    [
      'Midwest then West',
      ['Midwest', 'West'],
      ['ALL', 'MIDWEST', 'WEST', 'MID-ATLANTIC', 'NORTHEAST', 'SOUTH', 'SOUTHEAST'],
      ['MIDWEST', 'WEST'],
    ],
    [
      'West then Mid-Atlantic (selected chips keep region order)',
      ['West', 'Mid-Atlantic'],
      ['ALL', 'MID-ATLANTIC', 'WEST', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST'],
      ['MID-ATLANTIC', 'WEST'],
    ],
    [
      'unselecting the last region',
      ['South', 'South'],
      ['ALL', 'MID-ATLANTIC', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST', 'WEST'],
      ['ALL'],
    ],
    [
      'unselecting one of two',
      ['South', 'Northeast', 'South'],
      ['ALL', 'NORTHEAST', 'MID-ATLANTIC', 'MIDWEST', 'SOUTH', 'SOUTHEAST', 'WEST'],
      ['NORTHEAST'],
    ],
    [
      '"All" after regions',
      ['South', 'West', 'All'],
      ['ALL', 'MID-ATLANTIC', 'MIDWEST', 'NORTHEAST', 'SOUTH', 'SOUTHEAST', 'WEST'],
      ['ALL'],
    ],
  ])('%s', (_, taps, order, selected) => {
    const chips = genScrollbar(tap(...taps));
    expect(chips.map((chip) => chip.label)).toEqual(order);
    expect(chips.filter((chip) => chip.selected).map((chip) => chip.label)).toEqual(selected);
  });

  it('tapping "All" while it is selected changes nothing', () => {
    expect(selectFilter(INITIAL_SELECTION, 'All')).toEqual(INITIAL_SELECTION);
  });

  it('names each chip by its place: selected or not', () => {
    // A regional chip's identifier changes with its state, so a lookup by the old one fails after
    // a tap; National has the same one in both states.
    const ids = genScrollbar(tap('Midwest')).map((chip) => chip.testID);
    expect(ids).toEqual([
      'national_selector',
      'mw_selector',
      'ma_2_selector',
      'ne_2_selector',
      's_2_selector',
      'se_2_selector',
      'w_2_selector',
    ]);
    expect(genScrollbar(INITIAL_SELECTION)[0]!.testID).toBe('national_selector');
  });
});

describe('grouping and sections', () => {
  const event = (id: number, region: unknown) => preparedEvent({ id, region });

  it('lists a record under every whole code it names, in the given order', () => {
    // Event 5 counts once because the codes pass through a Set. Events 6, 7 and 8 land nowhere:
    // only whole codes match, a region that is not text names none, and case matters.
    const lists = groupByRegion([
      event(1, 'northeast+midatlantic'),
      event(2, 'south'),
      event(3, 'southeast'),
      event(4, 'national+south'),
      event(5, 'south+south'),
      event(6, 'southwest'),
      event(7, undefined),
      event(8, 'Northeast'),
    ]);
    const ids = Object.fromEntries(
      Object.entries(lists).map(([code, records]) => [code, records.map((record) => record.id)]),
    );
    expect(ids).toEqual({
      national: [4],
      midatlantic: [1],
      midwest: [],
      northeast: [1],
      south: [2, 4, 5],
      southeast: [3],
      west: [],
    });
  });

  const lists = groupByRegion([
    event(1, 'national'),
    event(2, 'national+midwest'),
    event(3, 'midwest'),
    event(4, 'northeast+midatlantic'),
  ]);
  const codes = (selection: Selection) =>
    visibleSections(lists, selection).map((section) => section.region.code);

  it.each<[string, ChipName[], string[]]>([
    [
      '"ALL" shows every region with events',
      [],
      ['national', 'midatlantic', 'midwest', 'northeast'],
    ],
    ['a region hides National and the others', ['Midwest'], ['midwest']],
    ['two regions', ['Northeast', 'Midwest'], ['midwest', 'northeast']],
    ['a region without events shows nothing', ['West'], []],
  ])('%s', (_, taps, expected) => {
    expect(codes(tap(...taps))).toEqual(expected);
  });

  it('shows an event tagged national and a selected region in that region', () => {
    // Event 2 still shows although National is hidden, because grouping put it in the midwest list
    // too.
    const [midwest] = visibleSections(lists, tap('Midwest'));
    expect(midwest?.records.map((record) => record.id)).toEqual([2, 3]);
  });

  it('keeps the selection labels for any order of taps', () => {
    // The two selections differ as arrays, [west, midwest] and [midwest, west]; the chip row evens
    // them out by filtering the regions in their fixed order.
    expect(labels(tap('West', 'Midwest'))).toEqual(labels(tap('Midwest', 'West')));
  });
});
