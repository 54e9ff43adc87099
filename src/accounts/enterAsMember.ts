import { loadReplySchemas } from '../api/client';
import { log } from '../platform/log';
import { writeMember } from '../store/member';

/**
 * What became of a login or registration reply: `entered` once the member is stored;
 * `not a member` for a reply without the fields a member needs (an id above all), of which
 * nothing is stored; `store failed` when the device store refused the write.
 */
export type EntryResult = 'entered' | 'not a member' | 'store failed';

/**
 * Stores the member of a login or registration reply in one write. `whileWriting` runs right
 * after the write has been issued, without waiting for it (push registration reads the new
 * `user_id` behind it; the store keeps the order of operations).
 */
export async function enterAsMember(
  reply: unknown,
  whileWriting?: () => void,
): Promise<EntryResult> {
  // The login or registration that brought the reply has loaded the shapes already.
  const { memberReply } = await loadReplySchemas();
  const parsed = memberReply.safeParse(reply);
  if (!parsed.success) return 'not a member';
  const writing = writeMember(parsed.data);
  whileWriting?.();
  try {
    await writing;
    return 'entered';
  } catch (error) {
    log('error', error);
    return 'store failed';
  }
}
