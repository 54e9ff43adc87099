/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { eventZone } from '@velmora/event-time';

import { eventMoment, instantOf, readWallClock, type WallClock } from './eventInstant';
import { captureLog } from '../testing/log';
import { setTimeZone } from '../testing/timeZone';
import { getLocalTime } from './eventRecord';

// Daylight time in 2027 begins on 14 March and ends on 7 November, at 2:00 AM in every zone
// below. Each label is read at noon on the day before and the day after each change.
const NOON = '12:00 PM';
/**
 * The order is tied to ZONED: each row's four offsets are matched to these days by index. The days
 * bracket both changes, so a zone with daylight time lists its winter offset, its summer offset
 * twice, then winter again.
 */
const DAYS = ['2027/03/13', '2027/03/15', '2027/11/06', '2027/11/08'] as const;

// label, the zone it names, its UTC offsets in hours on the four days
const ZONED: [string, string, [number, number, number, number]][] = [
  ['ET', 'America/New_York', [-5, -4, -4, -5]],
  ['EST', 'America/New_York', [-5, -4, -4, -5]],
  ['EDT', 'America/New_York', [-5, -4, -4, -5]],
  ['CT', 'America/Chicago', [-6, -5, -5, -6]],
  ['CST', 'America/Chicago', [-6, -5, -5, -6]],
  ['CDT', 'America/Chicago', [-6, -5, -5, -6]],
  ['MT', 'America/Denver', [-7, -6, -6, -7]],
  ['MST', 'America/Denver', [-7, -6, -6, -7]],
  ['MDT', 'America/Denver', [-7, -6, -6, -7]],
  ['PT', 'America/Los_Angeles', [-8, -7, -7, -8]],
  ['PST', 'America/Los_Angeles', [-8, -7, -7, -8]],
  ['PDT', 'America/Los_Angeles', [-8, -7, -7, -8]],
  ['AKST', 'America/Anchorage', [-9, -8, -8, -9]],
  ['AKDT', 'America/Anchorage', [-9, -8, -8, -9]],
  ['HST', 'Pacific/Honolulu', [-10, -10, -10, -10]],
  ['AT', 'America/Halifax', [-4, -3, -3, -4]],
  ['AST', 'America/Halifax', [-4, -3, -3, -4]],
  ['ADT', 'America/Halifax', [-4, -3, -3, -4]],
  ['NT', 'America/St_Johns', [-3.5, -2.5, -2.5, -3.5]],
  ['NST', 'America/St_Johns', [-3.5, -2.5, -2.5, -3.5]],
  ['NDT', 'America/St_Johns', [-3.5, -2.5, -2.5, -3.5]],
  // Written in any case, with spaces around.
  [' pst ', 'America/Los_Angeles', [-8, -7, -7, -8]],
  ['Cdt', 'America/Chicago', [-6, -5, -5, -6]],
  ['America/Toronto', 'America/Toronto', [-5, -4, -4, -5]],
  [' America/Edmonton ', 'America/Edmonton', [-7, -6, -6, -7]],
  ['UTC', 'UTC', [0, 0, 0, 0]],
  // The fixed UTC−5, in winter (13 March, 8 November) and in summer alike.
  ['Local', 'Etc/GMT+5', [-5, -5, -5, -5]],
];

// Labels that name no zone: their times float.
const FLOATING = ['', '  ', 'local', ' Local', 'LOCAL', 'Eastern', 'TBA', 'Mars/Olympus'];

const HOUR_MS = 3_600_000;
/**
 * Turns the null of an unreadable date or time into a thrown error, so a mistyped case stops with
 * the text it could not read instead of handing null to `eventMoment`.
 */
const clock = (date: string, time: string): WallClock => {
  const read = readWallClock(date, time);
  if (read === null) throw new Error(`unreadable ${date} ${time}`);
  return read;
};
/**
 * Reads the wall clock as though it were UTC; subtracting a zone's offset then gives the true
 * instant. Noon at −5 becomes 12:00 − (−5 h) = 17:00 UTC, and at −3.5 it becomes 15:30 UTC.
 * `Date.UTC` counts months from 0, hence the `month - 1`.
 */
const utcOf = ({ year, month, day, hour, minute }: WallClock) =>
  Date.UTC(year, month - 1, day, hour, minute);

