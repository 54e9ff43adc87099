/*
 * Checks how server records become the lists of events shown, and how a refresh reuses earlier
 * records. The full list skips a record that cannot be prepared, while the saved list fails as a
 * whole. The reuse cases compare with toBe, because what matters is which object comes back, not
 * only what it holds.
 */
import { prepareEventData, type UnpreparableEventError } from '../../domain/eventRecord';
import { eventInDays, serverEvent, timeObject } from '../../testing/fixtures';
import { keepUnchanged, prepareEventList, prepareSavedEvents } from './eventLists';

describe('prepareEventList', () => {
  it('prepares every record, past ones too, in event order, skipping the unreadable', () => {
    const skipped: UnpreparableEventError[] = [];
    const list = prepareEventList(
      [
        eventInDays(3, { id: 1 }),
        eventInDays(-400, { id: 2 }),
        serverEvent({ id: 3, start_time: 'soon' }),
        eventInDays(1, { id: 4 }),
      ],
      [4],
      (error) => skipped.push(error),
    );
    // Ids 2, 4 and 1 start 400 days ago, in 1 day and in 3 days; only 4 is among the favorites
    // passed in.
    expect(list.map((record) => [record.id, record.isFavorited])).toEqual([
      [2, false],
      [4, true],
      [1, false],
    ]);
    expect(skipped.map((error) => error.message)).toEqual([
      'event 3: start_time is not a time object',
    ]);
  });
});

describe('prepareSavedEvents', () => {
  it('keeps upcoming events only, starred, earliest first', () => {
    // Months count from 0, so this is 5 June 2021, 19:05 local time. Id 3 starts one minute later
    // and stays; id 4 has already started and drops out despite its later end date.
    const now = new Date(2021, 5, 5, 19, 5).getTime();
    const list = prepareSavedEvents(
      [
        serverEvent({ id: 1, start_date: '2021-06-09' }),
        serverEvent({ id: 2, start_date: '2021-06-05' }), // starts exactly now
        serverEvent({ id: 3, start_date: '2021-06-05', start_time: timeObject('07', '06', 'PM') }),
        serverEvent({ id: 4, start_date: '2021-06-04', end_date: '2021-06-10' }), // under way
      ],
      now,
    );
    expect(list.map((record) => [record.id, record.isFavorited])).toEqual([
      [3, true],
      [1, true],
    ]);
  });

  it('gives up on the whole list when one record cannot be prepared', () => {
    // The good first record is lost too, since preparing throws before any filtering.
    expect(() => prepareSavedEvents([eventInDays(2), serverEvent({ banner: 5 })])).toThrow(
      'event 1: no banner',
    );
  });
});

describe('keepUnchanged', () => {
  // Each call prepares a record anew, so equal records are still different objects.
  const prepared = (overrides: Record<string, unknown>, favorites: number[] | null = null) =>
    prepareEventData(serverEvent(overrides), favorites);

  it('hands back the earlier object for a record that did not change', () => {
    const before = [prepared({ id: 1 }), prepared({ id: 2 }), prepared({ id: 3 })];
    const after = [
      prepared({ id: 1 }),
      prepared({ id: 2, name: 'Spring Retreat' }),
      prepared({ id: 3 }, [3]),
      prepared({ id: 4 }),
    ];
    const kept = keepUnchanged(before, after);
    expect(kept[0]).toBe(before[0]);
    expect(kept[1]).toBe(after[1]);
    expect(kept[2]).toBe(after[2]); // the star changed
    expect(kept[3]).toBe(after[3]);
  });

  it('tells a field that appeared or went from an unchanged one', () => {
    const before = [prepared({ id: 1, zoom_link: undefined })];
    const after = [prepared({ id: 1, zoom_link: '' })];
    expect(keepUnchanged(before, after)[0]).toBe(after[0]);
    expect(keepUnchanged(after, before)[0]).toBe(before[0]);
  });

  it('does not take the id 1 for the id "1"', () => {
    // Neither the Map lookup nor Object.is converts types, so 1 and '1' stay apart.
    const before = [prepared({ id: 1 })];
    const after = [prepared({ id: '1' })];
    expect(keepUnchanged(before, after)[0]).toBe(after[0]);
  });
});
