/**
 * Ids of events and posts, kept exactly as the server gave them. A module of its own, without the
 * validation library: the stored favourites are read with `isRecordId` at start, and the reply
 * shapes (loaded with the first request) check ids their own way.
 */
export type RecordId = number | string;

/** Whether `value` is a record id: a number or a text. */
export const isRecordId = (value: unknown): value is RecordId =>
  typeof value === 'number' || typeof value === 'string';
