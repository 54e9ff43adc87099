import type { EventRecord } from '../../domain/eventRecord';
import { showAlert } from '../../platform/alert';
import { addToCalendar } from '../../platform/calendar';
import { log } from '../../platform/log';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { calendarEntry } from './eventCalendar';
import { EventActionRow } from '../record/EventActionRow';

const TITLE = 'Add to Calendar';

/**
 * Puts the event in the member's calendar (a phone's own calendar; a browser gets the event as a
 * file) and says how that went. Access the member refused changes nothing.
 */
async function addEventToCalendar(record: EventRecord): Promise<void> {
  const entry = calendarEntry(record);
  if (entry === null) {
    showAlert(TITLE, 'The time of this event cannot be read, so it cannot be added.');
    return;
  }
  let outcome;
  try {
    outcome = await addToCalendar(entry);
  } catch (error) {
    log('error', error instanceof Error ? error.message : error);
    showAlert(TITLE, 'The event could not be added to your calendar. Please try again.');
    return;
  }
  switch (outcome) {
    case 'added':
      showAlert('Added to Calendar', `${record.name} is now in your calendar.`);
      return;
    case 'refused':
      showAlert(
        'Calendar Access Needed',
        'Allow Velmora to use your calendar in your phone’s settings to add events to it.',
      );
      return;
    case 'no-calendar':
      showAlert(TITLE, 'There is no calendar on this phone that new events can be added to.');
      return;
    case 'downloaded':
      // The browser shows the file it was given; nothing more to say.
      return;
  }
}

/** The event page's "Add to Calendar" row, under the date line. */
export function AddToCalendarRow({ record }: { record: EventRecord }) {
  const { pending, run } = useSingleFlight();
  return (
    <EventActionRow
      icon="calendar-plus"
      title={TITLE}
      busy={pending}
      onPress={() => void run(() => addEventToCalendar(record))}
    />
  );
}
