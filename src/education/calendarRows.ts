import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

/** One line of the calendar box: "March 5" and the day's description. */
export type CalendarRow = { label: string; description: string };

/** The box has room for this many rows. */
export const CALENDAR_ROWS_SHOWN = 4;

// Column A as the sheet writes it; date-fns reads it at 00:00 of that day in the local zone and
// refuses days that do not exist (02/30/2031).
const SHEET_DATE = 'MM/dd/yyyy';
const LABEL = 'MMMM d';

/**
 * The next dates of the calendar from a Sheets values reply (rows of cell texts in column order:
 * date, unused, description): the first four rows, in sheet order, whose day starts at `now` or
 * later. A row dated today has already begun and is left out; a row whose date cannot be read
 * does not count. Rows after the fourth kept one are not looked at.
 */
export function calendarRows(values: readonly (readonly string[])[], now: Date): CalendarRow[] {
  const rows: CalendarRow[] = [];
  for (const row of values) {
    if (rows.length === CALENDAR_ROWS_SHOWN) break;
    const day = parse((row[0] ?? '').trim(), SHEET_DATE, now);
    if (!isValid(day) || day.getTime() < now.getTime()) continue;
    rows.push({ label: format(day, LABEL), description: row[2] ?? '' });
  }
  return rows;
}
