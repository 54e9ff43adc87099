import { z } from '../api/validation';

import { getItem, setItem } from './deviceStore';
import type { ListCacheKey } from './keys';

/** A list reply as it was last received: its records, and when (ms since the epoch). */
export type CachedList = { savedAt: number; content: unknown[] };

const cachedList = z.object({ savedAt: z.number(), content: z.array(z.unknown()) });

/**
 * Keeps the records of a good reply, to show when a later load fails before anything is on
 * screen. Only replies that were read are kept; a failed write is ignored (the copy is a
 * convenience, and the screen has the reply it needs).
 */
export async function keepList(
  key: ListCacheKey,
  content: readonly unknown[],
  now: number = Date.now(),
): Promise<void> {
  try {
    await setItem(key, JSON.stringify({ savedAt: now, content }));
  } catch {
    // Nothing to tell the member: the list on screen is the fresh one.
  }
}

/** The copy kept by `keepList`, or null when there is none or it cannot be read. */
export async function readKeptList(key: ListCacheKey): Promise<CachedList | null> {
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
  const parsed = cachedList.safeParse(value);
  return parsed.success ? parsed.data : null;
}
