import assert from 'node:assert/strict';
import { after, describe, it, mock } from 'node:test';

import { eventZone, LOCAL_LABEL, zonedInstant, type WallClock } from '../src/eventTime';

const HOUR_MS = 3_600_000;

/** "2027-03-14 02:30" as a wall clock. */
function clock(text: string): WallClock {
  const [year, month, day, hour, minute] = text.split(/[- :]/).map(Number) as number[];
  return { year: year!, month: month!, day: day!, hour: hour!, minute: minute! };
}

const isoInstant = (text: string, zone: string) => {
  const at = zonedInstant(clock(text), zone);
  return at === null ? null : new Date(at).toISOString();
};

describe('the zone a label names', () => {
  for (const [label, zone] of [
    ['ET', 'America/New_York'],
    ['EST', 'America/New_York'],
    ['EDT', 'America/New_York'],
    ['CT', 'America/Chicago'],
    ['CST', 'America/Chicago'],
    ['CDT', 'America/Chicago'],
    ['MT', 'America/Denver'],
    ['MST', 'America/Denver'],
    ['MDT', 'America/Denver'],
    ['PT', 'America/Los_Angeles'],
    ['PST', 'America/Los_Angeles'],
    ['PDT', 'America/Los_Angeles'],
    ['AKST', 'America/Anchorage'],
    ['AKDT', 'America/Anchorage'],
    ['HST', 'Pacific/Honolulu'],
    ['AT', 'America/Halifax'],
    ['AST', 'America/Halifax'],
    ['ADT', 'America/Halifax'],
    ['NT', 'America/St_Johns'],
    ['NST', 'America/St_Johns'],
    ['NDT', 'America/St_Johns'],
    // Abbreviations in any case, with spaces around.
    [' pst ', 'America/Los_Angeles'],
    ['edt', 'America/New_York'],
    ['Cdt', 'America/Chicago'],
    // A zone the platform knows stands for itself, spelt as the platform spells it.
    ['America/Toronto', 'America/Toronto'],
    [' america/edmonton ', 'America/Edmonton'],
    ['UTC', 'UTC'],
    ['Europe/Paris', 'Europe/Paris'],
    // "Local" written exactly so: the fixed UTC−5.
    [LOCAL_LABEL, 'Etc/GMT+5'],
    // Nothing else names a zone: those times float.
    ['local', null],
    ['LOCAL', null],
    [' Local', null],
    ['', null],
    ['   ', null],
    ['Eastern', null],
    ['Mountain Time', null],
    ['TBA', null],
    ['Mars/Olympus', null],
  ] as const) {
    it(`is ${zone ?? 'none'} for ${JSON.stringify(label)}`, () => {
      assert.equal(eventZone(label), zone);
    });
  }
});

// Daylight time in 2027 begins on 14 March and ends on 7 November, at 2:00 AM local time in each
// zone below. The process's own zone plays no part.
const DAYS = ['2027-03-13', '2027-03-15', '2027-11-06', '2027-11-08'] as const;
// zone, then its offset from UTC in hours at noon on each of the days
const OFFSETS: [string, [number, number, number, number]][] = [
  ['America/New_York', [-5, -4, -4, -5]],
  ['America/Chicago', [-6, -5, -5, -6]],
  ['America/Denver', [-7, -6, -6, -7]],
  ['America/Los_Angeles', [-8, -7, -7, -8]],
  ['America/Anchorage', [-9, -8, -8, -9]],
  ['Pacific/Honolulu', [-10, -10, -10, -10]],
  ['America/Halifax', [-4, -3, -3, -4]],
  ['America/St_Johns', [-3.5, -2.5, -2.5, -3.5]],
  ['Etc/GMT+5', [-5, -5, -5, -5]],
  ['Asia/Kolkata', [5.5, 5.5, 5.5, 5.5]],
];

