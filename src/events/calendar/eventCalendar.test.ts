/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { preparedEvent, timeObject } from '../../testing/fixtures';
import { setTimeZone } from '../../testing/timeZone';
import {
  calendarEntry,
  calendarFileName,
  eventAddress,
  eventWebAddress,
  foldLine,
  writeIcs,
} from './eventCalendar';
import { hasEnded } from '../record/eventSpan';

/**
 * A fixed time of writing makes DTSTAMP predictable: it comes out as 20210501T120000Z.
 */
const STAMP = new Date('2021-05-01T12:00:00Z');

/** The file's lines, unfolded (RFC 5545: a CRLF and one space join two lines of one property). */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

/** The value of each property of the file's event, by name. */
function properties(text: string): Record<string, string> {
  const lines = unfolded(text);
  const event = lines.slice(lines.indexOf('BEGIN:VEVENT') + 1, lines.indexOf('END:VEVENT'));
  return Object.fromEntries(
    event.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]),
  );
}

/**
 * Throws when there is no entry, so a test that needs the file fails with the reason and not on a
 * null.
 */
function icsOf(overrides: Record<string, unknown>): string {
  const entry = calendarEntry(preparedEvent(overrides), STAMP);
  if (entry === null) throw new Error('no calendar entry');
  return entry.file.text;
}

// The phone is in New York: EDT (UTC−4) on the June dates of the fixture.
beforeEach(() => setTimeZone('America/New_York'));

