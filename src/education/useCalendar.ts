import { useEffect } from 'react';

import { readCalendarValues } from '../api/sheets';
import { type ListLoad, useListLoad } from '../shell/useListLoad';
import { useReloadOnReconnect } from '../shell/useReloadOnReconnect';
import { type CalendarRow, calendarRows } from './calendarRows';

const NO_ROWS: CalendarRow[] = [];

/**
 * The calendar's rows as of now; null when the read fails (no network, not JSON, a refusal). A
 * reply without `values` is an empty range: no rows, which is no failure.
 */
async function readCalendar(): Promise<CalendarRow[] | null> {
  const result = await readCalendarValues();
  if (!result.ok) return null;
  return calendarRows(result.value.values ?? [], new Date());
}

/**
 * The calendar rows to show, read once when the screen is first shown, and again when the
 * connection comes back while it is on show: empty until the reply has been read, and empty when
 * the read fails (`status` says which, and the box says so). A failure is not logged.
 */
export function useCalendar(): ListLoad<CalendarRow[], []> {
  const calendar = useListLoad({ load: readCalendar, initial: NO_ROWS });
  const { refresh } = calendar;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  useReloadOnReconnect(refresh);
  return calendar;
}