// The same expectations run under three phone zones: a labelled event must give the same instant
// in all of them, while a floating one must follow the phone.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])('on a phone in %s', (phoneZone) => {
  beforeEach(() => setTimeZone(phoneZone));

  // Guards the cases below: if `setTimeZone` had no effect they would all run in the host's zone
  // and prove nothing about independence from the phone's.
  it('really runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(phoneZone);
  });

  describe.each(ZONED)('an event labelled %p', (label, zone, offsets) => {
    // The title's %s and %d take the day and its offset in tuple order; the zone is already filled
    // in by the template.
    it.each(DAYS.map((day, index) => [day, offsets[index]!] as const))(
      `takes noon on %s in ${zone} at UTC%d`,
      (day, offset) => {
        const wallClock = clock(day, NOON);
        const moment = eventMoment(wallClock, label);
        expect(eventZone(label)).toBe(zone);
        // The whole moment is compared, so `zone` must be the IANA name rather than the label as
        // typed: ' pst ' has to come out as America/Los_Angeles, with the wall clock unchanged.
        expect(moment).toEqual({
          kind: 'instant',
          at: new Date(utcOf(wallClock) - offset * HOUR_MS),
          zone,
          wallClock,
        });
        expect(instantOf(moment)).toEqual(new Date(utcOf(wallClock) - offset * HOUR_MS));
      },
    );
  });

  // With EST, 02:30 on 14 March is read at −5 and gives 07:30 UTC, which New York clocks show as
  // 03:30. On 7 November 01:30 is still read at −4, giving 05:30 UTC, but 02:30 comes after the
  // change and is read at −5, giving 07:30 UTC.
  it.each([
    // The hour skipped when daylight time begins is read with the offset before the change; the
    // hour repeated when it ends is its first occurrence.
    ['EST', '2027/03/14', '02:30 AM', '2027-03-14T07:30:00.000Z'],
    ['PST', '2027/03/14', '02:30 AM', '2027-03-14T10:30:00.000Z'],
    ['EST', '2027/11/07', '01:30 AM', '2027-11-07T05:30:00.000Z'],
    ['PST', '2027/11/07', '01:30 AM', '2027-11-07T08:30:00.000Z'],
    ['EST', '2027/11/07', '02:30 AM', '2027-11-07T07:30:00.000Z'],
    // Midnight and noon on the 12-hour clock.
    ['EST', '2027/01/04', '12:00 AM', '2027-01-04T05:00:00.000Z'],
    ['Local', '2027/01/04', '12:30 PM', '2027-01-04T17:30:00.000Z'],
    ['Local', '2027/07/04', '08:00 PM', '2027-07-05T01:00:00.000Z'],
  ])('takes %p %s %s at %s', (label, day, time, instant) => {
    expect(instantOf(eventMoment(clock(day, time), label)).toISOString()).toBe(instant);
  });

  it.each(FLOATING)('leaves the time of an event labelled %p floating', (label) => {
    const wallClock = clock('2027/03/15', '07:05 PM');
    expect(eventZone(label)).toBeNull();
    expect(eventMoment(wallClock, label)).toEqual({ kind: 'floating', wallClock });
    // A floating time is the phone's own wall-clock time.
    const phone = instantOf(eventMoment(wallClock, label));
    // `instantOf` builds a floating date from local parts and these getters read local parts, so
    // the numbers hold in all three phone zones although the instants differ. Month 2 is March,
    // counted from 0.
    expect([phone.getFullYear(), phone.getMonth(), phone.getDate()]).toEqual([2027, 2, 15]);
    expect([phone.getHours(), phone.getMinutes()]).toEqual([19, 5]);
  });
});

