/*
 * Exercises how a server record becomes a display record, and how display times, event order and
 * the upcoming test are then read from it. Fixture records get a few fields overridden and go
 * through `prepareEventData`, whose result is compared with the derived fields or expected to
 * throw. The ordering cases build their records the same way, so they sort on the rewritten slash
 * date and the joined time text, not on raw server fields.
 */
import { serverEvent, timeObject } from '../testing/fixtures';
import {
  type EventRecord,
  getLocalTime,
  getLocalTimeZone,
  inEventOrder,
  isUpcoming,
  prepareEventData,
  startInstant,
  UnpreparableEventError,
} from './eventRecord';

// The runtime's own zone here is UTC; the zone cases live in eventRecord.timezone.test.ts.

describe('prepareEventData', () => {
  it("derives the display fields in a new record, leaving the server's record as it came", () => {
    const record = serverEvent({ id: 7, start_date: '2021-06-05', end_date: '2021-06-07' });
    // A deep copy taken before the call, so that a change made in place, even inside a nested
    // value, would show in the comparison below.
    const asReceived = structuredClone(record);
    const prepared = prepareEventData(record, null);
    expect(prepared).not.toBe(record);
    expect(record).toEqual(asReceived);
    expect(prepared).toMatchObject({
      time: '07:05 PM',
      endTime: '09:00 PM',
      month: 'JUN',
      day: 5,
      end_day: 7,
      end_month: 'JUN',
      start_date: '2021/06/05',
      key: 7,
      event_banner: 'https://media.velmora.test/fall-retreat.png',
      isFavorited: false,
    });
    // The server's other fields are kept as they came.
    expect(prepared.end_date).toBe('2021-06-07');
    // The raw JSON text survives beside the derived `time`, because the record is spread first and
    // only the derived names overwrite it.
    expect(prepared.start_time).toBe(timeObject('07', '05', 'PM'));
  });

  it.each([
    ['2021-01-31', 'JAN', 31],
    ['2021-12-01', 'DEC', 1],
    ['2021-09-09', 'SEP', 9],
  ])('reads %s as %s %i', (start_date, month, day) => {
    expect(prepareEventData(serverEvent({ start_date }), null)).toMatchObject({ month, day });
  });

  it("gives an event that ends in a later month the end date's own month", () => {
    const prepared = prepareEventData(
      serverEvent({ start_date: '2021-06-29', end_date: '2021-07-02' }),
      null,
    );
    expect(prepared).toMatchObject({ month: 'JUN', day: 29, end_month: 'JUL', end_day: 2 });
  });

  // The parts are joined without padding, so "7" gives "7:05 AM". Parsing that text only checks
  // it; the parsed value is never written back.
  it('keeps the time object texts as the server wrote them', () => {
    const prepared = prepareEventData(
      serverEvent({
        start_time: timeObject('7', '05', 'AM'),
        end_time: timeObject('12', '30', 'PM'),
      }),
      null,
    );
    expect(prepared).toMatchObject({ time: '7:05 AM', endTime: '12:30 PM' });
  });

  // The prefix is cut by length, never compared: "/uploads/" has 9 characters and leaves nothing,
  // and "abc" is used up as well, so both give the bare media address.
  it.each([
    ['exactly the 9-character prefix', '/uploads/', 'https://media.velmora.test/'],
    ['a longer path', '/uploads/a/b.jpg', 'https://media.velmora.test/a/b.jpg'],
    ['a shorter text', 'abc', 'https://media.velmora.test/'],
  ])('builds the banner address from %s', (_, banner, expected) => {
    expect(prepareEventData(serverEvent({ banner }), null).event_banner).toBe(expected);
  });

  // Ids match by strict equality against whole entries. A search in the list's text would find 1
  // inside "12", and a loose comparison would take '3' for 3. The fixed flag wins over the list
  // when given; undefined falls back to it.
  it.each<[string, unknown, unknown, boolean | undefined, boolean]>([
    ['no list', 1, null, undefined, false],
    ['an absent list', 1, undefined, undefined, false],
    ['a list that is not a list', 1, { 1: true }, undefined, false],
    ['an empty list', 1, [], undefined, false],
    ['a list holding the id', 17, [3, 17], undefined, true],
    ['[12] for id 1: elements, not text', 1, [12], undefined, false],
    ['the id as text for a numeric id', 3, ['3'], undefined, false],
    ['a text id listed as text', 'ev-3', ['ev-3'], undefined, true],
    ['the fixed flag of saved events', 1, null, true, true],
    ['the fixed flag over a list without the id', 1, [2], true, true],
  ])('sets the star from %s', (_, id, list, fixed, expected) => {
    expect(prepareEventData(serverEvent({ id }), list as never, fixed).isFavorited).toBe(expected);
  });

  // Unlike the start date, the end date is optional: the two keys are left off the record, and
  // `shownEndDay` answers null when `end_day` is undefined.
  it('leaves the end day out when there is no readable end date', () => {
    const prepared = prepareEventData(serverEvent({ end_date: undefined }), null);
    expect(prepared.end_day).toBeUndefined();
    expect(prepared.end_month).toBeUndefined();
  });

  // Two checks apply to times: the JSON must hold `hh`, `mm` and `A`, then the joined text must
  // parse. "13:00 PM" passes the first and fails the second, since the 12-hour clock stops at 12.
  it.each([
    ['no start date', { start_date: undefined }],
    ['an impossible start date', { start_date: '2021-02-30' }],
    ['a start date with a time', { start_date: '2021-06-05T10:00:00Z' }],
    ['a start time that is not JSON', { start_time: '7:05 PM' }],
    ['a start time without A', { start_time: JSON.stringify({ hh: '07', mm: '05' }) }],
    ['an end time out of range', { end_time: timeObject('13', '00', 'PM') }],
    ['no banner', { banner: undefined }],
    ['no name', { name: undefined }],
    ['no id', { id: undefined }],
    ['an id that is an object', { id: { value: 3 } }],
  ])('refuses a record with %s and leaves it untouched', (_, overrides) => {
    const record = serverEvent(overrides);
    const before = { ...record };
    expect(() => prepareEventData(record, null)).toThrow(UnpreparableEventError);
    expect(record).toEqual(before);
  });
});

