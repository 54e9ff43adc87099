import type { RecordId, ServerRecord } from '../api/schemas';

/**
 * An event as the server sends it, with the display fields derived when it arrives. The cards
 * and event pages read only prepared records.
 */
export type EventRecord = ServerRecord & {
  name: string;
  start_date: string;
  time: string;
  endTime: string;
  month: string;
  day: number;
  end_day?: number;
  key: RecordId;
  event_banner: string;
  isFavorited: boolean;
};

/**
 * Adds the display fields to `record` in place and returns it, typed as prepared. Throws when
 * the record lacks a field the rule reads.
 */
export function prepareEventData(
  _record: ServerRecord,
  _favorites: readonly RecordId[] | null,
  _fixedFavorite?: boolean,
): EventRecord {
  throw new Error('prepareEventData is not built yet');
}
