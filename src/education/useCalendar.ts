import { useEffect, useState } from 'react';

import { readCalendarValues } from '../api/sheets';
import { type CalendarRow, calendarRows } from './calendarRows';

/**
 * The calendar rows to show, read once when the screen is first shown: empty until the reply has
 * been read, and empty for good when the read fails (no network, not JSON, no `values`), which
 * the member is not told about: the box simply stays empty.
 */
export function useCalendar(): CalendarRow[] {
  const [panchang, setPanchang] = useState<CalendarRow[]>([]);
  useEffect(() => {
    let shown = true;
    readCalendarValues().then((result) => {
      if (shown && result.ok && result.value.values) {
        setPanchang(calendarRows(result.value.values, new Date()));
      }
    });
    return () => {
      shown = false;
    };
  }, []);
  return panchang;
}
