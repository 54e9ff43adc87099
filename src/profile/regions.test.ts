/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { setTimeZone } from '../testing/timeZone';
import { getAge, getRegion } from './regions';

describe('getRegion', () => {
  // Length decides the path: "DC" has two characters and is looked up as it stands, while a longer
  // text goes through `abbrState` first, and one that leads to no listed code ends as "w".
  it.each([
    ['NY', 'ma'],
    ['New York', 'ma'],
    ['new york', 'ma'],
    ['NEW YORK', 'ma'],
    ['West Virginia', 'ma'],
    ['DC', 'ma'],
    ['NE', 'mw'],
    ['Nebraska', 'mw'],
    ['ON', 'mw'],
    ['QC', 'ne'],
    ['AK', 's'],
    ['Alaska', 's'],
    ['FL', 'se'],
    ['AR', 'w'],
    ['Arkansas', 'w'],
    ['CA', 'w'],
    ['BC', 'w'],
    ['Mb', 'w'],
    // Two characters or fewer are matched exactly as stored.
    ['ny', 'w'],
    ['Ny', 'w'],
    ['N', 'w'],
    ['Ontario', 'w'],
    ['District of Columbia', 'w'],
    ['GJ', 'w'],
    ['', 'w'],
    [' NY', 'w'],
  ])('%p is in region %p', (state, code) => {
    expect(getRegion(state)).toBe(code);
  });

  it.each([null, undefined])('a missing state (%p) is West', (state) => {
    expect(getRegion(state)).toBe('w');
  });
});

// The zones lie on either side of UTC, so a date taken in UTC would fail: midnight on 15 March in
// Auckland is still 14 March in UTC, and 23:59 on 14 March in Los Angeles is already 15 March
// there.
describe.each(['Pacific/Auckland', 'America/Los_Angeles'])('getAge on a phone in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));
  afterEach(() => jest.useRealTimers());

  // Local wall-clock moments, read in the zone the test runs in.
  const at = (year: number, month: number, day: number, hour = 0, minute = 0) => {
    // `Date` counts months from 0, so March, written 3 in the rows, is passed as 2.
    jest.useFakeTimers({ now: new Date(year, month - 1, day, hour, minute) });
  };

  // For 2/29/2004 on 28 February 2023 the months match and 28 < 29, giving 2023 - 2004 - 1 = 18;
  // on 1 March the month has passed, giving 19.
  it.each([
    // today (y, m, d, h, min), birth date, age
    [[2024, 3, 14, 23, 59], '3/15/2000', 23],
    [[2024, 3, 15, 0, 0], '3/15/2000', 24],
    [[2024, 3, 15, 23, 59], '3/15/2000', 24],
    [[2023, 2, 28, 23, 59], '2/29/2004', 18],
    [[2023, 3, 1, 0, 0], '2/29/2004', 19],
    [[2024, 2, 28, 12, 0], '2/29/2004', 19],
    [[2024, 2, 29, 0, 0], '2/29/2004', 20],
    // A birthday later this year: one less than the difference of the years.
    [[2024, 6, 1, 12, 0], '11/30/2001', 22],
    [[2024, 6, 1, 12, 0], '06/02/2001', 22],
    [[2024, 6, 1, 12, 0], '6/1/2001', 23],
    [[2024, 12, 31, 23, 59], '1/1/2024', 0],
  ] as const)('on %j, born %p, the age is %p', ([y, m, d, h, min], birthDate, age) => {
    at(y, m, d, h, min);
    expect(getAge(birthDate)).toBe(age);
  });

  // Three checks share these rows: the pattern stops missing parts, "00" and "March"; the parsed
  // date is invalid for 4/31 and month 13; and 6/2/2024 gets through both but counts 2024 - 2024 -
  // 1 = -1, which becomes NaN.
  it.each([
    ['//', 'no part stored'],
    ['3//2000', 'no day'],
    ['/15/2000', 'no month'],
    ['3/15/', 'no year'],
    ['2/29/2003', '29 February of a year without it'],
    ['4/31/2000', '31 April'],
    ['13/1/2000', 'month 13'],
    ['0/10/2000', 'month 0'],
    ['3/15/00', 'a two-digit year'],
    ['March/15/2000', 'a month name'],
    ['6/2/2024', 'a birthday still to come'],
  ])('gives no age (NaN) for %p: %s', (birthDate) => {
    at(2024, 6, 1, 12, 0);
    expect(getAge(birthDate)).toBeNaN();
  });
});
