import { getItem, setItem } from './deviceStore';
import type { ListCacheKey } from './keys';

/** A reply as it was last received, and when (ms since the epoch). */
export type KeptReply = { savedAt: number; content: unknown };

/** A list reply as it was last received: its records, and when. */
export type CachedList = { savedAt: number; content: unknown[] };

/**
 * Keeps a good reply, to show when a later load fails before anything is on screen. Only replies
 * that were read are kept; a failed write is ignored (the copy is a convenience, and the screen
 * has the reply it needs).
 */
export async function keepReply(
  key: ListCacheKey,
  content: unknown,
  now: number = Date.now(),
): Promise<void> {
  try {
    await setItem(key, JSON.stringify({ savedAt: now, content }));
  } catch {
    // Nothing to tell the member: what is on screen is the fresh reply.
  }
}

/** The copy kept by `keepReply`, or null when there is none or it cannot be read. */
export async function readKeptReply(key: ListCacheKey): Promise<KeptReply | null> {
  let text: string | null;
  try {
    text = await getItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { savedAt, content } = value as Record<string, unknown>;
  return typeof savedAt === 'number' && content !== undefined ? { savedAt, content } : null;
}

/** Keeps the records of a good list reply (see `keepReply`). */
export const keepList = (key: ListCacheKey, content: readonly unknown[], now?: number) =>
  keepReply(key, content, now);

/** The records kept by `keepList`, or null when there are none or they are not a list. */
export async function readKeptList(key: ListCacheKey): Promise<CachedList | null> {
  const kept = await readKeptReply(key);
  return kept !== null && Array.isArray(kept.content)
    ? { savedAt: kept.savedAt, content: kept.content }
    : null;
}
