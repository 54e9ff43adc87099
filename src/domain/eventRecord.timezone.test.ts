/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { serverEvent, timeObject } from '../testing/fixtures';
import { setTimeZone } from '../testing/timeZone';
import {
  getLocalTime,
  getLocalTimeZone,
  prepareEventData,
  shownEndDay,
  shownStartDay,
} from './eventRecord';

// A phone's zone is the runtime's zone: each case moves the whole test process to one.
const WINTER = '2021/01/15';
const SUMMER = '2021/06/05';

describe.each([
  // zone, date, offset behind UTC in minutes, "Local" 07:05 PM shown as, short zone name
  ['America/New_York', WINTER, 300, '7:05 PM', 'EST'],
  ['America/Los_Angeles', WINTER, 480, '4:05 PM', 'PST'],
  ['America/New_York', SUMMER, 240, '8:05 PM', 'EDT'],
  ['America/Bogota', SUMMER, 300, '7:05 PM', 'GMT-5'],
])('a phone in %s on %s', (zone, date, offset, localShown, shortName) => {
  beforeEach(() => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: new Date(`${date.split('/').join('-')}T17:00:00Z`) });
  });
  afterEach(() => jest.useRealTimers());

  it('really runs in that zone', () => {
    const [year = NaN, month = NaN, day = NaN] = date.split('/').map(Number);
    expect(new Date(year, month - 1, day, 19, 5).getTimezoneOffset()).toBe(offset);
  });

  it(`converts "Local" 07:05 PM to ${localShown}`, () => {
    expect(getLocalTime(`${date} 07:05 PM`, 'Local')).toBe(localShown);
  });

  it(`names the zone ${shortName} for "Local"`, () => {
    expect(getLocalTimeZone('Local')).toBe(shortName);
  });
});

// Other labels pass through whatever the phone's zone; the check runs where a conversion from
// UTC−5 would show (Los Angeles, eight hours behind UTC in winter).
describe('a phone in America/Los_Angeles, with labels other than "Local"', () => {
  beforeEach(() => setTimeZone('America/Los_Angeles'));

  it.each(['EST', 'PDT', '', 'local'])('shows 07:05 PM of a %p event unchanged', (label) => {
    expect(getLocalTime(`${WINTER} 07:05 PM`, label)).toBe('7:05 PM');
  });

  it.each(['EST', ''])('writes the label %p after the time as it stands', (label) => {
    expect(getLocalTimeZone(label)).toBe(label);
  });
});

describe.each([
  // zone, "Local" start and end as written, the start and end days a card and page show
  ['UTC', '07:30 PM', '11:00 PM', 'DEC 28', 'DEC 28'],
  ['America/New_York', '07:30 PM', '11:00 PM', 'DEC 27', 'DEC 27'],
  ['America/Los_Angeles', '07:30 PM', '11:00 PM', 'DEC 27', 'DEC 27'],
  ['America/Los_Angeles', '01:30 AM', '02:00 AM', 'DEC 26', 'DEC 26'],
])('the days of a "Local" event on a phone in %s', (zone, start, end, startDay, endDay) => {
  beforeEach(() => setTimeZone(zone));

  const record = (timezone: string) =>
    prepareEventData(
      serverEvent({
        start_date: '2026-12-27',
        end_date: '2026-12-27',
        start_time: timeObject(...(start.split(/[: ]/) as [string, string, 'AM' | 'PM'])),
        end_time: timeObject(...(end.split(/[: ]/) as [string, string, 'AM' | 'PM'])),
        timezone,
      }),
      null,
    );

  it(`starts on ${startDay} and ends on ${endDay}`, () => {
    const shown = (day: { month: string; day: number } | null) => `${day?.month} ${day?.day}`;
    expect(shown(shownStartDay(record('Local')))).toBe(startDay);
    expect(shown(shownEndDay(record('Local')))).toBe(endDay);
  });
});

// An event of another zone keeps the days as written, checked where a "Local" event's day moves.
describe.each([
  ['UTC', '07:30 PM'],
  ['America/Los_Angeles', '01:30 AM'],
])('the days of an "EST" event on a phone in %s, at %s', (zone, start) => {
  beforeEach(() => setTimeZone(zone));

  it('are the days as they are written', () => {
    const record = prepareEventData(
      serverEvent({
        start_date: '2026-12-27',
        end_date: '2026-12-27',
        start_time: timeObject(...(start.split(/[: ]/) as [string, string, 'AM' | 'PM'])),
        timezone: 'EST',
      }),
      null,
    );
    expect(shownStartDay(record)).toEqual({ month: 'DEC', day: 27 });
    expect(shownEndDay(record)).toEqual({ month: 'DEC', day: 27 });
  });
});
