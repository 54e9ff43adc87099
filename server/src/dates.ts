/** Calendar dates as "YYYY-MM-DD" in the server's own time zone, and day arithmetic on them. */

const pad = (value: number) => String(value).padStart(2, '0');

export function isoDate(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Reads "YYYY-MM-DD" as a calendar date, or null when it is not one (2023-02-30 is not). */
export function parseIsoDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isCalendarDate(year, month, day)) return null;
  return { year, month, day };
}

export function isCalendarDate(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

type CalendarDate = { year: number; month: number; day: number };

const order = (date: CalendarDate) => date.year * 10_000 + date.month * 100 + date.day;

/** The calendar date of the moment in the server's own time zone. */
export function calendarDate(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export const isAfter = (a: CalendarDate, b: CalendarDate): boolean => order(a) > order(b);

/**
 * Whole years from `birth` to `today`: a year is complete on the birthday itself. Someone born
 * on 29 February completes a year on 1 March in the years without that day.
 */
export function completedYears(birth: CalendarDate, today: CalendarDate): number {
  const years = today.year - birth.year;
  return order({ ...today, year: 0 }) >= order({ ...birth, year: 0 }) ? years : years - 1;
}

/** The date `days` days after (or before, when negative) the given "YYYY-MM-DD" date. */
export function addDays(date: string, days: number): string {
  const parsed = parseIsoDate(date);
  if (!parsed) throw new Error(`not a date: ${date}`);
  // Noon UTC keeps the arithmetic clear of daylight-saving shifts.
  const moment = new Date(Date.UTC(parsed.year, parsed.month - 1, parsed.day + days, 12));
  return `${moment.getUTCFullYear()}-${pad(moment.getUTCMonth() + 1)}-${pad(moment.getUTCDate())}`;
}

/** Whole days from `from` to `to`, both "YYYY-MM-DD". */
export function daysBetween(from: string, to: string): number {
  const a = parseIsoDate(from);
  const b = parseIsoDate(to);
  if (!a || !b) throw new Error(`not a date: ${a ? to : from}`);
  const ms = Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day);
  return Math.round(ms / 86_400_000);
}

/** "YYYY-MM-DD" written as the calendar sheet writes dates: "MM/DD/YYYY". */
export function sheetDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${month}/${day}/${year}`;
}

/** "MM/DD/YYYY" back to "YYYY-MM-DD", or null when the text is not such a date. */
export function parseSheetDate(text: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const iso = `${match[3]}-${match[1]}-${match[2]}`;
  return parseIsoDate(iso) ? iso : null;
}
