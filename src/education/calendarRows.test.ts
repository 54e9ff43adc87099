/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { setTimeZone } from '../testing/timeZone';
import { calendarRows } from './calendarRows';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// A cell of column A: a day counted from the phone's today, or a text as the sheet holds it.
type Cell = number | string;
type SheetRow = [Cell, string?, string?];
// What a row shows: its day (counted from today, or the label itself) and its description.
type Shown = [Cell, string];

const pad = (value: number) => String(value).padStart(2, '0');

describe.each([
  // zone, the fixed clock, the phone's local date then, the instant that local date began
  ['America/Los_Angeles', '2030-01-15T20:00:00Z', [2030, 1, 15], '2030-01-15T08:00:00Z'],
  // The same instant is already the next morning in New Zealand.
  ['Pacific/Auckland', '2030-01-15T20:00:00Z', [2030, 1, 16], '2030-01-15T11:00:00Z'],
] as const)('calendar rows on a phone in %s at %s', (zone, now, [year, month, date], midnight) => {
  /** The local date `offset` days from today, by calendar arithmetic alone. */
  const dayFromToday = (offset: number) => {
    const day = new Date(Date.UTC(year, month - 1, date + offset));
    return { y: day.getUTCFullYear(), m: day.getUTCMonth() + 1, d: day.getUTCDate() };
  };
  const sheetText = (cell: Cell) => {
    if (typeof cell === 'string') return cell;
    const { y, m, d } = dayFromToday(cell);
    return `${pad(m)}/${pad(d)}/${y}`;
  };
  const label = (cell: Cell) => {
    if (typeof cell === 'string') return cell;
    const { m, d } = dayFromToday(cell);
    return `${MONTHS[m - 1]} ${d}`;
  };
  const sheet = (rows: SheetRow[]) =>
    rows.map(([a, ...rest]) => [sheetText(a), ...rest.filter((cell) => cell !== undefined)]);
  const shown = (rows: Shown[]) =>
    rows.map(([day, description]) => ({ label: label(day), description }));

  beforeEach(() => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: new Date(now) });
  });
  afterEach(() => jest.useRealTimers());

  it('really runs in that zone', () => {
    expect(new Date().getDate()).toBe(date);
    expect(new Date(midnight).getHours()).toBe(0);
  });

  const days = (offsets: number[]): SheetRow[] => offsets.map((o) => [o, 'tithi', `Day ${o}`]);
  const shownDays = (offsets: number[]): Shown[] => offsets.map((o) => [o, `Day ${o}`]);

  it.each<[string, SheetRow[], Shown[]]>([
    [
      'yesterday, today and the next five days: the next four, tomorrow first',
      days([-1, 0, 1, 2, 3, 4, 5]),
      shownDays([1, 2, 3, 4]),
    ],
    ['a later date above an earlier one: sheet order', days([5, 2]), shownDays([5, 2])],
    [
      'past rows between upcoming ones are passed over',
      days([3, -20, 1, 0, 7]),
      shownDays([3, 1, 7]),
    ],
    [
      'a cell that is not a date is skipped and does not count toward the four',
      [['TBD', 'x', 'To be announced'], ...days([1, 2, 3, 4])],
      shownDays([1, 2, 3, 4]),
    ],
    [
      'a 31 February is skipped and does not count toward the four',
      [['02/31/2031', 'x', 'No such day'], ...days([1, 2, 3, 4])],
      shownDays([1, 2, 3, 4]),
    ],
    [
      'a row of only A and B, or of A alone, has an empty description',
      [[1, 'tithi'], [2]],
      [
        [1, ''],
        [2, ''],
      ],
    ],
    ['an empty row is skipped', [['' as Cell], ...days([1])], shownDays([1])],
    [
      'more than four upcoming rows: the first four',
      days([1, 2, 3, 4, 5, 6]),
      shownDays([1, 2, 3, 4]),
    ],
    [
      'labels: the full month name and the day without a leading zero',
      [
        ['03/05/2030', 'x', 'Spring'],
        ['12/25/2030', 'x', 'Winter'],
        ['10/01/2031', 'x', 'Autumn'],
      ],
      [
        ['March 5', 'Spring'],
        ['December 25', 'Winter'],
        ['October 1', 'Autumn'],
      ],
    ],
    [
      'the description is column C exactly as written',
      [[1, 'x', '  Fast – ends at sunset  ']],
      [[1, '  Fast – ends at sunset  ']],
    ],
    ['no rows at all', [], []],
  ])('%s', (_name, rows, expected) => {
    expect(calendarRows(sheet(rows), new Date())).toEqual(shown(expected));
  });

  it.each([
    'TBD',
    '',
    '3/5',
    '2031-03-05',
    '03-05-2031',
    'March 5, 2031',
    '03/05/2031 noon',
    '02/29/2031',
    '02/30/2031',
    '13/01/2031',
    '00/10/2031',
    '04/31/2031',
  ])('does not read %p as a date', (text) => {
    expect(calendarRows([[text, 'x', 'Never shown']], new Date())).toEqual([]);
  });

  it('reads 29 February of a leap year', () => {
    expect(calendarRows([['02/29/2032', 'x', 'Leap day']], new Date())).toEqual([
      { label: 'February 29', description: 'Leap day' },
    ]);
  });

  it("keeps today's row only at the very start of the day", () => {
    const today = sheet(days([0]));
    expect(calendarRows(today, new Date(midnight))).toEqual(shown(shownDays([0])));
    expect(calendarRows(today, new Date(Date.parse(midnight) + 1))).toEqual([]);
  });

  it('never looks at the rows after the fourth kept one', () => {
    // A row the reader would trip over if it got that far.
    const unreadable = null as unknown as string[];
    expect(calendarRows([...sheet(days([1, 2, 3, 4])), unreadable], new Date())).toEqual(
      shown(shownDays([1, 2, 3, 4])),
    );
  });
});
