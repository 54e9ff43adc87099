/** One event for the member's own calendar. */
export type CalendarEvent = {
  /** The same for every copy of one event, so that a calendar that takes it twice keeps one. */
  uid: string;
  title: string;
  /** When it starts and ends; a floating time (`timeZone` null) as read in the phone's zone. */
  start: Date;
  end: Date;
  /** The IANA zone the event's times are written in; null for a time that floats. */
  timeZone: string | null;
  /** Where an in-person event is held. */
  location: string | null;
  /** Plain text: the event's description, its meeting link and the address that opens it. */
  notes: string | null;
  /**
   * The way in (an http or https address): an online event's meeting link, else the address
   * that opens the event.
   */
  url: string | null;
};

/** The event, with the same event as an iCalendar file for where the member gets a file. */
export type CalendarEntry = CalendarEvent & { file: { name: string; text: string } };

/**
 * `added`: the event is in the phone's calendar; `refused`: the member did not allow the app to
 * use the calendar; `no-calendar`: the phone has no calendar that takes new events;
 * `downloaded`: the browser was handed the file.
 */
export type CalendarOutcome = 'added' | 'refused' | 'no-calendar' | 'downloaded';