describe('getLocalTime and getLocalTimeZone (phone at UTC)', () => {
  // Labels other than "Local" are read and formatted in the same phone zone, so the hour is
  // unchanged and only its leading zero goes. For "Local", 19:05 plus five hours is 00:05 on the
  // next day, but only the time of day is returned.
  it.each([
    ['2021/06/05 07:05 PM', 'EST', '7:05 PM'],
    ['2021/06/05 12:00 AM', 'PDT', '12:00 AM'],
    ['2021/06/05 12:30 PM', '', '12:30 PM'],
    // Local is UTC−5: shown five hours later on a phone at UTC.
    ['2021/06/05 07:05 PM', 'Local', '12:05 AM'],
    ['2021/06/05 7:05 AM', 'Local', '12:05 PM'],
  ])('shows %s (%s) as %s', (dateTime, zone, expected) => {
    expect(getLocalTime(dateTime, zone)).toBe(expected);
  });

  // The match with "Local" is exact, so other spellings count as ordinary labels.
  it.each(['EST', 'Pacific', '', 'local', 'LOCAL'])(
    'passes the label %p through unchanged',
    (label) => {
      expect(getLocalTimeZone(label)).toBe(label);
    },
  );

  it('names the phone zone for Local', () => {
    expect(getLocalTimeZone('Local')).toBe('UTC');
  });
});

describe('event order and the upcoming test', () => {
  const at = (id: number, start_date: string, hh: string, A: 'AM' | 'PM' = 'PM') =>
    prepareEventData(serverEvent({ id, start_date, start_time: timeObject(hh, '00', A) }), null);

  // 12 AM is hour 0 and 12 PM is hour 12, so id 3 precedes id 2 on the same day; comparing the
  // hour texts alone would tie them.
  it('orders by start instant, earliest first, reading AM and PM', () => {
    const records = [
      at(1, '2021-06-06', '09', 'AM'),
      at(2, '2021-06-05', '12', 'PM'),
      at(3, '2021-06-05', '12', 'AM'),
      at(4, '2020-12-31', '11'),
    ];
    expect(inEventOrder(records).map((record) => record.id)).toEqual([4, 3, 2, 1]);
  });

  // Ids 5, 2, 1 are deliberately out of numeric order, so a tie broken by id instead of by arrival
  // index would fail here.
  it('keeps records that start together in server order', () => {
    const records = [
      at(5, '2021-06-05', '07'),
      at(2, '2021-06-05', '07'),
      at(9, '2021-06-04', '07'),
      at(1, '2021-06-05', '07'),
    ];
    expect(inEventOrder(records).map((record) => record.id)).toEqual([9, 5, 2, 1]);
  });

  // As real instants, 8 PM at UTC−5 is 01:00 UTC and 7 PM in Los Angeles in June is 02:00 UTC,
  // which would put id 1 first. `startInstant` ignores the label and compares 20:00 with 19:00, so
  // id 2 leads.
  it('orders by start date and time, not by the end or by "Local" conversion', () => {
    const local = prepareEventData(
      serverEvent({ id: 1, timezone: 'Local', start_time: timeObject('08', '00', 'PM') }),
      null,
    );
    const labelled = prepareEventData(
      serverEvent({ id: 2, timezone: 'PST', start_time: timeObject('07', '00', 'PM') }),
      null,
    );
    expect(inEventOrder([local, labelled]).map((record) => record.id)).toEqual([2, 1]);
  });

  it('counts an event as upcoming only when it starts strictly after now', () => {
    const record: EventRecord = at(1, '2021-06-05', '07');
    const start = startInstant(record);
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(start).toBe(new Date(2021, 5, 5, 19, 0).getTime());
    expect(isUpcoming(record, start - 1)).toBe(true);
    expect(isUpcoming(record, start)).toBe(false);
    expect(isUpcoming(record, start + 1)).toBe(false);
  });
});
