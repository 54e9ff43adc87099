/*
 * Checks how an event's local date, time and zone label become an instant, how the end of the
 * event follows from that, and that registration is refused once the end has passed. The first two
 * parts call the functions directly. The last part runs the servers on a fixed clock and an
 * in-memory database that is reset before each test, so events can be moved freely without
 * affecting the next test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { EventRow } from '../src/db/records';
import { eventEnd, wallClockInstant } from '../src/eventTimes';
import { buildServers, type VelmoraServers } from '../src/servers';
import { APP_HEADERS, count, post } from './support';

describe('wall-clock times of a zone label', () => {
  // A null result becomes NaN, and toISOString then throws. Passing null straight to Date would
  // give 1970 and hide the failure.
  const at = (date: string, time: string, label: string) =>
    new Date(wallClockInstant(date, time, label) ?? NaN).toISOString();

  // Each row can be checked by adding the zone's offset: 19:00 EST is five hours behind UTC, so it
  // is 00:00 the next day, while in July the offset is four hours and gives 23:00. A floating
  // 09:00 is read at UTC−12 and gives 21:00. The skipped 02:30 ET takes the five hours of winter
  // (07:30), the repeated 01:30 the four of summer (05:30). Abbreviations match in any case and
  // with blanks around them.
  for (const [label, date, time, instant] of [
    // A label names its zone's rules, daylight saving included: "EST" in July is EDT.
    ['EST', '2030-01-15', '19:00', '2030-01-16T00:00:00.000Z'],
    ['EST', '2030-07-15', '19:00', '2030-07-15T23:00:00.000Z'],
    ['edt', '2030-01-15', '19:00', '2030-01-16T00:00:00.000Z'],
    [' CT ', '2030-07-15', '09:00', '2030-07-15T14:00:00.000Z'],
    ['MST', '2030-07-15', '09:00', '2030-07-15T15:00:00.000Z'],
    ['PDT', '2030-12-01', '09:00', '2030-12-01T17:00:00.000Z'],
    ['AKST', '2030-01-15', '09:00', '2030-01-15T18:00:00.000Z'],
    ['HST', '2030-07-15', '09:00', '2030-07-15T19:00:00.000Z'],
    ['ADT', '2030-01-15', '09:00', '2030-01-15T13:00:00.000Z'],
    ['NST', '2030-01-15', '09:00', '2030-01-15T12:30:00.000Z'],
    ['NDT', '2030-07-15', '09:00', '2030-07-15T11:30:00.000Z'],
    // An IANA name is taken as itself.
    ['Europe/Paris', '2030-07-15', '09:00', '2030-07-15T07:00:00.000Z'],
    ['Asia/Kolkata', '2030-01-15', '09:00', '2030-01-15T03:30:00.000Z'],
    // "Local" is five hours behind UTC all year, with no daylight saving.
    ['Local', '2030-07-15', '19:00', '2030-07-16T00:00:00.000Z'],
    ['Local', '2030-01-15', '19:00', '2030-01-16T00:00:00.000Z'],
    // Any other label is a floating time: its latest instant, in the westernmost zone. "Local"
    // is so only written exactly so, as the app reads it.
    ['Mountain Time', '2030-07-15', '09:00', '2030-07-15T21:00:00.000Z'],
    ['', '2030-07-15', '09:00', '2030-07-15T21:00:00.000Z'],
    ['local', '2030-07-15', '09:00', '2030-07-15T21:00:00.000Z'],
    ['LOCAL', '2030-07-15', '09:00', '2030-07-15T21:00:00.000Z'],
    // The hour skipped when daylight time begins is read with the offset before the change, as
    // the app reads it; the hour repeated when it ends is its first occurrence.
    ['ET', '2030-03-10', '02:30', '2030-03-10T07:30:00.000Z'],
    ['PT', '2030-03-10', '02:30', '2030-03-10T10:30:00.000Z'],
    ['ET', '2030-11-03', '01:30', '2030-11-03T05:30:00.000Z'],
  ] as const) {
    it(`reads ${date} ${time} "${label}" as ${instant}`, () => {
      assert.equal(at(date, time, label), instant);
    });
  }

  it('reads no instant from a date or time that is not one', () => {
    // The 30th of February must not roll over into March, as JavaScript's Date would let it.
    assert.equal(wallClockInstant('2030-02-30', '09:00', 'EST'), null);
    assert.equal(wallClockInstant('2030-02-03', '24:00', 'EST'), null);
    assert.equal(wallClockInstant('2030-02-03', '9 am', 'EST'), null);
  });
});

describe('the end of an event', () => {
  // Only the fields that matter for the end are filled in, hence the cast. "Local" has a constant
  // offset, so the results don't depend on the season.
  const event = (fields: Partial<EventRow>) =>
    ({
      start_date: '2030-06-15',
      end_date: '2030-06-15',
      start_time: '09:00',
      end_time: '12:00',
      timezone: 'Local',
      ...fields,
    }) as EventRow;
  const end = (fields: Partial<EventRow>) => new Date(eventEnd(event(fields)) ?? NaN).toISOString();

  // At five hours behind UTC, an end of 12:00 is 17:00Z. For 22:00 to 01:00 the end time lies
  // before the start time, so it counts on the 16th: 01:00 there is 06:00Z.
  for (const [what, fields, instant] of [
    ['its end time on its end date', { end_date: '2030-06-17' }, '2030-06-17T17:00:00.000Z'],
    ['the end time on the start day', {}, '2030-06-15T17:00:00.000Z'],
    [
      'the next day for an evening past midnight',
      { start_time: '22:00', end_time: '01:00' },
      '2030-06-16T06:00:00.000Z',
    ],
    [
      'the end time on the start day when the end date lies before it',
      { end_date: '2030-06-10' },
      '2030-06-15T17:00:00.000Z',
    ],
  ] as const) {
    it(`is ${what}`, () => assert.equal(end(fields), instant));
  }
});

describe('registering for an event that has ended', () => {
  // 16:30 UTC: 12:30 in New York, 9:30 in Los Angeles, 11:30 at UTC−5, 4:30 at UTC−12.
  const NOW = new Date('2030-06-15T16:30:00Z');
  let servers: VelmoraServers;
  before(async () => {
    servers = await buildServers({
      env: {},
      settings: { dbPath: ':memory:', logLevel: 'silent' },
      now: () => NOW,
    });
  });
  after(() => servers.close());
  // Undoes the moved events and the registrations of the previous test.
  beforeEach(() => servers.resetDatabase());

  /** Event 13 (free, open, not full), moved to 9:00 to 12:00 on this day under the label. */
  const heldToday = (timezone: string) =>
    servers.db
      .prepare(
        `UPDATE events SET start_date = '2030-06-15', end_date = '2030-06-15',
           start_time = '09:00', end_time = '12:00', timezone = ? WHERE id = 13`,
      )
      .run(timezone);
  const registrations = () =>
    count(servers.db, 'SELECT count(*) FROM registrations WHERE event_id = 13');

  // With the clock at 16:30Z, noon in New York is 16:00Z and has passed. Noon under "PST" in June
  // is 19:00Z and under "Local" 17:00Z, both still ahead. An unknown label is read at UTC−12, so
  // its noon is midnight UTC and the event stays open as long as it could be running anywhere.
  for (const [timezone, ended] of [
    ['EDT', true],
    ['America/New_York', true],
    ['PST', false],
    ['Local', false],
    ['somewhere', false],
  ] as const) {
    it(`${ended ? 'refuses' : 'takes'} one held 9 to 12 "${timezone}"`, async () => {
      heldToday(timezone);
      // Starts from no registrations, so the count afterwards is exactly 0 or 1 whatever the seed
      // data holds.
      servers.db.prepare('DELETE FROM registrations WHERE event_id = 13').run();
      const response = await post(servers.api, '/api/app/event/register', {
        user_id: '42',
        event_id: 13,
      });
      if (ended) {
        assert.equal(response.statusCode, 409);
        assert.equal(response.json().errmessage, 'event ended');
        assert.equal(registrations(), 0);
      } else {
        assert.equal(response.statusCode, 200, response.body);
        assert.equal(registrations(), 1);
      }
    });
  }

  it('refuses an ended paid event on the website, whose page offers no form', async () => {
    // Moved two weeks back, so the event's own start and end times, left as they are, can't affect
    // the outcome.
    servers.db
      .prepare(
        `UPDATE events SET start_date = '2030-06-01', end_date = '2030-06-01',
           timezone = 'EST' WHERE id = 12`,
      )
      .run();
    const uuid = servers.db.prepare('SELECT appview_uuid FROM members WHERE id = 42').pluck().get();
    const url = `/appview/${String(uuid)}/12/subsidized`;
    const page = await servers.api.inject({ method: 'GET', url });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /This event has ended\./);
    assert.doesNotMatch(page.body, /<form/);
    // Posts although the page shows no form: leaving out the form isn't enough, since a page
    // opened before the end could still be sent.
    const sent = await servers.api.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'confirm=yes',
    });
    assert.equal(sent.statusCode, 409);
    // Counts only member 42, as others may be registered for this event in the seed data.
    assert.equal(
      count(
        servers.db,
        'SELECT count(*) FROM registrations WHERE event_id = 12 AND member_id = 42',
      ),
      0,
    );
    // The app's own route answers the same for it.
    const app = await servers.api.inject({
      method: 'POST',
      url: '/api/app/event/register',
      headers: APP_HEADERS,
      payload: { user_id: '42', event_id: 12 },
    });
    assert.equal(app.json().errmessage, 'event ended');
  });
});
