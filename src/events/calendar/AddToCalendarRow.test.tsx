/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prepareEventData } from '../../domain/eventRecord';
import { showAlert } from '../../platform/alert';
import { addToCalendar, type CalendarOutcome } from '../../platform/calendar';
import { clockAt } from '../../testing/fakeTimers';
import { preparedEvent, serverEvent, timeObject } from '../../testing/fixtures';
import { replyJson } from '../../testing/http';
import { signIn } from '../../testing/member';
import { setTimeZone } from '../../testing/timeZone';
import type { PageVariant } from '../record/eventDisplay';
import { openNotificationEvent, renderEvents, renderPageLayout } from '../testing/renderEvents';

// No factories are given, so jest supplies these mocks itself. Tests that press the row first set
// what addToCalendar answers.
jest.mock('../../platform/alert');
jest.mock('../../platform/share');
jest.mock('../../platform/calendar');

const calendar = jest.mocked(addToCalendar);

// A week before the fixtures' event (5 to 7 June 2021): an event that is over offers no entry.
clockAt(new Date('2021-05-29T19:00:00Z'));

// The expected labels and converted times depend on the phone's zone, so it is set afresh before
// each test.
beforeEach(() => setTimeZone('America/Los_Angeles'));

/** Opens the page of a tapped notification, as the tab bar's tap handler does. */
async function openEventPage(overrides: Record<string, unknown> = {}) {
  // The member and the server's reply are in place before the event is opened. The row is then
  // awaited with findByRole, because the page draws a loading view until its record and stored
  // data are there.
  await signIn();
  replyJson('post', '/api/app/event/checkRegister', { registered: false });
  const view = renderEvents('Login');
  const eventData = prepareEventData(serverEvent({ id: 5, ...overrides }), null);
  await act(() => openNotificationEvent(view.navigation, eventData));
  return screen.findByRole('button', { name: 'Add to Calendar' });
}

/** Labelled elements in the order a screen reader meets them. */
const labelsInOrder = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && !!node.props.accessibilityLabel)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label, index, all) => all.indexOf(label) === index);

describe('"Add to Calendar" on the event pages', () => {
  it.each<PageVariant>(['list', 'notification'])(
    'stands right under the date line of the %s page',
    (variant) => {
      renderPageLayout(preparedEvent(), variant);
      // labelsInOrder keeps host elements only and drops repeats of a label, so the entry after
      // the date line is the next different label, not the same one met again on a nested element.
      const labels = labelsInOrder();
      const dateLine = labels.findIndex((label) => label.startsWith('JUN 5 7:05 PM —'));
      // A missing date line gives -1, and the next check would then look at the first label of the
      // page. This one makes the real cause show.
      expect(dateLine).toBeGreaterThan(-1);
      expect(labels[dateLine + 1]).toBe('Add to Calendar');
    },
  );

  it('hands the calendar the event as the page shows it: "Local" times converted', async () => {
    calendar.mockResolvedValue('added');
    // 07:05 PM to 09:00 PM at UTC−5, on a phone in Los Angeles (UTC−7 in June): 5:05 to 7:00 PM.
    const row = await openEventPage({
      timezone: 'Local',
      end_date: '2021-06-05',
      name: 'Harbor Cleanup',
      location: 'Pier 7, Bay Street',
      fb_event_link: 'https://social.example/harbor',
    });
    // The zone is named as it is now; the times are those of 5 June.
    expect(screen.getByLabelText(/^JUN 5 5:05 PM — 7:00 PM P[SD]T$/)).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(calendar).toHaveBeenCalledTimes(1));
    const entry = calendar.mock.calls[0]![0];
    // Although the event has a social link, both the url and the end of the notes are its page in
    // the web app.
    expect(entry).toMatchObject({
      uid: 'event-5@www.velmora.test',
      title: 'Harbor Cleanup',
      location: 'Pier 7, Bay Street',
      // The description as text, then the event's own page in the web app, which opens it.
      notes: 'A weekend of service and friendship.\n\nhttps://app.velmora.test/events/5',
      url: 'https://app.velmora.test/events/5',
    });
    // 07:05 PM at UTC−5 is 00:05 UTC on the next day, and 09:00 PM is 02:00 UTC, so both instants
    // fall on 6 June though the page says 5 June.
    expect(entry.start.toISOString()).toBe('2021-06-06T00:05:00.000Z');
    expect(entry.end.toISOString()).toBe('2021-06-06T02:00:00.000Z');
    expect(entry.file.name).toBe('harbor-cleanup.ics');
    // The file must carry the same instant as entry.start. The line breaks on either side make
    // this match the whole line, with no zone parameter before the colon.
    expect(entry.file.text).toContain('\r\nDTSTART:20210606T000500Z\r\n');
  });

  // Each row holds the case's name, what the calendar answers (an Error stands for a rejected
  // promise) and the arguments expected by showAlert, or null where the member is told nothing.
  it.each<[string, CalendarOutcome | Error, [string, string] | null]>([
    ['added', 'added', ['Added to Calendar', 'Fall Retreat is now in your calendar.']],
    [
      'refused',
      'refused',
      [
        'Calendar Access Needed',
        'Allow Velmora to use your calendar in your phone’s settings to add events to it.',
      ],
    ],
    [
      'without a calendar that takes events',
      'no-calendar',
      ['Add to Calendar', 'There is no calendar on this phone that new events can be added to.'],
    ],
    [
      'failed',
      new Error('calendar locked'),
      ['Add to Calendar', 'The event could not be added to your calendar. Please try again.'],
    ],
    ['handed to the browser as a file', 'downloaded', null],
  ])('tells the member when it was %s', async (_case, outcome, alert) => {
    if (outcome instanceof Error) calendar.mockRejectedValue(outcome);
    else calendar.mockResolvedValue(outcome);
    fireEvent.press(await openEventPage());
    await waitFor(() => expect(calendar).toHaveBeenCalledTimes(1));
    // Lets the work after the calendar's answer finish. Without it, the 'downloaded' case could
    // pass merely because an alert had not been raised yet.
    await act(async () => undefined);
    if (alert === null) expect(showAlert).not.toHaveBeenCalled();
    else expect(showAlert).toHaveBeenCalledWith(...alert);
  });

  it('adds once for presses made while the first is still under way', async () => {
    // Holds the resolver of the calendar's promise, so the test decides when the first press ends
    // and both presses fall while it is pending.
    let answer: (outcome: CalendarOutcome) => void = () => undefined;
    calendar.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const row = await openEventPage({
      start_time: timeObject('10', '00', 'PM'),
    });
    fireEvent.press(row);
    fireEvent.press(row);
    // Only here does the first run end. One calendar call and one alert afterwards show that the
    // second press was dropped, not queued to run later.
    await act(async () => answer('added'));
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
