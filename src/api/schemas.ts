import type * as replies from './replySchemas';
import type { z } from './validation';

export type { RecordId } from './recordId';

// The reply shapes themselves are in replySchemas.ts, loaded with the first request: the
// validation library is not part of the app's start.
export type JsonObject = z.infer<typeof replies.jsonObject>;
export type ServerRecord = z.infer<typeof replies.serverRecord>;
export type MemberReply = z.infer<typeof replies.memberReply>;
