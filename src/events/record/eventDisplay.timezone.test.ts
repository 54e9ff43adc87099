/**
 * @jest-environment ./src/testing/timeZoneEnvironment.ts
 */
import { prepareEventData, shownStartTime, startDayAndTime } from '../../domain/eventRecord';
import { serverEvent, timeObject } from '../../testing/fixtures';
import { setTimeZone } from '../../testing/timeZone';
import { dateLine, shareContent } from './eventDisplay';

// Each row is the same instant seen from another zone. The UTC row puts 8:00 PM on 26 December at
// 1:00 AM on the 27th, so the label stands five hours behind UTC here; Los Angeles is then still
// on the 26th, while Tokyo, nine hours ahead of UTC, reads 10:00 AM on the 27th.
describe.each([
  // zone, "Local" 08:00 PM on 26 December as every screen shows it
  ['UTC', 'DEC 27', '1:00 AM UTC'],
  ['America/Los_Angeles', 'DEC 26', '5:00 PM PST'],
  ['Asia/Tokyo', 'DEC 27', '10:00 AM GMT+9'],
])('one "Local" event on a phone in %s', (zone, day, time) => {
  beforeEach(() => {
    setTimeZone(zone);
    jest.useFakeTimers({ now: new Date('2026-12-20T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  // A function, so that the event is prepared inside the test, after `beforeEach` has set the
  // zone; a constant here would be built while the tests are still being collected.
  const record = () =>
    prepareEventData(
      serverEvent({
        name: 'Northeast Study Jam',
        start_date: '2026-12-26',
        end_date: '2026-12-26',
        start_time: timeObject('08', '00', 'PM'),
        end_time: timeObject('10', '00', 'PM'),
        timezone: 'Local',
      }),
      null,
    );

  it(`reads ${day} at ${time} on the cards, the Profile, the share message and the page`, () => {
    const event = record();
    expect(shownStartTime(event)).toBe(time);
    expect(startDayAndTime(event)).toBe(`${day} @ ${time}`);
    expect(shareContent(event).message).toBe(`Northeast Study Jam | ${day} @ ${time}`);
    // The date line keeps time and zone apart ("1:00 AM" and "UTC"), so they are joined again
    // before comparing.
    const line = dateLine(event, 'notification');
    expect(`${line.startDay} ${line.startTime} ${line.zone}`).toBe(`${day} ${time}`);
  });
});
