import type * as replies from './replySchemas';
import { z } from './validation';

/** Ids of events and posts, kept exactly as the server gave them. */
export const recordId = z.union([z.number(), z.string()]);
export type RecordId = z.infer<typeof recordId>;

// The reply shapes themselves are in replySchemas.ts, loaded with the first request.
export type JsonObject = z.infer<typeof replies.jsonObject>;
export type ServerRecord = z.infer<typeof replies.serverRecord>;
export type MemberReply = z.infer<typeof replies.memberReply>;