describe('the iCalendar file of an event', () => {
  // Times are expected in UTC. The fixture starts at 7:05 PM on 5 June in New York, which is 23:05
  // UTC, and ends at 9:00 PM on 7 June, which is 01:00 UTC on the 8th. Without an end date, an end
  // of 1:30 AM that comes before the 10:00 PM start belongs to the next day: 05:30 UTC on 6 June.
  // In the expected text, '\\n' is a backslash and the letter n, the escaped form of a line break;
  // a CRLF in the input becomes one of them as well.
  it.each([
    [
      'an in-person event: the wall-clock times of the phone, the place, and the address that opens it',
      {},
      {
        UID: 'event-1@www.velmora.test',
        DTSTAMP: '20210501T120000Z',
        DTSTART: '20210605T230500Z',
        DTEND: '20210608T010000Z',
        SUMMARY: 'Fall Retreat',
        LOCATION: 'Camp Hollow Lodge',
        DESCRIPTION: 'A weekend of service and friendship.\\n\\nhttps://app.velmora.test/events/1',
        URL: 'https://app.velmora.test/events/1',
      },
    ],
    [
      'an online event: no place, its meeting link as the way in and in the notes',
      { online: 'yes', zoom_link: 'https://meet.example/fall-42' },
      {
        DESCRIPTION:
          'A weekend of service and friendship.\\n\\nJoin on Zoom: https://meet.example/fall-42\\n\\nhttps://app.velmora.test/events/1',
        URL: 'https://meet.example/fall-42',
      },
    ],
    [
      'an online event without a meeting link (or with one that is no web address): its address',
      { online: 'yes', zoom_link: 'javascript:alert(1)', description: '' },
      {
        DESCRIPTION: 'https://app.velmora.test/events/1',
        URL: 'https://app.velmora.test/events/1',
      },
    ],
    [
      'an in-person event with a meeting link: the place and its address, no meeting',
      {
        zoom_link: 'https://meet.example/fall-42',
        description: '<p>Bring boots; and a torch.</p>',
      },
      {
        LOCATION: 'Camp Hollow Lodge',
        DESCRIPTION: 'Bring boots\\; and a torch.\\n\\nhttps://app.velmora.test/events/1',
        URL: 'https://app.velmora.test/events/1',
      },
    ],
    [
      'commas, semicolons, new lines, backslashes and non-ASCII text escaped as TEXT',
      {
        name: 'Bake, Sell; Repeat\nCafé Ünter 🎉 \\o/',
        location: 'Salle 3, Montréal; QC\r\nÉtage 2',
      },
      {
        SUMMARY: 'Bake\\, Sell\\; Repeat\\nCafé Ünter 🎉 \\\\o/',
        LOCATION: 'Salle 3\\, Montréal\\; QC\\nÉtage 2',
      },
    ],
    [
      'an event that ends on the next day',
      {
        start_date: '2021-06-05',
        end_date: '2021-06-06',
        start_time: timeObject('10', '00', 'PM'),
        end_time: timeObject('01', '00', 'AM'),
      },
      { DTSTART: '20210606T020000Z', DTEND: '20210606T050000Z' },
    ],
    [
      'an evening past midnight without an end date',
      {
        end_date: undefined,
        start_time: timeObject('10', '00', 'PM'),
        end_time: timeObject('01', '30', 'AM'),
      },
      { DTSTART: '20210606T020000Z', DTEND: '20210606T053000Z' },
    ],
    [
      'a "Local" event, held at UTC−5 whatever the phone’s zone',
      { timezone: 'Local', end_date: '2021-06-05' },
      { DTSTART: '20210606T000500Z', DTEND: '20210606T020000Z' },
    ],
  ])('%s', (_case, overrides, expected) => {
    const found = properties(icsOf(overrides));
    expect(found).toMatchObject(expected);
    // toMatchObject ignores properties it was not given, so the absence of a place needs a check
    // of its own.
    if ((overrides as { online?: string }).online === 'yes')
      expect(found).not.toHaveProperty('LOCATION');
  });

  it('is one calendar with one event, every line ending in CRLF and none over 75 octets', () => {
    // The umlauts take two octets each and the seedlings four, so a fold that counted characters
    // would let lines run past 75 octets.
    const text = icsOf({
      name: 'Ünterstützung für Gemeinschaftsgärten 🌱🌱🌱, Pflanzaktion; Nachbarschaftsfest am Fluss',
    });
    expect(text.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are taken out, any CR or LF left over would be a lone one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The final CRLF is cut off first; otherwise the split would end in an empty string and the
    // last two lines would not be the END lines.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Velmora//Velmora App//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
    ]);
    expect(lines.slice(-2)).toEqual(['END:VEVENT', 'END:VCALENDAR']);
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // The summary was long enough to fold, and unfolds to exactly what was written.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(properties(text).SUMMARY).toBe(
      'Ünterstützung für Gemeinschaftsgärten 🌱🌱🌱\\, Pflanzaktion\\; Nachbarschaftsfest am Fluss',
    );
  });

  it('never splits a character when folding', () => {
    // The line is 8 + 40 × 2 + 30 × 4 = 208 octets, which cannot fit in two lines of 75, so at
    // least three pieces are expected.
    const line = `SUMMARY:${'é'.repeat(40)}${'🌱'.repeat(30)}`;
    const folded = foldLine(line).split('\r\n');
    expect(folded.length).toBeGreaterThan(2);
    for (const piece of folded) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(75);
      // Matches the first half of a surrogate pair without its second half, which is what an emoji
      // cut in two would leave at the end of a piece.
      expect(piece).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
    }
    // Each piece after the first starts with the one space that folding added. Dropping just that
    // space must give back the original line exactly.
    expect(folded.map((piece, index) => (index === 0 ? piece : piece.slice(1))).join('')).toBe(
      line,
    );
    expect(foldLine('SHORT:line')).toBe('SHORT:line');
  });

  it('leaves out a web address that is not one', () => {
    // 19:05 in New York on this date is 23:05 UTC, so the wall clock and the instant below
    // describe the same moment.
    const wallClock = { year: 2021, month: 6, day: 5, hour: 19, minute: 5 };
    const at = new Date('2021-06-05T23:05:00Z');
    const moment = { kind: 'instant', at, zone: 'America/New_York', wallClock } as const;
    // Built by hand and passed straight to writeIcs, so it is the writer itself that has to leave
    // out the bad address, whatever an earlier step would have done with it.
    const event = {
      uid: 'event-1@www.velmora.test',
      title: 'Fall Retreat',
      start: moment,
      end: moment,
      location: null,
      notes: 'javascript:alert(1)',
      url: 'javascript:alert(1)',
    };
    expect(properties(writeIcs(event, STAMP))).not.toHaveProperty('URL');
  });
});

