/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { prepareEventData } from '../../domain/eventRecord';
import { serverEvent, timeObject } from '../../testing/fixtures';
import { setTimeZone } from '../../testing/timeZone';
import { remindedEvent, reminderIds, remindersFor } from './eventReminders';

/**
 * Four days before the event most tests use, so neither reminder is past; passing it explicitly
 * keeps results independent of the real clock.
 */
const NOW = Date.parse('2031-06-01T12:00:00Z');

/** The food drive with `overrides`, prepared as the lists prepare it. */
const event = (overrides: Record<string, unknown>) =>
  prepareEventData(serverEvent({ id: 9, name: 'Philadelphia Food Drive', ...overrides }), null);

/** When each reminder is due, by kind, as UTC instants. */
const schedule = (record: ReturnType<typeof event>, now = NOW) =>
  remindersFor(record, now).map((reminder) => [
    reminder.id.endsWith(':day') ? 'day' : 'hour',
    reminder.at.toISOString(),
  ]);

/**
 * Has no `timezone`, because each test adds the label whose reading it checks.
 */
const JUNE_5_EVENING = { start_date: '2031-06-05', start_time: timeObject('07', '05', 'PM') };

describe('the reminders of a starred event', () => {
  describe.each(['America/Los_Angeles', 'America/New_York', 'Asia/Tokyo'])(
    'on a phone in %s',
    (zone) => {
      // Set before each case, since a label without a zone is read in the phone's zone.
      beforeEach(() => setTimeZone(zone));

      // Worked for Chicago: 7:05 PM daylight time is UTC−5, so the start is 00:05 UTC on 6 June.
      // An hour earlier is 23:05 UTC on 5 June, and a day earlier is 00:05 UTC on 5 June, so both
      // reminders share a UTC date.
      it.each([
        // New York's 7:05 PM (daylight time in June) is 23:05 UTC, wherever the phone is.
        ['EST', ['2031-06-04T23:05:00.000Z', '2031-06-05T22:05:00.000Z']],
        ['America/Chicago', ['2031-06-05T00:05:00.000Z', '2031-06-05T23:05:00.000Z']],
        // "Local" is UTC−5 all year.
        ['Local', ['2031-06-05T00:05:00.000Z', '2031-06-05T23:05:00.000Z']],
      ])(
        'of an event whose times are given in %s come at the same instants',
        (timezone, [day, hour]) => {
          expect(schedule(event({ ...JUNE_5_EVENING, timezone }))).toEqual([
            ['day', day],
            ['hour', hour],
          ]);
        },
      );

      it('of an event whose label names no zone come at its time on this phone', () => {
        const record = event({ ...JUNE_5_EVENING, timezone: 'TBA' });
        // `Date` counts months from 0, so 5 is June, and it reads these parts in the zone set by
        // `beforeEach`.
        const start = new Date(2031, 5, 5, 19, 5).getTime();
        expect(schedule(record)).toEqual([
          ['day', new Date(2031, 5, 4, 19, 5).toISOString()],
          ['hour', new Date(start - 3_600_000).toISOString()],
        ]);
      });
    },
  );

  it('come the day before at the same time of day, 23 hours before when daylight time begins', () => {
    // Sunday 9 March 2031, 9:00 AM in New York: the clocks went forward at 2 AM.
    const record = event({
      start_date: '2031-03-09',
      start_time: timeObject('09', '00', 'AM'),
      timezone: 'ET',
    });
    // 9:00 AM is 13:00 UTC on the 9th (UTC−4) but 14:00 UTC on the 8th (UTC−5), hence 23 hours.
    // `now` is given because `NOW`, in June, would filter out both reminders.
    expect(schedule(record, Date.parse('2031-03-01T00:00:00Z'))).toEqual([
      ['day', '2031-03-08T14:00:00.000Z'],
      ['hour', '2031-03-09T12:00:00.000Z'],
    ]);
  });

  // The start is 23:05 UTC on 5 June, so the reminders fall due at 23:05 UTC on the 4th and 22:05
  // UTC on the 5th. The filter is strict: one due exactly at `now` is dropped.
  it.each([
    ['two days before', '2031-06-03T23:05:00Z', ['day', 'hour']],
    ['less than a day before: only the hour', '2031-06-05T00:00:00Z', ['hour']],
    ['at the day reminder itself', '2031-06-04T23:05:00Z', ['hour']],
    ['within the last hour', '2031-06-05T22:30:00Z', []],
    ['once it has started', '2031-06-05T23:05:00Z', []],
    ['days after', '2031-06-09T12:00:00Z', []],
  ])('leave out what is past: %s', (_case, now, kinds) => {
    const record = event({ ...JUNE_5_EVENING, timezone: 'EST' });
    expect(schedule(record, Date.parse(now)).map(([kind]) => kind)).toEqual(kinds);
  });

  it('say what starts, when and where, and carry the event for a tap', () => {
    setTimeZone('America/Los_Angeles');
    const [day, hour] = remindersFor(event({ ...JUNE_5_EVENING, timezone: 'EST' }), NOW);
    // `at` may be any date here, as the tests above pin the instants.
    expect(day).toEqual({
      id: 'event-reminder:9:day',
      at: expect.any(Date),
      title: 'Philadelphia Food Drive starts tomorrow',
      body: '7:05 PM EST · Camp Hollow Lodge',
      data: { id: 9 },
    });
    expect(hour).toMatchObject({
      id: 'event-reminder:9:hour',
      title: 'Philadelphia Food Drive starts in 1 hour',
      body: '7:05 PM EST · Camp Hollow Lodge',
      data: { id: 9 },
    });
    // "Local" times are shown in the phone's zone, as the cards show them; online events have
    // no place.
    const online = remindersFor(
      event({ ...JUNE_5_EVENING, timezone: 'Local', online: 'yes', id: 'ab-12' }),
      NOW,
    );
    // 7:05 PM at UTC−5 is 00:05 UTC, which is 5:05 PM in Los Angeles in June. The pattern accepts
    // either zone abbreviation, and its anchors rule out a trailing place.
    expect(online.map((reminder) => reminder.body)).toEqual([
      expect.stringMatching(/^5:05 PM P[SD]T$/),
      expect.stringMatching(/^5:05 PM P[SD]T$/),
    ]);
    expect(online[0]?.data).toEqual({ id: 'ab-12' });
  });

  it('have none when the time cannot be read', () => {
    // The date is replaced on a copy after preparation, so `remindersFor` itself meets the
    // unreadable value.
    const record = { ...event(JUNE_5_EVENING), start_date: 'soon' };
    expect(remindersFor(record, NOW)).toEqual([]);
  });

  it('have ids of their own that name the event, the same each time', () => {
    const record = event({ ...JUNE_5_EVENING, timezone: 'EST' });
    // Rescheduling cancels by these ids first, so they must not vary with `now`.
    expect(remindersFor(record, NOW).map((reminder) => reminder.id)).toEqual(
      remindersFor(record, NOW + 60_000).map((reminder) => reminder.id),
    );
    expect(reminderIds('a:b')).toEqual({
      day: 'event-reminder:a:b:day',
      hour: 'event-reminder:a:b:hour',
    });
    // The id is cut at its last colon, so "a:b" survives whole; a bare prefix leaves no event id
    // and gives null.
    expect(
      ['event-reminder:9:day', 'event-reminder:a:b:hour', 'event-reminder:', 'push-1'].map(
        remindedEvent,
      ),
    ).toEqual(['9', 'a:b', null, null]);
  });
});
