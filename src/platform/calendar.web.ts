import type { CalendarEntry, CalendarOutcome } from './calendarTypes';

export type { CalendarEntry, CalendarOutcome };

/** Long enough for the browser to have read the file; the address is then let go. */
const RELEASE_AFTER_MS = 60_000;

/**
 * A browser has no calendar of its own to write to: the event is handed over as an iCalendar
 * file, which the member's calendar program opens.
 */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  const blob = new Blob([entry.file.text], { type: 'text/calendar;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = entry.file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  }
  return 'downloaded';
}