describe('readWallClock', () => {
  // Twelve is the edge case: the hour is taken modulo 12 before PM adds 12, so 12:00 AM gives hour
  // 0 and 12:59 PM gives hour 12.
  it.each([
    ['2021/06/05', '07:05 PM', { year: 2021, month: 6, day: 5, hour: 19, minute: 5 }],
    ['2021-06-05', '7:05 pm', { year: 2021, month: 6, day: 5, hour: 19, minute: 5 }],
    ['2024/02/29', '12:00 AM', { year: 2024, month: 2, day: 29, hour: 0, minute: 0 }],
    ['2024/02/29', '12:59 PM', { year: 2024, month: 2, day: 29, hour: 12, minute: 59 }],
  ])('reads %p %p', (date, time, expected) => {
    expect(readWallClock(date, time)).toEqual(expected);
  });

  // The first two rows have the right form but fail when the date is read back and compared. Hours
  // 13 and 0 fall outside 1 to 12 and minute 60 exceeds 59, while the last two rows do not match
  // the patterns at all.
  it.each([
    ['2023/02/29', '07:05 PM'],
    ['2021/13/01', '07:05 PM'],
    ['2021/06/05', '13:05 PM'],
    ['2021/06/05', '00:05 AM'],
    ['2021/06/05', '07:60 PM'],
    ['2021/06/05', '19:05'],
    ['June 5', '07:05 PM'],
  ])('reads no time from %p %p', (date, time) => {
    expect(readWallClock(date, time)).toBeNull();
  });
});

describe('on a phone whose Intl gives no numbers for a zone', () => {
  beforeEach(() => {
    setTimeZone('America/Los_Angeles');
    // As some builds of Hermes have done: the parts are there, but not as decimal digits.
    const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
    // The original is captured before the spy replaces it, since a lookup inside the mock would
    // find the mock and recurse. A `function` is needed, not an arrow, so that `this` is the
    // formatter being called.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(function (
      this: Intl.DateTimeFormat,
      ...args: Parameters<typeof formatToParts>
    ) {
      return formatToParts
        .apply(this, args)
        .map((part) => ({ ...part, value: part.value.replace(/\d/g, '٣') }));
    });
  });

  it('shows the time as written, never NaN, and says so once for each zone', () => {
    const log = captureLog();
    const wallClock = clock('2027/03/15', '07:05 PM');
    // ET and EST share one zone, and `getLocalTime` also reaches `eventMoment` for "Local", so
    // many calls must still leave just two log lines.
    for (let round = 0; round < 3; round++) {
      for (const label of ['ET', 'EST', 'Local']) {
        expect(eventMoment(wallClock, label)).toEqual({ kind: 'floating', wallClock });
      }
      // A working conversion from UTC−5 would show 5:05 PM on this phone, which is at UTC−7 on
      // that day; 7:05 PM proves the fallback was taken.
      expect(getLocalTime('2027/03/15 07:05 PM', 'Local')).toBe('7:05 PM');
    }
    const phone = instantOf(eventMoment(wallClock, 'ET'));
    expect([phone.getHours(), phone.getMinutes()]).toEqual([19, 5]);
    expect(log.lines).toEqual([
      [
        'Error: the time zone America/New_York cannot be read on this phone; its times are shown as written',
      ],
      [
        'Error: the time zone Etc/GMT+5 cannot be read on this phone; its times are shown as written',
      ],
    ]);
  });
});

describe('on a phone whose Intl has no formatToParts', () => {
  // Read while the tests are being collected, before a hook or spy has run, so it holds the
  // genuine method.
  const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
  // The property stays configurable so that the second call, in `afterEach`, can define it again.
  // Jest does not track this change as it does a spy, so the restore has to be explicit.
  const setFormatToParts = (value: unknown) =>
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'formatToParts', {
      value,
      configurable: true,
      writable: true,
    });
  beforeEach(() => {
    setTimeZone('Asia/Tokyo');
    setFormatToParts(undefined);
  });
  afterEach(() => setFormatToParts(formatToParts));

  it('shows the time as written and says so', () => {
    const log = captureLog();
    const wallClock = clock('2027/11/08', '08:30 AM');
    // The label must name a zone that has not failed earlier in these tests: `unreadZones` belongs
    // to the module and is not cleared between them, so 'ET' would log nothing here.
    expect(eventMoment(wallClock, 'PT')).toEqual({ kind: 'floating', wallClock });
    const phone = instantOf(eventMoment(wallClock, 'PT'));
    // Converted from Pacific time, 08:30 on the 8th would be 01:30 on the 9th in Tokyo, so an
    // unchanged day and hour show that nothing was converted.
    expect([phone.getDate(), phone.getHours(), phone.getMinutes()]).toEqual([8, 8, 30]);
    expect(log.lines).toEqual([
      [
        'Error: the time zone America/Los_Angeles cannot be read on this phone; its times are shown as written',
      ],
    ]);
  });
});
