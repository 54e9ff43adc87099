/**
 * How the Events list's work grows with the number of events: prepares, orders and groups 1,000
 * and 10,000 event records as the Events home screen does on each load, and prints the median
 * time of each size and their ratio. Linear growth gives a ratio near 10.
 *
 * Then the search over 10,000 events: the search text made once per load, and the work of each
 * key typed (the words read, the region lists cut down, the sections chosen), against the 16.7
 * ms of one frame at 60 Hz.
 *
 *   npx tsx scripts/bench/eventsBench.ts
 */
import './imageStub';

import type { ServerRecord } from '../../src/api/schemas';
import type { EventRecord } from '../../src/domain/eventRecord';
import { prepareEventList } from '../../src/events/list/eventLists';
import {
  groupByRegion,
  INITIAL_SELECTION,
  visibleSections,
} from '../../src/events/list/eventRegions';
import { prepareSearch, searchLists, searchWords } from '../../src/events/list/eventSearch';

const REGIONS = [
  'national',
  'midatlantic',
  'midwest',
  'northeast',
  'south',
  'southeast',
  'west',
  'northeast+midatlantic',
  'national+south',
  'west+midwest',
];

/** A small deterministic generator, so that every run times the same records. */
function generator(seed: number) {
  let state = seed;
  return (limit: number) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % limit;
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

function makeRecords(count: number): ServerRecord[] {
  const next = generator(count);
  return Array.from({ length: count }, (_, index) => {
    const year = 2020 + next(4);
    const month = 1 + next(12);
    const day = 1 + next(28);
    const hour = 1 + next(12);
    const time = (hh: number) =>
      JSON.stringify({ hh: pad(hh), mm: pad(next(60)), A: next(2) === 0 ? 'AM' : 'PM' });
    return {
      id: index + 1,
      name: `Event ${index + 1}`,
      start_date: `${year}-${pad(month)}-${pad(day)}`,
      end_date: `${year}-${pad(month)}-${pad(Math.min(day + next(3), 28))}`,
      start_time: time(hour),
      end_time: time(1 + next(12)),
      timezone: next(3) === 0 ? 'Local' : 'EST',
      location: 'Community Hall',
      online: 'no',
      region: REGIONS[next(REGIONS.length)],
      banner: `/uploads/banner-${index}.png`,
      description: '<p>Details</p>',
      tags_categories: '["Service"]',
      type_of_event: next(2) === 0 ? 'free' : 'paid',
      register_link: '/register',
      at_capacity: false,
    };
  });
}

const favorites = Array.from({ length: 50 }, (_, index) => index * 7);

/** Milliseconds for one load of `count` records: prepare, order, group. */
function timeOneLoad(count: number): number {
  const records = makeRecords(count);
  const started = performance.now();
  const list = prepareEventList(records, favorites, () => undefined);
  groupByRegion(list);
  return performance.now() - started;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function measure(count: number, runs: number): number {
  return median(Array.from({ length: runs }, () => timeOneLoad(count)));
}

// Warm the engine up so that the first size is not timed cold.
measure(1_000, 5);

const small = measure(1_000, 15);
const large = measure(10_000, 7);
const format = (ms: number) => `${ms.toFixed(1)} ms`;

console.log(`events bench: prepare + order + group (median)`);
console.log(`   1,000 records: ${format(small)}`);
console.log(`  10,000 records: ${format(large)}`);
console.log(`  ratio 10,000 / 1,000: ${(large / small).toFixed(2)} (linear growth: about 10)`);

// The search -----------------------------------------------------------------------------------

const WORDS = ['Community', 'Youth', 'Service', 'Study', 'Music', 'Garden', 'Career', 'Food'];
const KINDS = ['Day', 'Night', 'Drive', 'Retreat', 'Meetup', 'Workshop', 'Festival', 'Circle'];
const PLACES = [
  'Northern Liberties Community Hall, Philadelphia, PA',
  'Old Port, Montréal, QC',
  'Montrose Beach, Chicago, IL',
  'Castle Island, Boston, MA',
  'Hermann Park, Houston, TX',
  'Lake Union, Seattle, WA',
  'Ponce City Market, Atlanta, GA',
  'Online',
];

/** 10,000 events with names and places of many kinds, prepared as a load prepares them. */
function searchableEvents(count: number): EventRecord[] {
  const next = generator(7);
  const records = makeRecords(count).map((record, index) => ({
    ...record,
    name: `${WORDS[next(WORDS.length)]} ${KINDS[next(KINDS.length)]} ${index + 1}`,
    location: PLACES[next(PLACES.length)],
  }));
  return prepareEventList(records, favorites, () => undefined);
}

/** What the member types, key by key, then takes back. */
const TYPED = 'montreal food drive';
const keys = [
  ...Array.from({ length: TYPED.length }, (_, index) => TYPED.slice(0, index + 1)),
  ...Array.from({ length: TYPED.length }, (_, index) => TYPED.slice(0, TYPED.length - index - 1)),
];

const SEARCH_COUNT = 10_000;
const events = searchableEvents(SEARCH_COUNT);
const lists = groupByRegion(events);

const prepareTimes: number[] = [];
let index = prepareSearch(lists);
for (let run = 0; run < 9; run += 1) {
  const started = performance.now();
  index = prepareSearch(lists);
  prepareTimes.push(performance.now() - started);
}

const keyTimes: number[] = [];
let cardsShown = 0;
for (let run = 0; run < 7; run += 1) {
  for (const query of keys) {
    const started = performance.now();
    const sections = visibleSections(searchLists(index, searchWords(query)), INITIAL_SELECTION);
    keyTimes.push(performance.now() - started);
    cardsShown += sections.reduce((sum, section) => sum + section.records.length, 0);
  }
}
const sortedKeys = [...keyTimes].sort((a, b) => a - b);
const percentile = (share: number) =>
  sortedKeys[Math.floor((sortedKeys.length - 1) * share)] ?? NaN;
const FRAME_MS = 1000 / 60;

console.log(`events bench: search over ${SEARCH_COUNT.toLocaleString('en-US')} events`);
console.log(`  search text, once per load (median): ${format(median(prepareTimes))}`);
console.log(
  `  one key typed ("${TYPED}" typed and taken back, ${keyTimes.length} keys): ` +
    `median ${format(percentile(0.5))}, 95th percentile ${format(percentile(0.95))}, ` +
    `slowest ${format(percentile(1))}`,
);
console.log(
  `  one frame at 60 Hz is ${format(FRAME_MS)}: the slowest key takes ` +
    `${((percentile(1) / FRAME_MS) * 100).toFixed(0)}% of it ` +
    `(${Math.round(cardsShown / keyTimes.length).toLocaleString('en-US')} cards left per key on average)`,
);