// The expected values are the same for all three phone zones: the zone that the event's label
// names decides the instant, not the phone's own.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])(
  'the times of an event added on a phone in %s',
  (phoneZone) => {
    beforeEach(() => setTimeZone(phoneZone));

    // 8:00 to 9:00 PM on 2 January, a date on standard time in the American zones used here.
    const winterEvening = {
      start_date: '2027-01-02',
      end_date: '2027-01-02',
      start_time: timeObject('08', '00', 'PM'),
      end_time: timeObject('09', '00', 'PM'),
    };

    // A label names a place's time, not a fixed offset. 'PDT' in January is Los Angeles at UTC−8,
    // so 8:00 PM is 04:00 UTC on the 3rd, where UTC−7 would give 03:00. Likewise 'EST' in July is
    // New York at UTC−4, so 9:00 AM is 13:00 UTC. 'Local' stays at UTC−5. A label that is not
    // recognized gives a floating time: the wall-clock digits with no Z at the end.
    it.each([
      ['an EST evening, in New York', { timezone: 'EST' }, '20270103T010000Z', '20270103T020000Z'],
      [
        'a PDT evening, in Los Angeles',
        { timezone: 'PDT' },
        '20270103T040000Z',
        '20270103T050000Z',
      ],
      [
        'a "Local" evening, at UTC−5',
        { timezone: 'Local' },
        '20270103T010000Z',
        '20270103T020000Z',
      ],
      [
        'an EST morning in summer, in New York’s daylight time',
        {
          timezone: 'EST',
          start_date: '2027-07-10',
          end_date: '2027-07-10',
          start_time: timeObject('09', '00', 'AM'),
          end_time: timeObject('12', '00', 'PM'),
        },
        '20270710T130000Z',
        '20270710T160000Z',
      ],
      [
        'an unknown zone, floating',
        { timezone: 'Lodge time' },
        '20270102T200000',
        '20270102T210000',
      ],
    ])('files %s', (_case, overrides, start, end) => {
      const entry = calendarEntry(preparedEvent({ ...winterEvening, ...overrides }), STAMP);
      // A null entry becomes an empty text with no properties, so the match fails on the missing
      // times.
      expect(properties(entry?.file.text ?? '')).toMatchObject({ DTSTART: start, DTEND: end });
      expect(entry?.file.text).not.toMatch(/TZID/);
    });

    it('hands a phone’s calendar the same instants, with the zone the label names', () => {
      // 8:00 PM in Chicago in January, at UTC−6, is 02:00 UTC on the 3rd. The zone is handed over
      // by name beside the instants.
      const entry = calendarEntry(preparedEvent({ ...winterEvening, timezone: 'CST' }), STAMP);
      expect(entry).toMatchObject({
        start: new Date('2027-01-03T02:00:00Z'),
        end: new Date('2027-01-03T03:00:00Z'),
        timeZone: 'America/Chicago',
      });
    });

    it('hands it a floating time as the phone’s own wall-clock time, with no zone', () => {
      const entry = calendarEntry(preparedEvent({ ...winterEvening, timezone: 'TBA' }), STAMP);
      expect(entry?.timeZone).toBeNull();
      // getDate and getHours read in the phone's zone, so 2, 20 and 21 hold in each of the three
      // zones only if the date was built from the phone's own wall clock.
      expect([entry?.start.getDate(), entry?.start.getHours(), entry?.end.getHours()]).toEqual([
        2, 20, 21,
      ]);
    });

    it('counts the event as over at its end in the zone its label names', () => {
      // 9:00 PM in Los Angeles on 2 January is 05:00 UTC on the 3rd, whatever the phone's zone.
      const pacific = preparedEvent({ ...winterEvening, timezone: 'PT' });
      // The end is the first moment that counts as over; a minute earlier the event is still
      // running.
      expect(hasEnded(pacific, Date.parse('2027-01-03T04:59:00Z'))).toBe(false);
      expect(hasEnded(pacific, Date.parse('2027-01-03T05:00:00Z'))).toBe(true);
    });
  },
);

