/*
 * Takes six small events through the whole search: groupByRegion sorts them into region lists,
 * prepareSearch folds a text for each, and a query passes through searchWords and searchLists. The
 * query cases share one index, which holds because a search returns either the same lists or newly
 * built ones and leaves the index as it was. Folding is checked by itself at the end.
 */
import { preparedEvent } from '../../testing/fixtures';
import { groupByRegion } from './eventRegions';
import { foldForSearch, prepareSearch, searchLists, searchWords } from './eventSearch';

/** A small list: places of several forms, one event in two regions. */
const EVENTS = [
  preparedEvent({
    id: 1,
    name: 'Cultural Exchange',
    location: 'Vieux-Port, Montréal, QC',
    region: 'northeast',
  }),
  preparedEvent({
    id: 2,
    name: 'Philadelphia Food Drive',
    location: 'Community Hall, Philadelphia, PA',
    region: 'midatlantic',
  }),
  preparedEvent({
    id: 3,
    name: 'Philadelphia Bowling',
    location: 'Lucky Lanes, Philadelphia, PA',
    region: 'midatlantic+northeast',
  }),
  preparedEvent({
    id: 4,
    name: 'Lakefront Picnic',
    location: 'Montrose Beach, Chicago, IL',
    region: 'midwest',
  }),
  preparedEvent({
    id: 5,
    name: 'Study Hour',
    location: 'Online',
    region: 'national',
    description: '<p>Philadelphia readers welcome</p>',
  }),
  preparedEvent({
    id: 6,
    name: 'Winterfest',
    location: 'Hauptstraße 5, Berlin',
    region: 'national',
  }),
];

const index = prepareSearch(groupByRegion(EVENTS));

/** The events found, region by region, as "region: names". */
function found(query: string): string[] {
  const result = searchLists(index, searchWords(query));
  // A searched result keeps a key for each region, even with nothing in it, so empty ones are
  // dropped here and [] means that no region matched.
  return Object.entries(result)
    .filter(([, records]) => records.length > 0)
    .map(([region, records]) => `${region}: ${records.map((record) => record.id).join(' ')}`);
}

describe('finding events', () => {
  it.each([
    ['a city without its accent', 'montreal', ['northeast: 1']],
    ['with its accent, in capitals', 'MONTRÉAL', ['northeast: 1']],
    ['a state by its code', 'qc', ['northeast: 1']],
    ['a state by its name', 'Quebec', ['northeast: 1']],
    ['a US state by its name', 'illinois', ['midwest: 4']],
    ['part of a word of the name', 'bowl', ['midatlantic: 3', 'northeast: 3']],
    ['the place', 'lucky lanes', ['midatlantic: 3', 'northeast: 3']],
    ['every word, in any order', 'food phil', ['midatlantic: 2']],
    ['a word that no event holds beside one that some do', 'philadelphia montreal', []],
    ['a word of the description only: nothing', 'readers', []],
    ['a letter no accent makes', 'hauptstrasse', ['national: 6']],
    [
      'spaces around and between the words',
      '  philadelphia   ',
      ['midatlantic: 2 3', 'northeast: 3'],
    ],
  ])('finds %s (%p)', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('leaves the lists as they are when nothing is typed', () => {
    // Three spaces split into empty strings only, which searchWords drops; with no words the very
    // same object comes back, hence toBe.
    expect(searchLists(index, searchWords('   '))).toBe(index.lists);
  });

  it('keeps the order of each list', () => {
    // Id 3 stands before id 2, so a search that sorted by id would fail.
    const records = [EVENTS[2], EVENTS[1]].filter((record) => record !== undefined);
    // The word is given already folded, as searchLists compares words as they are.
    const search = searchLists(prepareSearch(groupByRegion(records)), ['phil']);
    expect(search.midatlantic.map((record) => record.id)).toEqual([3, 2]);
  });

  // The last case needs both steps: "Ærø" is lowered to "ærø" first, then its own letters become
  // "ae" and "o".
  it.each([
    ['Montréal', 'montreal'],
    ['ÉCOLE', 'ecole'],
    ['Ｆｕｌｌ ｗｉｄｔｈ', 'full width'],
    ['ﬁesta', 'fiesta'],
    ['Ærø', 'aero'],
  ])('compares %p as %p', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
