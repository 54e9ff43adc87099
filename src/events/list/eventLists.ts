import type { RecordId } from '../../api/schemas';
import {
  type EventRecord,
  inEventOrder,
  isUpcoming,
  prepareEventData,
  UnpreparableEventError,
} from '../../domain/eventRecord';

/**
 * The Events list: every record the server sent, past ones too, prepared and in event order. A
 * record that cannot be prepared is reported to `onSkipped` and left out, so one odd record
 * does not cost the member the whole list.
 */
export function prepareEventList(
  records: readonly unknown[],
  favorites: readonly RecordId[] | null | undefined,
  onSkipped: (error: UnpreparableEventError) => void,
): EventRecord[] {
  const prepared: EventRecord[] = [];
  for (const record of records) {
    try {
      prepared.push(prepareEventData(record, favorites));
    } catch (error) {
      if (!(error instanceof UnpreparableEventError)) throw error;
      onSkipped(error);
    }
  }
  return inEventOrder(prepared);
}

/**
 * Saved events: the upcoming ones only, starred, in event order. Throws when any record cannot
 * be prepared; the screen then keeps what it showed.
 */
export function prepareSavedEvents(
  records: readonly unknown[],
  now: number = Date.now(),
): EventRecord[] {
  const upcoming = records
    .map((record) => prepareEventData(record, null, true))
    .filter((record) => isUpcoming(record, now));
  return inEventOrder(upcoming);
}

const sameFields = (a: EventRecord, b: EventRecord) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]))
  );
};

/**
 * `next` with each record that equals, field for field, the record of the same key in
 * `previous` replaced by that earlier object. A refresh that brings an unchanged event then
 * hands its card the very record it already shows, and the card is not drawn again; a record
 * that changed in any field (its star included) arrives as the new object.
 */
export function keepUnchanged(
  previous: readonly EventRecord[],
  next: readonly EventRecord[],
): EventRecord[] {
  if (previous.length === 0) return [...next];
  const byKey = new Map<unknown, EventRecord>(previous.map((record) => [record.key, record]));
  return next.map((record) => {
    const earlier = byKey.get(record.key);
    return earlier !== undefined && sameFields(earlier, record) ? earlier : record;
  });
}