describe('the instant of a wall-clock time', () => {
  const processZone = process.env.TZ;
  after(() => {
    process.env.TZ = processZone;
  });

  for (const runningIn of ['UTC', 'America/Los_Angeles', 'Asia/Tokyo']) {
    it(`follows each zone's daylight saving, in a process at ${runningIn}`, () => {
      process.env.TZ = runningIn;
      for (const [zone, offsets] of OFFSETS) {
        DAYS.forEach((day, index) => {
          const noon = clock(`${day} 12:00`);
          const expected =
            Date.UTC(noon.year, noon.month - 1, noon.day, 12) - offsets[index]! * HOUR_MS;
          assert.equal(zonedInstant(noon, zone), expected, `${zone} ${day}`);
        });
      }
    });
  }

  for (const [what, zone, text, expected] of [
    // The hour skipped when daylight time begins is read with the offset before the change.
    ['a skipped time', 'America/New_York', '2027-03-14 02:30', '2027-03-14T07:30:00.000Z'],
    ['a skipped time', 'America/Los_Angeles', '2027-03-14 02:30', '2027-03-14T10:30:00.000Z'],
    ['a skipped time', 'America/St_Johns', '2027-03-14 02:30', '2027-03-14T06:00:00.000Z'],
    // The hour repeated when it ends is its first occurrence.
    ['a repeated time', 'America/New_York', '2027-11-07 01:30', '2027-11-07T05:30:00.000Z'],
    ['a repeated time', 'America/Los_Angeles', '2027-11-07 01:30', '2027-11-07T08:30:00.000Z'],
    [
      'the time after the change',
      'America/New_York',
      '2027-11-07 02:30',
      '2027-11-07T07:30:00.000Z',
    ],
    ['midnight', 'America/New_York', '2027-01-04 00:00', '2027-01-04T05:00:00.000Z'],
    ['an evening at UTC−5', 'Etc/GMT+5', '2027-07-04 20:00', '2027-07-05T01:00:00.000Z'],
    ['a time in a zone the platform does not know', 'Mars/Olympus', '2027-07-04 20:00', null],
  ] as const) {
    it(`takes ${what}, ${text} in ${zone}, at ${expected ?? 'no instant'}`, () => {
      assert.equal(isoInstant(text, zone), expected);
    });
  }
});

describe('a platform that cannot give a zone its wall clock as numbers', () => {
  const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
  /** Runs `body` with each formatted part passed through `change` first. */
  function withParts(
    change: (part: Intl.DateTimeFormatPart) => Intl.DateTimeFormatPart | null,
    body: () => void,
  ): void {
    const replaced = mock.method(
      Intl.DateTimeFormat.prototype,
      'formatToParts',
      function (this: Intl.DateTimeFormat, date?: Date | number) {
        return formatToParts
          .call(this, date)
          .map(change)
          .filter((part): part is Intl.DateTimeFormatPart => part !== null);
      },
    );
    try {
      body();
    } finally {
      replaced.mock.restore();
    }
  }
  const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

  for (const [what, change] of [
    [
      'digits of another script',
      (part: Intl.DateTimeFormatPart) => ({
        ...part,
        value: part.value.replace(/\d/g, (digit) => ARABIC_DIGITS[Number(digit)]!),
      }),
    ],
    ['a part left out', (part: Intl.DateTimeFormatPart) => (part.type === 'hour' ? null : part)],
    [
      'a part that is no number',
      (part: Intl.DateTimeFormatPart) => (part.type === 'day' ? { ...part, value: 'NaN' } : part),
    ],
  ] as const) {
    it(`gives no instant for ${what}, never NaN`, () => {
      withParts(change, () => {
        assert.equal(zonedInstant(clock('2027-07-04 20:00'), 'America/Denver'), null);
      });
    });
  }

  it('gives no instant when formatToParts throws or is missing', () => {
    const throwing = mock.method(Intl.DateTimeFormat.prototype, 'formatToParts', () => {
      throw new RangeError('broken');
    });
    try {
      assert.equal(zonedInstant(clock('2027-07-04 20:00'), 'America/Chicago'), null);
    } finally {
      throwing.mock.restore();
    }
    Object.defineProperty(Intl.DateTimeFormat.prototype, 'formatToParts', {
      value: undefined,
      configurable: true,
      writable: true,
    });
    try {
      assert.equal(zonedInstant(clock('2027-07-04 20:00'), 'America/Halifax'), null);
    } finally {
      Object.defineProperty(Intl.DateTimeFormat.prototype, 'formatToParts', {
        value: formatToParts,
        configurable: true,
        writable: true,
      });
    }
  });

  it('reads midnight written as 24 as midnight', () => {
    withParts(
      (part) => (part.type === 'hour' && part.value === '00' ? { ...part, value: '24' } : part),
      () => {
        assert.equal(
          isoInstant('2027-01-04 00:00', 'America/New_York'),
          '2027-01-04T05:00:00.000Z',
        );
        // Read a day before and a day after, when it is midnight in New York.
        assert.equal(
          isoInstant('2027-01-04 05:00', 'America/New_York'),
          '2027-01-04T10:00:00.000Z',
        );
      },
    );
  });
});
