import { z } from './validation';

/**
 * Ids of events and posts, kept exactly as the server gave them. A module of its own: the reply
 * shapes check ids with it, and the types of schemas.ts name it, without either importing the
 * other.
 */
export const recordId = z.union([z.number(), z.string()]);
export type RecordId = z.infer<typeof recordId>;
