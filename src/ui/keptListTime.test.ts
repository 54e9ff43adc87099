/*
 * Checks how much of the date is written, with `now` passed in so that results do not depend on
 * the day of the run.
 */
import { keptListTime } from './keptListTime';

/**
 * Months count from 0: 5 is June, 11 December.
 */
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
const NOW = at(2021, 5, 5, 20, 0);

describe('when a kept list came', () => {
  it.each([
    ['earlier today: the time of day', at(2021, 5, 5, 7, 5), '7:05 AM'],
    ['just after midnight', at(2021, 5, 5, 0, 1), '12:01 AM'],
    ['yesterday evening: the day too', at(2021, 5, 4, 19, 5), 'Jun 4, 7:05 PM'],
    ['another year: the year too', at(2020, 11, 31, 23, 59), 'Dec 31, 2020, 11:59 PM'],
  ])('%s', (_case, savedAt, text) => {
    expect(keptListTime(savedAt, NOW)).toBe(text);
  });
});