describe('what goes with the event', () => {
  // Accents are dropped, and a run of other characters becomes one hyphen, with none left at the
  // end: ": " and " & " each give a single one. A name of emoji alone leaves nothing, so the id is
  // used, without the slash that a file name cannot hold.
  it.each([
    ['Fall Retreat', 1, 'fall-retreat.ics'],
    ['Café Ünter: Bake & Sell!', 1, 'cafe-unter-bake-sell.ics'],
    ['🎉🎉', 'a/b', 'event-ab.ics'],
  ])('names the file of %p %p %p', (name, id, file) => {
    expect(calendarFileName(preparedEvent({ name, id }))).toBe(file);
  });

  // The event's own link comes first, then the registration link, resolved against the website
  // when it is a path. A value that is not a web address counts as absent, and null means that
  // neither could be used.
  it.each([
    ['its own page', {}, 'https://social.example/fall-retreat'],
    [
      'the registration page, a path on the website',
      { fb_event_link: '' },
      'https://www.velmora.test/events/fall-retreat/register',
    ],
    ['nothing without either', { fb_event_link: '', register_link: '' }, null],
    [
      'not a page that is no web address',
      { fb_event_link: 'javascript:x', register_link: undefined },
      null,
    ],
  ])('gives as the web address %s', (_case, overrides, address) => {
    expect(eventWebAddress(preparedEvent(overrides))).toBe(address);
  });

  it('opens the event at its page in the web app, else at its web address', () => {
    // The second argument is the base address of the web app. Where it is null, the event's web
    // address takes over, and that may be null too.
    expect(eventAddress(preparedEvent({ id: 12 }), 'https://app.velmora.test')).toBe(
      'https://app.velmora.test/events/12',
    );
    expect(eventAddress(preparedEvent(), null)).toBe('https://social.example/fall-retreat');
    expect(eventAddress(preparedEvent({ fb_event_link: '', register_link: '' }), null)).toBeNull();
  });

  it('writes no notes and no address for an event without a description or an address', () => {
    // The description has markup but no text, so it has to count as empty.
    const event = preparedEvent({ description: '<p> </p>', fb_event_link: '', register_link: '' });
    // The null stands for having no web app address. Otherwise the event's page would be written
    // both into the notes and as the URL.
    const ics = properties(calendarEntry(event, STAMP, null)?.file.text ?? '');
    expect(ics).not.toHaveProperty('DESCRIPTION');
    expect(ics).not.toHaveProperty('URL');
  });
});

describe('an event that is over', () => {
  // 5 to 7 June 2021, 07:05 PM to 09:00 PM in New York: it ends at 01:00 UTC on 8 June.
  it.each([
    ['before it starts', '2021-06-05T12:00:00Z', false],
    ['while it runs, past its start', '2021-06-06T12:00:00Z', false],
    ['at its end', '2021-06-08T01:00:00Z', true],
    ['after its end', '2021-06-09T00:00:00Z', true],
  ])('has not ended, or has, %s', (_case, now, ended) => {
    // The event spans three days, so being past the start on 5 June is not enough; only the end on
    // the last day counts.
    expect(hasEnded(preparedEvent(), Date.parse(now))).toBe(ended);
  });

  it('counts a "Local" event as over at its converted end', () => {
    // 09:00 PM at UTC−5 is 02:00 UTC.
    const local = preparedEvent({ timezone: 'Local', end_date: '2021-06-05' });
    // Read in the phone's zone, New York, 9:00 PM would already have passed at 01:00 UTC. Still
    // running at 01:59 shows that the end was taken at UTC−5.
    expect(hasEnded(local, Date.parse('2021-06-06T01:59:00Z'))).toBe(false);
    expect(hasEnded(local, Date.parse('2021-06-06T02:00:00Z'))).toBe(true);
  });
});
