import { z } from './validation';
import type * as replies from './replySchemas';

export type { RecordId } from './recordId';

// The reply shapes themselves are in replySchemas.ts, loaded with the first request.
export type JsonObject = z.infer<typeof replies.jsonObject>;
export type ServerRecord = z.infer<typeof replies.serverRecord>;
export type MemberReply = z.infer<typeof replies.memberReply>;
