/**
 * How the Events list's work grows with the number of events: prepares, orders and groups 1,000
 * and 10,000 event records as the Events home screen does on each load, and prints the median
 * time of each size and their ratio. Linear growth gives a ratio near 10.
 *
 *   npx tsx scripts/bench/eventsBench.ts
 */
import type { ServerRecord } from '../../src/api/schemas';
import { prepareEventList } from '../../src/events/list/eventLists';
import { groupByRegion } from '../../src/events/list/eventRegions';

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
